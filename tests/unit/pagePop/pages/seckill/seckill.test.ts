import { describe, it, expect } from 'vitest'
import PopSeckill from '@/pagePop/pages/seckill/seckill.vue'
import { fake, installFakeStatistic } from '../../../../support/uni'
import { emptyStates } from '../../../../support/app'
import { getServer } from '../../../../support/server'
import { BROKEN_READS, failedBlock, open, queue, retry } from '../../../pageAct/pages/reads.fixture'

const ACTIVITY = '/zovev-pop/sec-kill-active/'
// the platform's default date text, as the supplier pages send it: "Sun Dec 27 2026 10:40:33 GMT+0000 (…)"
const DATE_TEXT = /^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}/

describe('the supplier seckill', () => {
  it.each(BROKEN_READS)('after %s on the first page shows the retry block, then the goods', async (_, reply, refused) => {
    await queue(ACTIVITY, reply)
    const w = await open(PopSeckill, { id: '3', role: '2' })
    expect(failedBlock(w)).toEqual({ refused })
    await retry(w)
    expect(failedBlock(w)).toBeNull()
    expect(w.findAll('.seckill__row')).toHaveLength(4)
  })

  it('sends its times in the date text of the other supplier pages', async () => {
    installFakeStatistic()
    const w = await open(PopSeckill, { id: '3', role: '2' })
    await w.find('.seckill__row').trigger('click')
    const points = fake().reports.map((r) => [r.name, Object.values(r.attrs as object).find((v) => typeof v === 'string' && /\d{4}/.test(v))])
    expect(points.map(([name]) => name)).toEqual(['Browse_PopSekillList', 'Click_PopSekillList_ImBuyBtn'])
    for (const [, time] of points) expect(time).toMatch(DATE_TEXT)
  })
})

describe('the supplier seckill in each of its layouts', () => {
  // the stand-in's activity 3 lays its goods out in rows, activity 4 in cards under the clock
  const LAYOUTS = [
    ['rows', '3', '.seckill__row', 4],
    ['cards', '4', '.pop-kill__card', 1],
  ] as const
  /** What stands on the page: the banner, the clock, the goods, the load-more line, the retry block, the empty state. */
  const shown = (w: Awaited<ReturnType<typeof open>>, goods: string) => ({
    banner: w.find('.seckill__banner').exists(),
    clock: w.find('.pop-kill__clock').exists(),
    goods: w.findAll(goods).length,
    line: w.find('[data-wd="loadmore"]').exists(),
    failed: failedBlock(w),
    empty: emptyStates(w).map(([t, src]) => [t, src?.replace(/^.*(?=\/collection_none)/, '')]),
  })
  const seckill = async () => (await getServer()).mock.state.activity.seckill

  it.each(
    LAYOUTS.flatMap(([name, id, goods, count]) =>
      BROKEN_READS.slice(0, 2).map(([how, reply, refused]) => [name, how, id, goods, count, reply, refused] as const),
    ),
  )('%s after %s on the first page: the retry block alone, then the layout with its goods', async (name, _how, id, goods, count, reply, refused) => {
    await queue(ACTIVITY, reply)
    const w = await open(PopSeckill, { id, role: '2' })
    expect(shown(w, goods)).toEqual({ banner: false, clock: false, goods: 0, line: false, failed: { refused }, empty: [] })
    await retry(w)
    expect(shown(w, goods)).toEqual({ banner: true, clock: name === 'cards', goods: count, line: true, failed: null, empty: [] })
  })

  it.each(LAYOUTS)('%s without goods: the banner (and the clock) over the empty picture and its line, no load-more line', async (name, id, goods) => {
    const state = await seckill()
    state.offers = state.offers.filter((o: { activity: number }) => o.activity !== Number(id))
    const w = await open(PopSeckill, { id, role: '2' })
    expect(shown(w, goods)).toEqual({
      banner: true,
      clock: name === 'cards',
      goods: 0,
      line: false,
      failed: null,
      empty: [['活动商品正在准备中，敬请期待~', '/collection_none.png']],
    })
  })

  it.each([
    ['with goods', false],
    ['without goods', true],
  ])('a layout the page does not know, %s, leaves the page empty', async (_c, noGoods) => {
    const state = await seckill()
    state.activities[3].page_style = 3
    if (noGoods) state.offers = state.offers.filter((o: { activity: number }) => o.activity !== 3)
    const w = await open(PopSeckill, { id: '3', role: '2' })
    expect(shown(w, '.seckill__row')).toEqual({ banner: false, clock: false, goods: 0, line: false, failed: null, empty: [] })
    expect(w.findAll('.pop-kill__card')).toHaveLength(0)
  })
})
