import { describe, it, expect } from 'vitest'
import ShopDetail from '@/pagePop/pages/shop_detail/shop_detail.vue'
import { settle } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { BROKEN_READS, failedBlock, open, queue, retry, texts } from '../../../pageAct/pages/reads.fixture'
import { NETWORK_ERROR_TEXT } from '@/api/request'

const SHOP = '/zovev-pop/shop-info/'
const GOODS = '/zovev-pop/shop-goods-list/'

describe('the supplier shop page', () => {
  it.each(BROKEN_READS)('after %s of the shop shows the retry block in its header, then the shop', async (_, reply, refused) => {
    await queue(SHOP, reply)
    const w = await open(ShopDetail, { shopId: '401' })
    expect(failedBlock(w, '.shop__head')).toEqual({ refused })
    expect(w.find('.shop__name').exists()).toBe(false)
    await retry(w, '.shop__head')
    expect(failedBlock(w, '.shop__head')).toBeNull()
    expect(w.find('.shop__name').text()).not.toBe('')
  })

  it('a shop read that failed is told once, by the network notice', async () => {
    await queue(SHOP, { status: 502 })
    await open(ShopDetail, { shopId: '401' })
    await settle()
    expect(texts()).toEqual([NETWORK_ERROR_TEXT])
  })

  it.each(BROKEN_READS)('after %s of the first recommended page shows the retry block', async (_, reply, refused) => {
    await queue(GOODS, reply)
    const w = await open(ShopDetail, { shopId: '401' })
    expect(failedBlock(w, '.shop__pane')).toEqual({ refused })
    await retry(w, '.shop__pane')
    expect(w.findAll('.ent__tile').length).toBeGreaterThan(0)
  })

  it.each([
    ['a tab page opens as a tab', '/pages/index/index', { type: 'switchTab', url: '/pages/index/index' }],
    ['a tab page written without its slash, with a query', 'pages/user/user_center?from=shop', { type: 'switchTab', url: '/pages/user/user_center' }],
    ['another page by navigation', '/pageDstr/pages/cart/cart', { type: 'navigateTo', url: '/pageDstr/pages/cart/cart' }],
  ])("the refusal's confirm: %s", async (_, pageUrl, move) => {
    await queue(SHOP, { code: 0, message: '店铺已关闭', data: { page_url: pageUrl } })
    await open(ShopDetail, { shopId: '401' })
    await settle()
    expect(fake().modals.map((m) => m.content)).toEqual(['店铺已关闭'])
    expect(fake().nav.map(({ type, url }) => ({ type, url }))).toEqual([move])
  })
})
