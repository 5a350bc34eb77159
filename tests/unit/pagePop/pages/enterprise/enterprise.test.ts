import { describe, it, expect, beforeEach } from 'vitest'
import { figureValue, goodsHeat, introFolds, mainProducts, shopIdOf, tagColour } from '@/pagePop/pages/enterprise/enterprise'
import { phoneContact, PHONE_CONTACTS } from '@/config/contacts'
import { storeSession, SEED_DEALER } from '../../../../support/app'
import { resetServer } from '../../../../support/server'

const scan = (s: string) => encodeURIComponent(s)
/**
 * Texts of an exact length, since the folding rules count characters.
 */
const chars = (n: number, c = '冰') => c.repeat(n)

describe('enterprise page', () => {
  it.each([
    [{ shopId: '512' }, '512'],
    [{ scene: scan('s=512') }, '512'],
    [{ q: scan('shopId=7&s=512') }, '7'],
    [{ current: '1' }, 0],
  ])('the shop of %j is %j', (query, id) => {
    // A plain shopId wins over s: shopId=7&s=512 gives 7. Without either the id is the number 0,
    // not a string.
    expect(shopIdOf(query)).toBe(id)
  })

  it.each([
    ['20, 20 and 12 characters: the first two fold', [20, 20, 12], 2, true],
    ['exactly 46 in all: everything shows, no arrow', [20, 20, 6], 3, false],
    ['one entry over the limit still shows, with the arrow', [50, 3], 1, true],
  ])('main products: %s', (_, lengths, folded, foldable) => {
    const main = mainProducts({ product_main: lengths.map((n) => ({ product_main: chars(n) })) })
    expect(main.all).toHaveLength(lengths.length)
    // Entries show while their running total stays within 46: 20 + 20 = 40 fits, and 12 more makes
    // 52, so two remain. The first entry shows even at 50, so the folded list is not left empty.
    expect(main.folded).toHaveLength(folded)
    expect(main.foldable).toBe(foldable)
  })

  it('takes the shop categories when the main products list none, and nothing without either', () => {
    expect(mainProducts({ product_main: [], shop_category: ['冰箱', '洗衣机'] }).all).toEqual(['冰箱', '洗衣机'])
    expect(mainProducts({})).toEqual({ all: [], folded: [], foldable: false })
  })

  it('folds an introduction of 50 characters or more', () => {
    // The limit itself folds: 49 characters stay open, 50 fold, and a missing text does not fold.
    expect([introFolds(chars(49)), introFolds(chars(50)), introFolds(undefined)]).toEqual([false, true, false])
  })

  it.each([
    [{ click_qty: 60, like_qty: 30, sales: 10 }, '100+'],
    [{ click_qty: 60, like_qty: 30, sales: 11 }, '101'],
    [{ click_qty: '60', like_qty: '30', sales: '11000' }, '11090'],
    [{ click_qty: 60, like_qty: 30 }, '100+'],
  ])('heat of %j is %s', (g, heat) => {
    // Heat is clicks, likes and sales added as numbers, also when they come as strings: 60 + 30 +
    // 11000 = 11090. Sums up to 100 read 100+, so 90 and 100 look alike and 101 is the first exact
    // figure.
    expect(goodsHeat(g)).toBe(heat)
  })

  it('figures, tags, prices and the phone contact', () => {
    expect(figureValue({ shop_info__turnover: '5000万+' }, 'shop_info__turnover')).toBe('5000万+')
    // An empty figure is shown as 0.
    expect(figureValue({ shop_info__brand_num: '' }, 'shop_info__brand_num')).toBe('0')
    expect([tagColour('专利商品'), tagColour('爆款')]).toEqual(['#3d7df0', '#e11f2c'])
    // The configured id is turned into a number here, while the next call passes a string: both
    // types are accepted.
    expect(phoneContact(Number(PHONE_CONTACTS.designatedShopId))).toBe(PHONE_CONTACTS.designated)
    expect(phoneContact('401')).toBe(PHONE_CONTACTS.standard)
  })
})

describe('the shop goods pager', () => {
  beforeEach(async () => {
    await resetServer()
    storeSession(SEED_DEALER)
  })

  it('asks a failed page again, hands on the first page\u2019s labels and drops a reply overtaken by a newer sort', async () => {
    const { shopGoodsPager } = await import('@/pagePop/pages/enterprise/enterprise')
    const server = await resetServer()
    storeSession(SEED_DEALER)
    // The pager gets this object through a function that copies it, so a change made here counts
    // from the next request.
    const form = { shop_id: 401, order_by: 0, search_key: '' }
    const seen: number[] = []
    const toasts: string[] = []
    const pager = shopGoodsPager(
      () => ({ ...form }),
      (t) => toasts.push(t),
      (total, labels) => seen.push(total, labels.length),
    )
    server.mock.enqueue('/zovev-pop/shop-goods-list/', { code: 0, message: '稍后再试' })
    await pager.loadMore()
    expect(pager.loadFailed).toBe(true)
    // the client has shown the refusal's message; the pager tells nothing more
    expect(toasts).toEqual([])
    // The failed call did not use up page 1: this one fetches it and gets both goods.
    await pager.loadMore()
    expect(pager.items).toHaveLength(2)
    expect(pager.finished).toBe(true)
    // Each callback adds two numbers, so one pair means it ran once, for the good reply: 2 goods
    // and 3 labels.
    expect(seen).toEqual([2, 3])
    // a sort while an older one is on its way: only the newer order's rows stay
    server.mock.enqueue('/zovev-pop/shop-goods-list/', {
      delay: 200,
      code: 1,
      data: { shop_goods_list: [{ biz_id: 'stale' }], total_qty: 1, order_by_com: [] },
    })
    form.order_by = 2
    // Takes the queued late reply with order 2. It is not awaited, so the reload with order -2
    // starts while this one is pending.
    const older = pager.reload()
    form.order_by = -2
    const newer = pager.reload()
    // Waiting for both lets the stale row arrive before the list is checked.
    await Promise.all([older, newer])
    expect(pager.items.map((g) => g.biz_id)).not.toContain('stale')
    expect(server.mock.requests('/zovev-pop/shop-goods-list/').at(-1)!.query.order_by).toBe('-2')
  })
})
