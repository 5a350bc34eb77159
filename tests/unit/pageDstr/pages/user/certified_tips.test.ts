/*
 * Checks the certification result page, where two things run side by side: the option code picks
 * the view, and a session refresh asks the server. A failing refresh must not change the view but
 * is told once and suppresses the statistics report; a successful one is silent and sends it.
 */
import { describe, it, expect } from 'vitest'
import CertifiedTips from '@/pageDstr/pages/user/certified_tips.vue'
import { callHook, mountWith, settle, storeSession } from '../../../../support/app'
import { fake, installFakeStatistic, told } from '../../../../support/uni'
import { getServer } from '../../../../support/server'

describe('certification result', () => {
  it('shows the view of the option code even when the session refresh is refused, and the back key leads home from success', async () => {
    storeSession({ session_key: 'seed-dealer-new', user_role: 2 })
    fake().storage.set('newAccount', { user_role: 2 })
    ;(await getServer()).mock.enqueue('/merge-zovev/mp-auth/', { code: 0, message: '刷新失败' })
    const w = mountWith(CertifiedTips)
    await callHook(w, 'onLoad', { code: '0', msg: '资料不全' })
    await settle()
    expect((w.vm as any).view).toBe('failure')
    expect(w.text()).toContain('失败原因：资料不全')
    const ok = mountWith(CertifiedTips)
    await callHook(ok, 'onLoad', { code: '1' })
    await settle()
    // The hook may be stored as one function or as a list of them; concat flattens both into an
    // array whose first item is the hook.
    const back = [].concat((ok.vm as any).$options.onBackPress)[0] as unknown as () => boolean
    // Returning true tells the platform that the page handled the back key, so its default step
    // back does not also happen.
    expect(back.call(ok.vm)).toBe(true)
    expect(fake().nav.at(-1)).toMatchObject({ type: 'switchTab', url: '/pages/index/index' })
  })

  it.each([
    ['a refusal', { code: 0, message: '刷新失败' }, ['刷新失败']],
    ['another code', { code: 2, message: '稍后再试' }, ['稍后再试']],
    ['a 502', { status: 502 }, ['网络开小差，稍后再试。']],
    ['an unreadable body', { raw: '<html>Bad Gateway</html>' }, ['网络开小差，稍后再试。']],
  ])('a refresh answered with %s is told once', async (_name, reply, said) => {
    // The statistics fake has to be installed before the page runs, so that a report would be
    // recorded.
    installFakeStatistic()
    storeSession({ session_key: 'seed-dealer-new', user_role: 2 })
    ;(await getServer()).mock.enqueue('/merge-zovev/mp-auth/', reply)
    const w = mountWith(CertifiedTips)
    await callHook(w, 'onLoad', { code: '1', msg: '' })
    await settle()
    expect(told()).toEqual(said)
    expect(fake().reports).toEqual([])
  })

  it('a refresh that succeeds tells nothing and sends the point of the view shown', async () => {
    installFakeStatistic()
    storeSession({ session_key: 'seed-dealer-new', user_role: 2 })
    const w = mountWith(CertifiedTips)
    await callHook(w, 'onLoad', { code: '0', msg: '资料不全' })
    await settle()
    expect(told()).toEqual([])
    // The state follows the view, so it reads failure although the refresh itself succeeded.
    expect(fake().reports).toEqual([{ name: 'Browse_CertifiedTIps', attrs: { from: 'app', state: 'failure' } }])
  })
})
