import { describe, it, expect } from 'vitest'
import { resetStore, storeSession } from '../../support/app'
import { resetServer } from '../../support/server'
import { API_MODULES } from './catalogue.table'
import { CONTRACTS as BUILT } from './reply-contracts.table'
import { ACTIVITY_CONTRACTS } from './reply-contracts.activity'
import { WALLET_CONTRACTS } from './reply-contracts.wallet'
import { OWNER_CONTRACTS } from './reply-contracts.owner'
import { CLOUD_WALLET_CONTRACTS } from './reply-contracts.cloud-wallet'
import { CLOUD_ORDER_CONTRACTS } from './reply-contracts.cloud-order'
import { SESSION_CONTRACTS } from './reply-contracts.session'
import { ACCOUNT_CONTRACTS } from './reply-contracts.account'
import { CUSTOMER_ORDER_CONTRACTS } from './reply-contracts.customer-orders'

/**
 * A new table takes effect only once it is spread in here; a row left out of this list is not
 * tested.
 */
const CONTRACTS = [
  ...BUILT,
  ...ACTIVITY_CONTRACTS,
  ...WALLET_CONTRACTS,
  ...OWNER_CONTRACTS,
  ...CLOUD_WALLET_CONTRACTS,
  ...CLOUD_ORDER_CONTRACTS,
  ...SESSION_CONTRACTS,
  ...ACCOUNT_CONTRACTS,
  ...CUSTOMER_ORDER_CONTRACTS,
]
/**
 * The variant is part of the name so that one call may have several rows, such as
 * `mergeOrder.getOrderDetailMerge` with the variant "a shipped cloud order".
 */
const nameOf = (c: (typeof CONTRACTS)[number]) => (c.variant ? `${c.call} (${c.variant})` : c.call)

/** Reads a dotted path ("order_list.0.biz_id") out of a reply's data. */
function at(data: unknown, path: string): unknown {
  // An array index is an ordinary key here: for "order_list.0.biz_id" the steps are the list, its
  // first row, then the id. An empty list or a null on the way gives undefined instead of
  // throwing, so the row fails on a readable difference.
  return path.split('.').reduce<unknown>((v, k) => (v && typeof v === 'object' ? (v as Record<string, unknown>)[k] : undefined), data)
}
/**
 * `typeof` answers 'object' for arrays and for null, so both are told apart first; otherwise a
 * null would pass where a contract asks for an object.
 */
const kind = (v: unknown) => (Array.isArray(v) ? 'array' : v === null ? 'null' : typeof v)

describe('the stand-in answers every field the built pages read', () => {
  it.each(CONTRACTS.map((c) => [nameOf(c), c] as const))('%s', async (_name, contract) => {
    // Some rows save or cancel something, such as `user.userCancel`, so each starts from a reset
    // server and does not depend on the rows before it.
    await resetServer()
    // The stored role is 2 whichever seed is used; a row whose call needs another role passes it
    // in `args`, as the owner rows do with `user_role: 4`.
    if (contract.as) storeSession({ session_key: contract.as, user_role: 2 })
    else resetStore()
    const [mod, name] = contract.call.split('.')
    // An unknown module name throws at this lookup, while an unknown function name gives undefined
    // and is reported by the next check.
    const call = (API_MODULES as Record<string, Record<string, (f?: object) => Promise<unknown>>>)[mod][name]
    expect(call, contract.call).toBeTypeOf('function')
    // The arguments are copied so that a call which adds to its top-level parameters leaves the
    // table's row as it was.
    const reply = (await call({ ...contract.args })) as { code?: unknown; data?: unknown }
    // `??` keeps an expected code of 0, as in the refused log-off; `||` would turn it into 1. A
    // null reply fails here, before `reply.data` is read.
    expect(reply && reply.code, 'code').toBe(contract.code ?? 1)
    // The dotted paths stay as flat keys, so one comparison shows every mismatch of the row. A
    // missing field has the kind 'undefined' as a string, which `toEqual` reports; it would ignore
    // a plain undefined value only if none was expected.
    const got = Object.fromEntries(Object.keys(contract.fields).map((path) => [path, kind(at(reply.data, path))]))
    expect(got).toEqual(contract.fields)
    const top = contract.top || {}
    // Since these paths start at the reply, a row can also check `data` itself, as
    // `cloudShop.storeMorvel` does with `data: 'string'`.
    expect(Object.fromEntries(Object.keys(top).map((path) => [path, kind(at(reply, path))]))).toEqual(top)
  })

  it('names each endpoint once', () => {
    const calls = CONTRACTS.map(nameOf)
    // A set drops repeats, so two rows with the same call and variant make it smaller than the
    // list. A second row for a call needs a variant of its own.
    expect(calls.length).toBe(new Set(calls).size)
  })
})
