/*
 * Mounts the user centre as a seeded owner and makes its merged request fail or be refused, to
 * check what the page shows then. A first load that fails leaves the failed block with a retry; a
 * later one keeps the figures already on screen. Each test resets the mock server before queuing
 * its reply, because the request counts and the order of replies depend on a fresh start.
 */
import { describe, it, expect } from 'vitest'
import UserCenter from '@/pages/user/user_center.vue'
import { NETWORK_ERROR_TEXT } from '@/api/request'
import { callHook, openPageAs, settle, SEED_OWNER } from '../../../support/app'
import { fake } from '../../../support/uni'
import { getServer } from '../../../support/server'

const CENTRE = '/merge-zovev/user-center/'
const stubs = { service: true, share: true, 'movable-area': true, 'movable-view': true }
const figures = (w: Awaited<ReturnType<typeof openPageAs>>) => w.findAll('.wallet__fig').map((f) => f.text())

describe('user centre: a load that did not arrive', () => {
  // the reply of the first load, what the client told, and the failed block's text
  it.each<[string, Record<string, unknown>, string[], string]>([
    ['a failed request', { status: 502 }, [NETWORK_ERROR_TEXT], '加载失败，请检查网络后重试'],
    ['a refusal', { code: 0, message: '服务维护中' }, ['服务维护中'], '加载失败，请稍后重试'],
    ['a refusal of another code', { code: 3, message: '服务维护中' }, ['服务维护中'], '加载失败，请稍后重试'],
  ])('%s shows the failed block, no zeros and no empty header; its retry shows the figures', async (_n, reply, told, failedText) => {
    const { mock } = await getServer()
    mock.reset()
    // Queued before the page opens, so the first load takes this reply and the retry gets the
    // server's normal one.
    mock.enqueue(CENTRE, reply)
    const w = await openPageAs(UserCenter, { as: SEED_OWNER, global: { stubs } })
    expect(fake().toasts.map((t) => t.title)).toEqual(told)
    expect(w.find('.load-failed__text').text()).toBe(failedText)
    // No part may render from empty data, because a wallet of zeros would pass for a real balance.
    for (const part of ['.head', '.wallet', '.orders', '.counters', '.menu']) expect(w.find(part).exists(), part).toBe(false)

    await w.find('.load-failed__retry').trigger('click')
    await settle()
    expect(mock.requests(CENTRE)).toHaveLength(2)
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(w.find('.head__name').text()).not.toBe('')
    expect(figures(w)).toHaveLength(3)
    // One figure other than '0' is enough to tell loaded data from the empty groups.
    expect(figures(w).some((f) => f !== '0')).toBe(true)
    // The list is unchanged since the first load, so the successful retry told nothing more.
    expect(fake().toasts.map((t) => t.title)).toEqual(told)
  })

  it.each<[string, Record<string, unknown>]>([
    ['failed', { status: 502 }],
    ['refused', { code: 0, message: '服务维护中' }],
  ])('a later load that %s leaves the figures shown before', async (_n, reply) => {
    const { mock } = await getServer()
    mock.reset()
    const w = await openPageAs(UserCenter, { as: SEED_OWNER, global: { stubs } })
    const shown = figures(w)
    const name = w.find('.head__name').text()
    expect(shown.some((f) => f !== '0')).toBe(true)
    mock.enqueue(CENTRE, reply)
    await callHook(w, 'onShow')
    await settle()
    // Two requests, the first load and the one from onShow, prove that the failing reply was
    // really consumed before the figures are compared.
    expect(mock.requests(CENTRE)).toHaveLength(2)
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(figures(w)).toEqual(shown)
    expect(w.find('.head__name').text()).toBe(name)
  })
})
