/*
 * Runs the order confirm page from its link options to the redirect to the payment. open fires
 * onLoad, which takes the options, and then onShow, which sends the pricing request; replies and
 * dialog answers have to be queued beforehand. The tests hold the page to one rule: totals and the
 * submit button appear only with a current, readable pricing. Any other outcome leads to the retry
 * block or, for a bad quantity, to a dialog.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import CloudConfirm from '@/pageCloud/pages/order/order_confirm/order_confirm.vue'
import { pageBlocks, callHook, mountWith, settle, storeSession, SEED_CUSTOMER } from '../../../../../support/app'
import { getServer } from '../../../../../support/server'
import { fake } from '../../../../../support/uni'

const CONFIRM = '/cloud-sc/order-confirm/'

async function open(
  options: Record<string, unknown> = { biz_id: '7001', qty: '1', user_role: '8', mod_act_goods_id: '0' },
): Promise<VueWrapper<any>> {
  const w = mountWith(CloudConfirm, { global: { components: pageBlocks } })
  await callHook(w, 'onLoad', options)
  await callHook(w, 'onShow')
  await settle()
  return w
}

const submitShown = (w: VueWrapper<any>) => w.find('.cc-bottom__submit').exists()

describe('cloud order confirm page', () => {
  beforeEach(() => storeSession(SEED_CUSTOMER))

  it('shows the priced order and submits it to the payment once the rules are accepted', async () => {
    const w = await open()
    expect(w.find('.cc-address__name').text()).toContain('(')
    expect(w.find('.cc-bottom__sum').text()).toBe('实付款：¥4209.00')
    // The rules are ticked before submitting, as the redirect is only expected once they are
    // accepted. The address AD621 in the link comes from the pricing reply and was not in the
    // options.
    await w.find('.cc-rules__check').trigger('click')
    await w.find('.cc-bottom__submit').trigger('click')
    expect(fake().nav.at(-1)).toMatchObject({ type: 'redirectTo', url: expect.stringMatching(/order_pay\?qtys=1&ids=7001&addr_id=AD621&/) })
  })

  it.each([
    ['a failed pricing', { status: 502 }, '加载失败，请检查网络后重试'],
    ['a body that is no JSON', { raw: '<html>502</html>' }, '加载失败，请检查网络后重试'],
    ['a refused pricing', { code: 0, message: '请先添加收货地址' }, '加载失败，请稍后重试'],
    ['a lost session', { code: -1, message: '' }, '加载失败，请稍后重试'],
    ['a reply without its figures', { code: 1, data: { receive_info: { addr_id: 'AD621' } } }, '未能读取订单金额，请重新加载'],
  ])('%s: the retry block, no address prompt, no totals and no submit; the retry prices again', async (_n, reply, said) => {
    const { mock } = await getServer()
    mock.enqueue(CONFIRM, reply)
    // Queued for a dialog the page may open: it is closed with neither button, so no follow-up
    // action is chosen.
    fake().modalAnswers.push({ confirm: false, cancel: false })
    const w = await open()
    expect(w.find('.load-failed__text').text()).toBe(said)
    expect(w.text()).not.toContain('请填写收货地址')
    expect(w.text()).not.toContain('￥0')
    expect(submitShown(w)).toBe(false)
    ;(w.vm as any).isShopChecked = true
    // The rules flag is set and submit is called directly, because the button is hidden. This
    // shows that the method itself refuses without a pricing, not just the template.
    await (w.vm as any).submit()
    expect(fake().nav.filter((n) => n.type === 'redirectTo')).toEqual([])

    // The lost-session row needs its session stored again; after that its retry can end in the
    // same priced order as the other rows.
    if ((reply as { code?: number }).code === -1) storeSession(SEED_CUSTOMER)
    await w.find('.load-failed__retry').trigger('click')
    await settle()
    expect(mock.requests(CONFIRM)).toHaveLength(2)
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(w.find('.cc-bottom__sum').text()).toBe('实付款：¥4209.00')
    expect(submitShown(w)).toBe(true)
  })

  it('a refused pricing is told once, by the dialog: the call asks the client to leave its message to the page', async () => {
    const { mock } = await getServer()
    mock.enqueue(CONFIRM, { code: 0, message: '请先添加收货地址' })
    fake().modalAnswers.push({ confirm: false, cancel: false })
    await open()
    // No toast and exactly one dialog: were the message shown by the client too, the user would
    // read the same refusal twice.
    expect(fake().toasts).toEqual([])
    expect(fake().modals.map((m) => m.content)).toEqual(['请先添加收货地址'])
    // The header is what carries the request to the client, and it is compared as the text 'true'.
    expect(mock.requests(CONFIRM)[0].headers.iscustomtoast).toBe('true')
  })

  it('a pricing that fails after one that arrived drops the old figures: they were for another address', async () => {
    const { mock } = await getServer()
    const w = await open()
    expect(submitShown(w)).toBe(true)
    // Queued only after the first pricing succeeded, so it hits the one made for AD622. Keeping
    // 4209.00 on screen would let the user submit a total worked out for the earlier address.
    mock.enqueue(CONFIRM, { status: 502 })
    ;(w.vm as any).onAddress({ biz_id: 'AD622' })
    await callHook(w, 'onShow')
    await settle()
    expect(w.find('.load-failed').exists()).toBe(true)
    expect(submitShown(w)).toBe(false)
  })

  it('a pricing overtaken by a newer one is dropped', async () => {
    const { mock } = await getServer()
    const w = mountWith(CloudConfirm, { global: { components: pageBlocks } })
    await callHook(w, 'onLoad', { biz_id: '7001', qty: '1', user_role: '8' })
    // The first pricing is held for 300 ms and then fails, while the second onShow is answered
    // without that delay. The replies thus arrive in the opposite order to the requests.
    mock.enqueue(CONFIRM, { delay: 300, status: 502 })
    await callHook(w, 'onShow')
    await callHook(w, 'onShow')
    await settle()
    // Waits past the 300 ms so that the late 502 has arrived; checking earlier would pass even if
    // the page did apply it.
    await new Promise((r) => setTimeout(r, 400))
    await settle()
    expect(mock.requests(CONFIRM)).toHaveLength(2)
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(submitShown(w)).toBe(true)
  })

  it.each([['0'], ['-3'], ['abc'], ['2.5']])('a link quantity %s is told and never priced or submitted', async (qty) => {
    const { mock } = await getServer()
    const w = await open({ biz_id: '7001', qty, user_role: '8' })
    expect(fake().modals.map((m) => m.content)).toEqual(['请输入正确的数量'])
    expect(mock.requests(CONFIRM)).toHaveLength(0)
    expect(submitShown(w)).toBe(false)
    // Coming back to the page fires onShow again, and the refused quantity must still keep it from
    // sending a pricing.
    await callHook(w, 'onShow')
    await settle()
    expect(mock.requests(CONFIRM)).toHaveLength(0)
  })
})
