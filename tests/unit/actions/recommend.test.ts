/*
 * Exercises the switch that adds a goods to the shop's recommendations or removes it, against a
 * mock server that keeps the state. `tap()` sends one change through a `ChangeSender` and returns
 * the outcome with the states reported to the screen. When the reply to a change is lost, the
 * state is read again from the detail endpoint, and the sender remembers an outcome still unknown,
 * so taps that belong together must share one sender. The last group covers how the flag in a
 * reply is understood.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { isRecommended, readRecommended, toggleOutcome, toggleRecommend } from '@/actions/recommend'
import { ChangeSender, OUTCOME_ABSENT_TEXT, OUTCOME_STILL_UNKNOWN_TEXT, OUTCOME_UNKNOWN_TEXT } from '@/api/outcome'
import { settle, storeSession } from '../../support/app'
import { fake, installFakeStatistic } from '../../support/uni'
import { getServer } from '../../support/server'

const SAVE = '/merge-cld-shop/save-recommend/'
const DETAIL = '/merge-zovev/goods-info/'
// seeded: the owner's shop recommends goods 7001 and not 7002 (the ids an owner's lists carry)
const ON = 7001
const OFF = 7002

const titles = () => fake().toasts.map((t) => String(t.title))
const points = () => fake().reports.map((r) => r.name)

// The role stored here comes back as `user_role: '4'` in the query of the re-read.
beforeEach(() => {
  installFakeStatistic()
  storeSession({ session_key: 'seed-owner', user_role: 4, user_role_list: [{ user_role: 2 }, { user_role: 4 }] })
})

/** One toggle of the goods as a screen holding `shown` sends it; gives what it came to and the states reported. */
async function tap(sender: ChangeSender, id: number, shown: boolean) {
  // `changed` collects each state reported to the screen. Removing a recommended goods gives
  // `done` with `[false]`; a refusal gives an empty list, so the screen stays as it was.
  const changed: boolean[] = []
  const result = await toggleRecommend({
    sender,
    goods: { biz_id: id, goods_type: 0, if_recommend: shown ? 1 : 0 },
    withType: true,
    changed: (now) => changed.push(now),
  })
  // Toasts, points and the indicator are read after the tap, so whatever is still pending must
  // finish first.
  await settle()
  return { result, changed }
}

