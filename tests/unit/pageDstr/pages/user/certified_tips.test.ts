import { describe, it, expect } from 'vitest'
import CertifiedTips from '@/pageDstr/pages/user/certified_tips.vue'
import { readTips, tipsUrl } from '@/pageDstr/pages/user/certifiedForm'
import { callHook, mountWith, settle, storeSession } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'

describe('certification result', () => {
  it.each([
    [{ code: '1', msg: '' }, 'success', '提交失败'],
    [{ code: '0', msg: '%E8%B5%84%E6%96%99%E4%B8%8D%E5%85%A8' }, 'failure', '资料不全'],
    [{ code: '0' }, 'failure', '提交失败'],
    [{ code: '0', msg: '100%' }, 'failure', '100%'],
    [{}, 'none', '提交失败'],
    [{ code: '' }, 'none', '提交失败'],
    [{ code: '2' }, 'none', '提交失败'],
  ])('options %j give the %s view with reason %s', (options, view, msg) => {
    expect(readTips(options)).toEqual({ view, msg })
  })

  it('hands over the code and the message, leaving out what the reply lacks', () => {
    expect(tipsUrl({ code: 0, message: '请上传 营业执照' })).toBe(
      '/pageDstr/pages/user/certified_tips?&code=0&msg=%E8%AF%B7%E4%B8%8A%E4%BC%A0%20%E8%90%A5%E4%B8%9A%E6%89%A7%E7%85%A7',
    )
    expect(tipsUrl(false)).toBe('/pageDstr/pages/user/certified_tips?')
    expect(tipsUrl({ code: 1 })).toBe('/pageDstr/pages/user/certified_tips?&code=1')
  })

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
    const back = [].concat((ok.vm as any).$options.onBackPress)[0] as unknown as () => boolean
    expect(back.call(ok.vm)).toBe(true)
    expect(fake().nav.at(-1)).toMatchObject({ type: 'switchTab', url: '/pages/index/index' })
  })
})
