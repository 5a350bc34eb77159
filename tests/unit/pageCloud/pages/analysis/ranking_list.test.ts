import { describe, it, expect, beforeEach } from 'vitest'
import RankingList from '@/pageCloud/pages/analysis/ranking_list.vue'
import { openPage, settle, storeSession } from '../../../../support/app'
import { getServer } from '../../../../support/server'
import { FAILED_LOADS, withoutFields } from '../../failedLoads.fixture'

const RANKING = '/cloud-vs/cshop-goods-view/'

beforeEach(() => {
  storeSession({ session_key: 'seed-owner', user_role: 4, user_role_list: [{ user_role: 2 }, { user_role: 4 }] })
})

describe('the goods ranking', () => {
  it.each([...FAILED_LOADS, withoutFields('its rows', { total_qty: 3 })])(
    'a first load that meets %s shows the retry block under the header; the retry brings the rows',
    async (_c, reply, refused) => {
      ;(await getServer()).mock.enqueue(RANKING, reply)
      const w = await openPage(RankingList)
      expect(w.findAll('.rt-row:not(.rt-row--head)')).toHaveLength(0)
      expect(w.findComponent({ name: 'loadFailed' }).props('refused')).toBe(refused)
      await w.find('.load-failed__retry').trigger('click')
      await settle()
      expect(w.findComponent({ name: 'loadFailed' }).exists()).toBe(false)
      expect(w.findAll('.rt-row:not(.rt-row--head)')).toHaveLength(10)
    },
  )
})
