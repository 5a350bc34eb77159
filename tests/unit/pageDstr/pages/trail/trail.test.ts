/*
 * Opens the footprints page on prepared replies and tells three outcomes apart: loaded but empty,
 * failed at first, and failed after rows were already shown. Each reply has to be queued before
 * the page opens or is shown again, since that is when it loads.
 */
import { describe, it, expect } from 'vitest'
import Trail from '@/pageDstr/pages/trail/trail.vue'
import appEnv from '@/config/env'
import { SEED_DEALER, callHook, emptyStates, openPage, settle, storeSession } from '../../../../support/app'
import { getServer } from '../../../../support/server'

describe('empty state', () => {
  it("the footprints loaded without a row show the page's own text and picture", async () => {
    const { mock } = await getServer()
    mock.enqueue('/zovev/user-trail/', { code: 1, data: { user_trails_list: [] } })
    storeSession(SEED_DEALER)
    const w = await openPage(Trail)
    expect(emptyStates(w)).toEqual([['暂无数据', appEnv.BASE_ICON + '/search_none.jpg']])
  })
})

describe('a load that did not arrive', () => {
  // the first reply, what the failed block says
  it.each<[string, Record<string, unknown>, string]>([
    ['a failed request', { status: 502 }, '加载失败，请检查网络后重试'],
    ['a refusal', { code: 0, message: '稍后' }, '加载失败，请稍后重试'],
  ])('%s shows the failed block, not "暂无数据"; its retry shows the days; a later failed load keeps them', async (_n, reply, failedText) => {
    const { mock } = await getServer()
    mock.reset()
    mock.enqueue('/zovev/user-trail/', reply)
    storeSession(SEED_DEALER)
    const w = await openPage(Trail)
    // A failed load says nothing about whether footprints exist, so the empty state must stay
    // away.
    expect(emptyStates(w)).toEqual([])
    expect(w.find('.load-failed__text').text()).toBe(failedText)
    await w.find('.load-failed__retry').trigger('click')
    await settle()
    expect(w.find('.load-failed').exists()).toBe(false)
    const rows = w.findAll('.trail-row').length
    // Without this check, the later comparison of row counts could pass with zero on both sides.
    expect(rows).toBeGreaterThan(0)
    mock.enqueue('/zovev/user-trail/', reply)
    // This time the same failure meets a filled page: the rows outrank the failed block.
    await callHook(w, 'onShow')
    await settle()
    expect(w.findAll('.trail-row')).toHaveLength(rows)
    expect(w.find('.load-failed').exists()).toBe(false)
  })
})
