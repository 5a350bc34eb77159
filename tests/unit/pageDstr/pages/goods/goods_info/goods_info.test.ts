/*
 * Mounts the goods detail page against a mock server and checks how it handles refused quantities,
 * event listeners, quick double taps, missing goods and very long picture lists. Most tests go
 * through open, which stores a dealer session, mounts the page, fires onLoad and then onShow, and
 * waits for the work to settle. Parts inside the page are then driven through their own instances,
 * and results are read from page state, the fake uni platform or the requests the mock server
 * recorded. A special reply has to be queued before onLoad, because the load is what asks for it.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import GoodsInfo from '@/pageDstr/pages/goods/goods_info/goods_info.vue'
import GoodsBuying from '@/pageDstr/pages/goods/goods_info/goods-buying.vue'
import GoodsFavorite from '@/pageDstr/pages/goods/goods_info/goods-favorite.vue'
import GoodsCoupons from '@/pageDstr/pages/goods/goods_info/goods-coupons.vue'
import PageLoading from '@/components/page-loading/page-loading.vue'
import LoadFailed from '@/components/load-failed/load-failed.vue'
import { pictureNear } from '@/pageDstr/pages/goods/goods_info/goodsView'
import { callHook, mountWith, settle, storeSession } from '../../../../../support/app'
import { fake } from '../../../../../support/uni'
import { getServer } from '../../../../../support/server'

/** The page's content once loaded, as the real wrapper shows it, so the parts mount. */
const pageLoading = defineComponent({
  props: { displayFlag: Boolean },
  // The slot is drawn only while displayFlag is true, so the parts inside it cannot be found until
  // the page has loaded. Without a slot the optional call leaves an empty div.
  setup:
    (props, { slots }) =>
    () =>
      h('div', props.displayFlag ? slots['view-solt']?.() : []),
})
/**
 * A plain true stub would not draw the named slot, and the buying, favourite and coupon parts
 * would never mount. That is why page-loading alone gets a real component here.
 */
const stubs = {
  'page-loading': pageLoading,
  'spec-popup': true,
  'page-address': true,
  share: true,
  'share-app': true,
  'share-cloud': true,
  'relation-hotel': true,
  'price-adjust': true,
  advice: true,
  service: true,
}
const dealer = {
  session_key: 'seed-dealer',
  user_role: 2,
  vaild: true,
  cst_apply_state: 3,
  user_role_list: [{ user_role: 2, user_role_name: '经销商' }],
  mobile_no: '13800000002',
}

/**
 * The session goes in before mounting so the page finds it from its first hook on. The final
 * settle lets the requests started by the hooks finish, so callers can assert straight away.
 */
async function open(query: Record<string, unknown>): Promise<VueWrapper<any>> {
  storeSession(dealer)
  const w = mountWith(GoodsInfo, { global: { stubs } })
  await callHook(w, 'onLoad', query)
  await callHook(w, 'onShow')
  await settle()
  return w
}

/** One of the parts the page is laid out from. */
const part = (w: VueWrapper<any>, c: unknown): any => w.findComponent(c as any).vm

/**
 * Counts what reached the mock server, so a repeated call that the page swallowed does not show up
 * here.
 */
const sent = async (path: string) => (await getServer()).mock.requests(path)

