/*
 * Runs the cart page against the mock server, from the stored session through the load and show
 * hooks to the rendered lines. It covers what the user sees when a quantity is refused, when the
 * cart cannot be loaded, when it is empty, and how prices are written. Failed and empty carts come
 * from replies queued before the show hook asks for the cart; otherwise the seeded cart is served.
 */
import { describe, it, expect } from 'vitest'
import Cart from '@/pageDstr/pages/cart/cart.vue'
import PageLoading from '@/components/page-loading/page-loading.vue'
import LoadFailed from '@/components/load-failed/load-failed.vue'
import { callHook, emptyStates, mountWith, openPage, settle, storeSession } from '../../../../support/app'
import appEnv from '@/config/env'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'

const dealer = { session_key: 'seed-dealer', user_role: 2, cst_apply_state: 3, user_role_list: [{ user_role: 2, user_role_name: '经销商' }] }
const CART = '/zovev/user-cart-goods/'

describe('cart quantities', () => {
  // With 57 in stock, 58 is the first quantity too many. The largest safe integer is a whole
  // number, so it must fail on the stock and not on the format.
  it.each<[string, number, string]>([
    ['a fraction', 2.5, '请输入正确的数量'],
    ['the largest safe integer', 9007199254740991, '库存不足'],
    ['one past the stock', 58, '库存不足'],
  ])('%s is refused with a message before any request, and the box goes back', async (_n, value, message) => {
    storeSession(dealer)
    // The stub renders its slot at once, so the cart's content does not depend on the loading
    // state.
    const w = mountWith(Cart, { global: { stubs: { 'page-loading': { template: '<div><slot /></div>' } } } })
    await callHook(w, 'onLoad', {})
    await callHook(w, 'onShow')
    await settle()
    const vm = w.vm as any
    // the seeded refrigerator: 2 in the cart, 57 in stock
    const line = vm.cartList.flatMap((g: any) => g.cart_goods_list).find((l: any) => l.spec_price_id === 11)
    expect([line.cart_qty, line.stock]).toEqual([2, 57])
    await vm.changeQty(line, { value })
    await settle()
    expect(fake().toasts.at(-1)?.title).toBe(message)
    // No request at all may go out: the page refuses from the stock it already holds, and cart_qty
    // stays at the loaded 2.
    expect((await getServer()).mock.requests('/zovev/set-shopping-cart/')).toHaveLength(0)
    expect(line.cart_qty).toBe(2)
  })
})

describe('cart load', () => {
  it.each([
    ['a gateway 502', { status: 502 }],
    ['a refusal', { code: 0, message: '系统维护中' }],
  ])('after %s on the first load says it could not load, never "empty"; the retry shows the lines', async (_n, queued) => {
    const { mock } = await getServer()
    // Queued once, so the first load fails and the retry gets the seeded cart.
    mock.enqueue(CART, queued)
    storeSession(dealer)
    // The real components are registered here because the case clicks the retry button inside
    // their markup.
    const w = mountWith(Cart, { global: { components: { 'page-loading': PageLoading, 'load-failed': LoadFailed } } })
    await callHook(w, 'onLoad')
    await callHook(w, 'onShow')
    await settle()
    expect(w.find('.load-failed').exists()).toBe(true)
    expect(w.text()).not.toContain('购物车空空如也')
    await w.find('.load-failed__retry').trigger('click')
    await settle()
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(w.findAll('.cart__line').length).toBeGreaterThan(0)
    // a later failed reload keeps the lines on screen
    mock.enqueue(CART, { status: 502 })
    await callHook(w, 'onShow')
    await settle()
    expect(w.findAll('.cart__line').length).toBeGreaterThan(0)
    expect(w.find('.load-failed').exists()).toBe(false)
  })
})

describe('empty cart', () => {
  it('a cart loaded without lines shows the empty state with its own text and picture', async () => {
    const { mock } = await getServer()
    // Code 1 with no lines is a successful answer. That is what separates this case from the
    // failed loads above, which must not say the cart is empty.
    mock.enqueue(CART, { code: 1, data: { cart_shop_goods: [], total_qty: 0 } })
    storeSession(dealer)
    const w = await openPage(Cart)
    expect(emptyStates(w)).toEqual([['购物车空空如也！', appEnv.BASE_ICON + '/catno.png']])
  })
})

describe('cart prices', () => {
  it('each line price reads with two decimals, whatever form the server sent it in', async () => {
    storeSession(dealer)
    const w = await openPage(Cart)
    const vm = w.vm as any
    const lines = vm.cartList.flatMap((g: any) => g.cart_goods_list)
    // One price as a number and one as a text, 12.5 and '7', must come out as ¥12.50 and ¥7.00.
    // The second line is optional, hence the guards.
    lines[0].sales_price = 12.5
    if (lines[1]) lines[1].sales_price = '7'
    await w.vm.$nextTick()
    const prices = w.findAll('.cart__price').map((p) => p.text())
    expect(prices[0]).toBe('¥12.50')
    if (lines[1]) expect(prices[1]).toBe('¥7.00')
    expect(prices.every((p) => /^¥\d+\.\d{2}$/.test(p))).toBe(true)
  })
})