describe('the recommendation toggle', () => {
  it.each([
    ['adds a goods', OFF, false, '加入成功', 'Click_CloudGoodsState'],
    ['removes a goods', ON, true, '移出成功', 'Click_CloudGoodsSavePrice'],
  ])('%s: the toast and point of the change, then the new state, under a masked indicator', async (_c, id, was, toast, point) => {
    const { result, changed } = await tap(new ChangeSender(), id, was)
    expect(result).toBe('done')
    // Both values are sent as text: goods 7002 gives `{ id: '7002', goods_type: '0' }`. The type
    // is there because `tap()` sets `withType`; the double-tap case leaves it out and sends the id
    // alone.
    expect((await getServer()).mock.requests(SAVE).map((r) => r.body)).toEqual([{ id: String(id), goods_type: '0' }])
    expect(changed).toEqual([!was])
    expect(titles()).toEqual([toast])
    expect(points()).toEqual([point])
    expect(fake().loading).toEqual([{ type: 'show', title: '加载中', mask: true }, { type: 'hide' }])
    // Asks the server again, so the change is proven there and not just in what the screen was
    // told.
    expect(await readRecommended(id)).toBe(!was)
  })

  it('a refusal changes nothing and the next tap sends again', async () => {
    const server = await getServer()
    // The queued refusal answers the first save; the second reaches the server's own handling and
    // succeeds.
    server.mock.enqueue(SAVE, { code: 0, message: '非店主无法操作' })
    const sender = new ChangeSender()
    expect(await tap(sender, OFF, false)).toEqual({ result: 'refused', changed: [] })
    expect(points()).toEqual([])
    // A refusal is a clear answer, so nothing needs to be read again.
    expect(server.mock.requests(DETAIL)).toHaveLength(0)
    expect((await tap(sender, OFF, false)).changed).toEqual([true])
    expect(server.mock.requests(SAVE)).toHaveLength(2)
  })

  it.each([
    // the server removed it but the reply was lost: the re-read shows it removed, so the next tap adds it again
    ['the server acted', { acted: true, status: 502 }, 'found', [false], ['移出成功'], false],
    ['the server acted, the body unreadable', { acted: true, raw: '<html>' }, 'found', [false], ['移出成功'], false],
    // nothing was done: the screen keeps "recommended", and the next tap removes it
    ['nothing was done', { status: 502 }, 'absent', [], [OUTCOME_ABSENT_TEXT], true],
  ])('a lost reply when %s: the state is read again and shown as read', async (_c, lost, result, changed, after, stillOn) => {
    const server = await getServer()
    // With `acted` the server carries out the change and still answers with something unusable;
    // without it the 502 stands for a change that never happened. The client sees a failure in
    // both cases, and only the re-read tells them apart.
    server.mock.enqueue(SAVE, lost)
    const sender = new ChangeSender()
    const first = await tap(sender, ON, true)
    expect(first).toEqual({ result, changed })
    expect(titles()).toContain(OUTCOME_UNKNOWN_TEXT)
    for (const t of after) expect(titles()).toContain(t)
    // The log must be looked at before the next line, because `readRecommended` asks the same
    // endpoint and would add a second entry.
    expect(server.mock.requests(DETAIL).map((r) => r.query)).toEqual([expect.objectContaining({ id: String(ON), user_role: '4' })])
    expect(await readRecommended(ON)).toBe(stillOn)
    // the next tap does what the screen now says
    const next = await tap(sender, ON, stillOn)
    // In the first two rows the screen now says "not recommended", so this tap adds the goods and
    // reports `[true]`; in the third it still says "recommended", so the tap removes it and
    // reports `[false]`.
    expect(next).toEqual({ result: 'done', changed: [!stillOn] })
    expect(await readRecommended(ON)).toBe(!stillOn)
    expect(fake().loading.at(-1)).toEqual({ type: 'hide' })
  })

  it('a lost reply whose re-read fails too: no tap sends until the state is known, then the screen follows it', async () => {
    const server = await getServer()
    server.mock.enqueue(SAVE, { acted: true, status: 502 })
    // Fails the re-read that follows the lost reply. It is used up there, so the read made by the
    // second tap gets a real answer.
    server.mock.enqueue(DETAIL, { status: 502 })
    const sender = new ChangeSender()
    expect(await tap(sender, ON, true)).toEqual({ result: 'unknown', changed: [] })
    expect(titles()).toContain(OUTCOME_STILL_UNKNOWN_TEXT)
    // the next tap reads first, finds the goods removed and sends nothing
    expect(await tap(sender, ON, true)).toEqual({ result: 'found', changed: [false] })
    // One save for two taps: repeating it after the server had already removed the goods would
    // have added it again.
    expect(server.mock.requests(SAVE)).toHaveLength(1)
    expect(titles().at(-1)).toBe('移出成功')
    // The point is counted once, when the change is found to have happened, and not while its
    // outcome is unknown.
    expect(points()).toEqual(['Click_CloudGoodsSavePrice'])
  })

  it('a second tap while the first is under way sends nothing', async () => {
    const sender = new ChangeSender()
    const goods = { biz_id: OFF, if_recommend: 0 }
    // Deliberately not awaited: the second call has to meet the same sender while this change is
    // still open.
    const first = toggleRecommend({ sender, goods, changed: () => undefined })
    expect(await toggleRecommend({ sender, goods, changed: () => undefined })).toBe('busy')
    await first
    expect((await getServer()).mock.requests(SAVE).map((r) => r.body)).toEqual([{ id: String(OFF) }])
    expect(fake().loading.filter((l) => l.type === 'show')).toHaveLength(1)
  })
})

describe('reading a goods’ recommendation state again', () => {
  // Flags given as boolean, number or text are understood. A missing or strange one gives null,
  // not false, so that "unknown" is never shown as "not recommended".
  it.each([
    ['true', { if_recommend: true }, true],
    ['false', { if_recommend: false }, false],
    ['1', { if_recommend: 1 }, true],
    ['"0"', { if_recommend: '0' }, false],
    ['no flag', { biz_id: OFF }, null],
    ['a flag of another kind', { if_recommend: 'yes' }, null],
  ])('a goods reply with %s', async (_c, goods, state) => {
    ;(await getServer()).mock.enqueue(DETAIL, { code: 1, data: { goods_info: goods } })
    expect(await readRecommended(OFF)).toBe(state)
  })

  // Neither a failed request nor an unusable reply throws here; the caller gets null and can treat
  // it as a state still to be found out.
  it.each([
    ['a refusal', { code: 0, message: '商品不存在或已下架' }],
    ['a 502', { status: 502 }],
    ['a body that is no JSON', { raw: '<html>' }],
    ['a reply without the goods', { code: 1, data: {} }],
  ])('%s reads as unknown', async (_c, reply) => {
    ;(await getServer()).mock.enqueue(DETAIL, reply)
    expect(await readRecommended(OFF)).toBe(null)
  })

  it('tells and counts by the state before the tap; 1, "1" and true are recommended', () => {
    expect(toggleOutcome(true)).toEqual({ toast: '移出成功', point: 'Click_CloudGoodsSavePrice' })
    expect(toggleOutcome(false)).toEqual({ toast: '加入成功', point: 'Click_CloudGoodsState' })
    // `isRecommended` has no unknown: a missing flag or 'x' counts as false, where
    // `readRecommended` would give null.
    expect([1, '1', true, 0, '0', false, undefined, 'x'].map((f) => isRecommended({ if_recommend: f }))).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ])
  })
})
