/*
 * Checks each wrapper in the API table against the request it hands to the shared client. The
 * client module is replaced by a mock, so no request leaves the test and each case reads back the
 * config object the wrapper passed. The rows of `CATALOGUE` drive a common check of address,
 * method, fields and returned promise, while the name sets above the helpers pick out the exports
 * that depart from it. Later tables pin down the toast header and the wrappers that share a name
 * across modules.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import request from '@/api/request'
import { CATALOGUE, API_MODULES as modules } from './catalogue.table'

// Vitest hoists this call above the imports, so the API modules already receive the mock when they
// load. The factory returns a `default` key because the client is a default export.
vi.mock('@/api/request', () => ({ default: vi.fn() }))

type Export = (...args: unknown[]) => unknown

/** Exports that take no argument and send nothing, whatever they are given. */
const NO_ARGUMENT = new Set([
  'trail.getUserTrail',
  'common.getProList',
  'findGoods.getProList',
  'common.checkVersion',
  'broker.genBrokerInf',
  'myShop.fetchStoreInfo',
  'cloudShop.getCloudStoreApply',
  'user.sessionCheck',
])
/** The session exports that require their record; the refresh defaults to an empty one. */
const SESSION = new Set(['user.reqMpAuth', 'user.reqMpLogin', 'user.getMpUserInfo'])
/** Exports that set the header `isCustomToast`. */
const OWN_TOAST = new Set([
  'goods.fetchGoodsInfo',
  'goods.popSkillInfo',
  'cloudOrder.reqOrderConfirm',
  'user.userCancel',
  'activity.checkCustExpo',
  'group.groupDetail',
  'pop.getPopShopInfo',
  'cloudWallet.bonusApplyMng',
  'broker.genGparaTrans',
  'broker.saveGparaTrans',
  'plusWallet.crtnTrans',
  'plusWallet.crtnTransSave',
  'bonus.getBonusApply',
  'bonus.setBonusSave',
])

/** Exports whose -1 the caller reads itself (the client keeps the session and says nothing). */
const OWN_LOST_SESSION = new Set(['user.sessionCheck'])

const client = vi.mocked(request)
const fn = (mod: string, name: string) => modules[mod][name] as Export
const fieldsKey = (method: string) => (method === 'get' ? 'params' : 'data')
/**
 * Reads the newest call, so a test must invoke a wrapper first; with no call recorded, the lookup
 * of `[0]` throws.
 */
const lastCall = () => client.mock.calls.at(-1)![0] as unknown as Record<string, unknown>

beforeEach(() => {
  // The reset drops the calls of the previous test, which `toHaveBeenCalledTimes(1)` relies on. It
  // also removes the implementation, so the resolved reply has to be installed again afterwards.
  client.mockReset()
  client.mockImplementation((() => Promise.resolve({ code: 1, data: {} })) as never)
})

