/*
 * Checks the first load of the goods ranking: a failed one offers a retry that brings the rows, an
 * empty one shows neither rows nor retry. The table header is itself a row, so the selectors
 * exclude it when counting goods.
 */
import { describe, it, expect } from 'vitest'
import RankingList from '@/pageCloud/pages/analysis/ranking_list.vue'
import { SEED_OWNER, openPageAs } from '../../../../support/app'
import { getServer } from '../../../../support/server'
import { FAILED_LOADS, nothingShown, retryBlock, withoutFields } from '../../failedLoads.fixture'

const RANKING = '/cloud-vs/cshop-goods-view/'

describe('the goods ranking', () => {
  it.each([...FAILED_LOADS, withoutFields('its rows', { total_qty: 3 })])(
    'a first load that meets %s shows the retry block under the header; the retry brings the rows',
    async (_c, reply, refused) => {
      ;(await getServer()).mock.enqueue(RANKING, reply)
      const w = await openPageAs(RankingList, { as: SEED_OWNER })
      // The 10 rows come from the retry, which the mock answers with its own data once the queued
      // reply is used up.
      expect(await retryBlock(w, '.rt-row:not(.rt-row--head)', refused)).toBe(10)
    },
  )

  it('an empty first load shows no rows, no retry block and no load-more line', async () => {
    ;(await getServer()).mock.enqueue(RANKING, { code: 1, data: { goods_list: [], total_qty: 0 } })
    const w = await openPageAs(RankingList, { as: SEED_OWNER })
    nothingShown(w, '.rt-row:not(.rt-row--head)')
    // The header row stays even when there is nothing to rank.
    expect(w.findAll('.rt-row--head')).toHaveLength(1)
  })
})
