import { describe, it, expect, beforeEach } from 'vitest'
import RankingList from '@/pageCloud/pages/analysis/ranking_list.vue'
import { openPage, settle, storeSession } from '../../../../support/app'
import { getServer } from '../../../../support/server'

const RANKING = '/cloud-vs/cshop-goods-view/'

beforeEach(() => {
  storeSession({ session_key: 'seed-owner', user_role: 4, user_role_list: [{ user_role: 2 }, { user_role: 4 }] })
})

describe('the goods ranking', () => {
  it.each([
    ['a 502', { status: 502 }, false],
    ['a body that is no JSON', { raw: '<html>busy</html>' }, false],
    ['a reply without its rows', { code: 1, data: { total_qty: 3 } }, false],
    ['a refusal', { code: 0, message: '您还未开通云店' }, true],
  ])('a first load that meets %s shows the retry block under the header; the retry brings the rows', async (_c, reply, refused) => {
    ;(await getServer()).mock.enqueue(RANKING, reply)
    const w = await openPage(RankingList)
    expect(w.findAll('.rt-row:not(.rt-row--head)')).toHaveLength(0)
    expect(w.findComponent({ name: 'loadFailed' }).props('refused')).toBe(refused)
    await w.find('.load-failed__retry').trigger('click')
    await settle()
    expect(w.findComponent({ name: 'loadFailed' }).exists()).toBe(false)
    expect(w.findAll('.rt-row:not(.rt-row--head)')).toHaveLength(10)
  })
})