describe('goods detail page', () => {
  // 9007199254740991 is a whole number, so it gets past the fraction check and is refused for
  // stock instead; 2.5 fails at the first check.
  it.each<[string, unknown, string]>([
    ['a fraction', 2.5, '请输入正确的数量'],
    ['the largest safe integer', 9007199254740991, '库存不足'],
  ])('the spec popup refuses %s with a message and asks nothing, for the cart or an order', async (_n, value, message) => {
    const w = await open({ goodsId: '3001', role: '2' })
    const buying = part(w, GoodsBuying)
    for (const mode of [0, 1]) {
      buying.addCart(mode)
      // The refusal is already the last toast once the value is entered, before setShopping tries
      // to submit it.
      buying.valhange(value)
      expect(fake().toasts.at(-1)?.title).toBe(message)
      await buying.setShopping()
      await settle()
      expect(fake().toasts.at(-1)?.title).toBe(message)
    }
    // Checked after both modes have run: neither one sent a cart request or navigated.
    expect(await sent('/zovev/set-shopping-cart/')).toHaveLength(0)
    expect(fake().nav).toEqual([])
  })

  it('removes on unload exactly the listeners its load registered', async () => {
    // These stand for listeners of other pages on the same global events. Calling uni.$off with
    // only the event name would drop them as well, so the page has to pass its own functions.
    const others = { updateShare: () => undefined, updateGetGoods: () => undefined, customerInfo: () => undefined }
    for (const [name, fn] of Object.entries(others)) uni.$on(name, fn)
    const w = await open({ goodsId: '3001', role: '2' })
    const events = fake().events
    // Two listeners per event: the one registered above and the page's own.
    for (const name of Object.keys(others)) expect(events.get(name)).toHaveLength(2)
    uni.$emit('updateShare', { title: 'T', path: '/p' })
    expect(w.vm.shareObj).toEqual({ title: 'T', path: '/p' })
    await callHook(w, 'onUnload')
    // Comparing with the function itself, not just the count, proves that the page's listener went
    // and the other one stayed.
    for (const [name, fn] of Object.entries(others)) expect(events.get(name)).toEqual([fn])
    w.unmount()
  })

  it('sends one favourite for two quick taps, and one coupon claim per coupon', async () => {
    const w = await open({ goodsId: '3019', role: '2' })
    expect(w.vm.displayFlag).toBe(true)
    const favorite = part(w, GoodsFavorite)
    // Both calls start before any reply is back, so the second must be stopped while the first is
    // still under way, not by the favourite state the reply sets.
    await Promise.all([favorite.setFavorite(), favorite.setFavorite()])
    expect(await sent('/zovev/set-user-favorite/')).toHaveLength(1)
    expect(w.vm.goods.is_fav).toBe(true)
    expect(fake().toasts.map((t) => t.title)).toContain('收藏成功！')

    // Taken from the page's own list, so the move from card_state 2 to 1 after the claim is seen
    // on this same object without looking it up again.
    const coupon = w.vm.goodsCardsList.find((c: any) => c.card_state === 2)
    const coupons = part(w, GoodsCoupons)
    await Promise.all([coupons.getDateReceive(coupon.card_id), coupons.getDateReceive(coupon.card_id)])
    expect(await sent('/zovev/card-receive/')).toHaveLength(1)
    expect(coupon).toMatchObject({ card_state: 1, card_state_name: '已领取' })
    w.unmount()
  })

  it('shows an empty spec list without spec row or buy buttons', async () => {
    const w = await open({ goodsId: '3021', role: '2' })
    expect(w.vm.displayFlag).toBe(true)
    expect(w.vm.spec).toBe(null)
    expect(w.vm.buy.buttons).toEqual([])
    expect(w.vm.buy.notice).toBe('暂无可选规格')
    const buying = part(w, GoodsBuying)
    // With no spec to choose from, the call must leave the popup closed.
    buying.addCart(1)
    expect(buying.showSpec).toBe(false)
    w.unmount()
  })

  // The queued reply has code 1, so it counts as a success; only the absence of goods in its data
  // makes it an error.
  it('tells the user when a goods reply carries no goods, instead of showing an empty goods', async () => {
    ;(await getServer()).mock.enqueue('/merge-zovev/goods-info/', { code: 1, data: {} })
    const w = await open({ goodsId: '3001', role: '2' })
    expect(w.vm.goods.goods_name).toBeUndefined()
    // Toasts and modals are gathered together, so the test does not depend on which of the two
    // carries the message.
    const told = [...fake().toasts.map((t) => t.title), ...fake().modals.map((m) => m.content)]
    expect(told).toContain('系统繁忙，请稍后再试')
    w.unmount()
  })

  it('applies a price change of its own goods only, ids compared as text', async () => {
    const w = await open({ goodsId: '3001', role: '2' })
    const id = w.vm.goods.biz_id
    // An entry for another goods id must leave the price alone.
    uni.$emit('updateGetGoods', [{ goods_biz_id: 999, sale_price: 1, profit: 1 }])
    expect(w.vm.goods.sale_price).not.toBe(1)
    // The id is sent as text to show that a difference in type between the event and the goods
    // does not prevent the match.
    uni.$emit('updateGetGoods', [{ goods_biz_id: String(id), sale_price: 1234, profit: 56 }])
    expect(w.vm.goods).toMatchObject({ sale_price: 1234, profit: 56 })
    // Unloading removes the page's listeners from the global event bus; unmounting is a separate
    // step.
    await callHook(w, 'onUnload')
    w.unmount()
  })
})

