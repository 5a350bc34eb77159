/*
 * Opens the token payment page with a granted pay token and follows it up to the jump to the order
 * message page. The stored subscriber decides the path: with an openid the page goes on by itself,
 * without one it waits for the authorisation to succeed. The last two tests tell a refused token,
 * which sends the user to the start page, from a failed request, which leaves the page where it
 * is.
 */
import { describe, it, expect } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import TokenPay from '@/pageDstr/pages/order/order_pay/token_pay.vue'
import PageLoading from '@/components/page-loading/page-loading.vue'
import { callHook, mountWith, settle } from '../../../../../support/app'
import { fake, told } from '../../../../../support/uni'
import { getServer } from '../../../../../support/server'
import { grant, payTokenSetup } from '../payToken.fixture'
import store from '@/store'

payTokenSetup()

/**
 * The subscriber is committed before the page loads, because onLoad already acts on it. Each call
 * commits one, so a subscriber stored by an earlier test does not carry over.
 */
async function openToken(query: Record<string, unknown>, subscriber: unknown = ''): Promise<VueWrapper<any>> {
  store.commit('SET_SUBSCRIBER', subscriber)
  const w = mountWith(TokenPay, { global: { components: { PageLoading }, stubs: { 'wxmp-auth': true } } })
  await callHook(w, 'onLoad', query)
  await settle()
  return w
}

describe('token payment page', () => {
  // The from value changes two things together: the endpoint that is asked for the order, and the
  // fromPage parameter added to the next address.
  it.each([
    ['a launch from the payment page', {}, '/merge-zovev/token-pay-order/', ''],
    ['a launch from the dealer pages', { from: 'pageDstr' }, '/zovev-pop/token-pay-order/', '&fromPage=pageDstr'],
  ])('%s reads the order and goes straight on with a stored subscriber', async (_n, extra, path, from) => {
    const { mock } = await getServer()
    const { token, order } = await grant()
    const w = await openToken({ payToken: token, ...extra }, { openid: 'oWX1', unionid: 'u', mp_session: 's' })
    expect(mock.requests(path)).toHaveLength(1)
    expect(w.find('.tp-pay__button').text()).toBe('微信支付')
    expect(fake().nav.at(-1)).toMatchObject({
      type: 'navigateTo',
      url: `/pageDstr/pages/order/order_msg/order_msg?&pay_token=${token}&openid=oWX1${from}&orderId=${order.biz_id}`,
    })
  })

  it('without a subscriber shows the authorisation; a refusal keeps the header with an enabled button', async () => {
    const { token } = await grant()
    const w = await openToken({ payToken: token })
    const vm = w.vm as any
    // Asking for authorisation must not navigate yet, as there is no openid to put in the address.
    expect(vm.mpAuth).toBe(true)
    expect(fake().nav).toHaveLength(0)
    vm.onAuthFail()
    await w.vm.$nextTick()
    expect(fake().modals.at(-1)).toMatchObject({ title: '友情提示', content: '用户取消微信登录授权，支付失败!' })
    // An absent attribute means the button is enabled, so the user can try again after refusing.
    expect(w.find('.tp-pay__button').attributes('disabled')).toBeUndefined()
    vm.onAuthSuccess({ openid: 'oWX2' })
    expect(fake().nav.at(-1)!.url).toContain('openid=oWX2')
  })

  it('a refused token shows the message and then leaves for the start page', async () => {
    await openToken({ payToken: 'nope' }, { openid: 'oWX1' })
    // The page leaves only after its message, so it gets one more round to settle.
    await settle()
    expect(fake().modals.at(-1)).toMatchObject({ content: '支付信息已失效，请返回App重新发起支付' })
    expect(fake().nav.at(-1)).toMatchObject({ type: 'reLaunch', url: '/pages/index/index' })
  })

  it('a failed order request is told once, by the client, and stays on the page', async () => {
    ;(await getServer()).mock.enqueue('/merge-zovev/token-pay-order/', { status: 502 })
    // A subscriber is given here so that the empty navigation list can only come from the failed
    // request, not from a missing openid.
    await openToken({ payToken: 'PT1' }, { openid: 'oWX1' })
    expect(told()).toEqual(['网络开小差，稍后再试。'])
    expect(fake().nav).toEqual([])
  })
})
