/*
 * Opens the seckill list on queued replies and checks that a failed read and an activity without
 * goods look different to the user: the first offers a retry, the second shows the empty text.
 */
import { describe, it, expect } from 'vitest'
import SeckillList from '@/pageAct/pages/activity/seckill/seckill.vue'
import { emptyStates } from '../../../../../support/app'
import { BROKEN_READS, failedBlock, open, queue, retry } from '../../reads.fixture'

const ACTIVITY = '/zovev/sec-kill-active/'

describe('the seckill list', () => {
  it.each(BROKEN_READS)('after %s shows the retry block, not the empty list, then the goods after a retry', async (_, reply, refused) => {
    await queue(ACTIVITY, reply)
    const w = await open(SeckillList, { killId: '1' })
    expect(failedBlock(w)).toEqual({ refused })
    expect(emptyStates(w)).toEqual([])
    // The queued reply was used up by the first read, so the retry gets the mock server's own six
    // goods.
    await retry(w)
    expect(failedBlock(w)).toBeNull()
    expect(w.findAll('.seckill__row')).toHaveLength(6)
  })

  it('shows the empty list only for an activity that came without goods', async () => {
    await queue(ACTIVITY, { code: 1, data: { s_k_active_info: { kill_name: '秒杀' }, s_k_goods_list: [] } })
    const w = await open(SeckillList, { killId: '1' })
    expect(failedBlock(w)).toBeNull()
    expect(emptyStates(w).map(([t]) => t)).toEqual(['暂无秒杀商品~'])
  })
})
