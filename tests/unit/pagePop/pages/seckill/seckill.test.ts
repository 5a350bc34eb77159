import { describe, it, expect } from 'vitest'
import PopSeckill from '@/pagePop/pages/seckill/seckill.vue'
import { fake, installFakeStatistic } from '../../../../support/uni'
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