describe('a goods detail that could not load', () => {
  it('shows the retry block and nothing of a made-up goods; the retry shows the goods', async () => {
    const { mock } = await getServer()
    mock.enqueue('/merge-zovev/goods-info/', { status: 502 })
    storeSession(dealer)
    // Uses the real loading and failure components in place of the slot-only stub, because the
    // retry block is what is being looked for.
    const w = mountWith(GoodsInfo, { global: { stubs: { ...stubs, 'page-loading': PageLoading }, components: { 'load-failed': LoadFailed } } })
    await callHook(w, 'onLoad', { goodsId: '3009', role: '2' })
    await callHook(w, 'onShow')
    await settle()
    expect(w.find('.load-failed').exists()).toBe(true)
    // Texts a page filled with default values could show. The last of them does appear after the
    // retry below, so its absence here means something.
    for (const madeUp of ['价格面议', '不支持退货退款', '入驻', '加入购物车', '立即购买']) expect(w.text()).not.toContain(madeUp)
    // Only one 502 was queued, so the retry gets the mock server's ordinary reply.
    await w.find('.load-failed__retry').trigger('click')
    await settle()
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(w.find('.goods-detail__bar').text()).toContain('立即购买')
  })
})

describe('a goods of many pictures', () => {
  // In a long list a picture is drawn when it is at most one step from the current one, counted
  // round the ends: with 200 pictures, 199 is next to 0, while 60 is two steps from 58 and stays
  // out.
  it.each([
    [0, 0, 5, true],
    [4, 0, 5, true], // few pictures: all drawn
    [1, 0, 200, true],
    [199, 0, 200, true], // the ends wrap round
    [2, 0, 200, false],
    [100, 0, 200, false],
    [57, 58, 200, true],
    [60, 58, 200, false],
  ])('picture %i while %i of %i is shown is drawn: %s', (index, current, count, drawn) => {
    expect(pictureNear(index, current, count)).toBe(drawn)
  })

  it('draws only the pictures next to the one shown, and a counter in place of 20,000 dots', async () => {
    const { mock } = await getServer()
    const pictures = Array.from({ length: 20000 }, (_, i) => `/goods/g${i}.png`)
    mock.enqueue('/merge-zovev/goods-info/', { code: 1, data: { goods_info: { biz_id: 3009, goods_name: '多图商品' }, goods_img_list: pictures } })
    storeSession(dealer)
    const w: VueWrapper<any> = mountWith(GoodsInfo, { global: { stubs: { ...stubs, 'page-loading': PageLoading } } })
    await callHook(w, 'onLoad', { goodsId: '3009', role: '2' })
    await callHook(w, 'onShow')
    await settle()
    // Picture 0 is shown first, so the three drawn are 0, 1 and, wrapping round, 19999.
    expect(w.findAll('.goods-detail__swiper-img')).toHaveLength(3)
    expect(w.find('.goods-detail__swiper-count').text()).toBe('1/20000')
    w.vm.swiperChange({ detail: { current: 500 } })
    // The new pictures reach the DOM only after Vue's next update, so reading them before this
    // would still give the old three.
    await w.vm.$nextTick()
    // Only the last piece of each src is compared, which keeps the media host out of the check.
    expect(w.findAll('.goods-detail__swiper-img').map((i) => i.attributes('src')!.split('/').pop())).toEqual(['g499.png', 'g500.png', 'g501.png'])
  })
})