describe('API catalogue', () => {
  it('has 182 exports, each module exporting exactly its listed functions', () => {
    expect(CATALOGUE).toHaveLength(182)
    // Catches a repeated row that the length alone would miss: 182 rows with one pair listed twice
    // give a set of 181.
    expect(new Set(CATALOGUE.map(([m, n]) => m + '.' + n)).size).toBe(182)
    for (const mod of Object.keys(modules)) {
      const listed = CATALOGUE.filter(([m]) => m === mod)
        .map(([, n]) => n)
        .sort()
      const exported = Object.keys(modules[mod])
        .filter((k) => typeof modules[mod][k] === 'function')
        .sort()
      expect(exported, mod).toEqual(listed)
    }
  })

  it('paths are fixed texts that begin and end with "/" and carry no query', () => {
    // The pattern admits no digit, capital, dot or question mark, so `/md/query-ddl-city/` passes
    // and `/md/city/?id=1` fails.
    for (const [, , , path] of CATALOGUE) expect(path).toMatch(/^\/[a-z_/-]+\/$/)
  })

  it.each(CATALOGUE)('%s.%s is a %s of %s', (mod, name, method, path) => {
    const key = mod + '.' + name
    const given = { page: 2, ids: [1, 2], nested: { a: 'x' } }
    const sentinel = Promise.resolve({ code: 1, data: 'mine' })
    // Applies to the first call only; the bare call further down gets the default reply.
    client.mockReturnValueOnce(sentinel as never)
    // the client's promise comes back unchanged
    expect(fn(mod, name)(given, 'second')).toBe(sentinel)
    expect(client).toHaveBeenCalledTimes(1)
    const call = lastCall()
    expect(call.url).toBe(path)
    expect(call.method).toBe(method)
    // nothing else travels: fields only under the key of the method
    expect(call[method === 'get' ? 'data' : 'params']).toBeUndefined()
    // `toBe` demands the very object that was passed, so a wrapper that copied or rebuilt the
    // fields would fail.
    if (NO_ARGUMENT.has(key)) expect(call[fieldsKey(method)]).toBeUndefined()
    else expect(call[fieldsKey(method)]).toBe(given)
    if (OWN_LOST_SESSION.has(key)) expect(call.headers).toEqual({ ownLostSession: true })
    else if (!OWN_TOAST.has(key)) expect(call.headers).toBeUndefined()

    // called bare, it sends no fields (the refresh an empty record)
    fn(mod, name)()
    const bare = lastCall()
    expect(bare.url).toBe(path)
    // `?? {}` lets a session export send either nothing or an empty record.
    if (SESSION.has(key)) expect(bare[fieldsKey(method)] ?? {}).toEqual({})
    else expect(bare[fieldsKey(method)]).toBeUndefined()
  })

  // An omitted flag differs by wrapper: `fetchGoodsInfo` passes on undefined, `reqOrderConfirm`
  // turns it into false, and `userCancel` sends true even when given false.
  it.each([
    ['goods', 'fetchGoodsInfo', [{ id: 7 }, true], true],
    ['goods', 'fetchGoodsInfo', [{ id: 7 }, false], false],
    ['goods', 'fetchGoodsInfo', [{ id: 7 }], undefined],
    ['cloudOrder', 'reqOrderConfirm', [{ qty: 1 }, true], true],
    ['cloudOrder', 'reqOrderConfirm', [{ qty: 1 }], false],
    ['user', 'userCancel', [{ code: 'x' }], true],
    ['user', 'userCancel', [{ code: 'x' }, false], true],
    ['cloudWallet', 'bonusApplyMng', [{}, true], true],
    ['broker', 'genGparaTrans', [{ trans_amount: 0 }, true], true],
    ['broker', 'saveGparaTrans', [{ trans_amount: 1 }, true], true],
    ['plusWallet', 'crtnTrans', [{}, true], true],
    ['plusWallet', 'crtnTransSave', [{ to_trans_amount: 1 }, true], true],
    ['bonus', 'getBonusApply', [{}, true], true],
    ['bonus', 'setBonusSave', [{ apply_bonus_amount: 1 }, true], true],
  ] as const)('%s.%s%j sends isCustomToast %s', (mod, name, args, flag) => {
    fn(mod, name)(...args)
    const call = lastCall()
    expect(call.headers).toEqual({ isCustomToast: flag })
    expect(call[fieldsKey(call.method as string)]).toBe(args[0])
  })

  it("the certification page's second argument to reqGetCusInfoNew is not sent", () => {
    fn('cloudShop', 'reqGetCusInfoNew')({}, true)
    expect(lastCall()).toEqual({ url: '/merge-zovev/cust-prf-info/', method: 'post', data: {} })
  })

  it.each([
    ['getProList', '/md/query-ddl-province/', '/find-goods/create-demand-init/'],
    ['getCityList', '/md/query-ddl-city/', '/find-goods/city/'],
    ['getDisList', '/md/query-ddl-district/', '/find-goods/district/'],
  ])('%s of common and findGoods are two endpoints', (name, inCommon, inFindGoods) => {
    fn('common', name)({ provinceId: 1 })
    expect(lastCall().url).toBe(inCommon)
    fn('findGoods', name)({ province_id: 1 })
    expect(lastCall().url).toBe(inFindGoods)
  })
})
