/*
 * Mounts the supplier shop list and checks its paging, its handling of a failed first page and its
 * empty state. Paging is driven by loadMoreEnterprise events that name a page, and the list may
 * answer only those for the home page set up by the shared fixture. Replies queued in the mock
 * before the mount are taken by the first page's request.
 */
import { describe, it, expect } from 'vitest'
import EnterpriseCard from '@/components/enterprise-card/enterprise-card.vue'
import { mountWith, pageBlocks, settle } from '../../../support/app'
import { fake } from '../../../support/uni'
import { getServer } from '../../../support/server'
import { HOME, onHomePage } from '../feed.fixture'

onHomePage()

describe('supplier shop list paging', () => {
  const SHOPS = '/merge-zovev/shop-list/'
  const shopPages = async () => (await getServer()).mock.requests(SHOPS).map((r) => Number(r.query.page))

  // The last column is the pages asked in total: [1] means the event was ignored, [1, 1] that the
  // list reloaded from page 1. A query after the path does not spoil the match, while an event
  // without a url is ignored even though its type is 0.
  it.each([
    ['a bottom event of another page', 'loadMoreEnterprise', { url: '/pages/shop/shop_info' }, [1]],
    ['a reload of another page', 'loadMoreEnterprise', { url: '/pagePop/pages/enterprise/index', type: 0 }, [1]],
    ['a reload of its own page', 'loadMoreEnterprise', { url: HOME, type: 0 }, [1, 1]],
    ['a reload of its own page sent with a query', 'loadMoreEnterprise', { url: HOME + '?from=tab', type: 0 }, [1, 1]],
    ['an event without a page', 'loadMoreEnterprise', { type: 0 }, [1]],
  ])('answers only its own page: %s', async (_c, event, payload, asked) => {
    mountWith(EnterpriseCard, { props: { where: 1, role: 2 } })
    await settle()
    uni.$emit(event, payload)
    await settle()
    expect(await shopPages()).toEqual(asked)
  })

  it('its own bottom event past the last page tells "没有更多商品了" and asks nothing; the search bottom event stays quiet', async () => {
    mountWith(EnterpriseCard, { props: { where: 1, role: 2 } })
    await settle()
    let asked = 1
    // The count is taken before each event, so when the toast ends the loop it holds the count
    // from before the event that raised it; an equal count afterwards proves that event sent
    // nothing. The limit of ten keeps a missing toast from looping forever, and the check below
    // then fails.
    for (let i = 0; i < 10 && !fake().toasts.some((t) => t.title === '没有更多商品了'); i++) {
      asked = (await shopPages()).length
      uni.$emit('loadMoreEnterprise', { url: HOME })
      await settle()
    }
    expect(fake().toasts.map((t) => t.title)).toContain('没有更多商品了')
    expect(await shopPages()).toHaveLength(asked)
    // The search event is judged against this count, as it must add neither a request nor another
    // toast at the end of the list.
    const told = fake().toasts.length
    uni.$emit('onReachBottomShop')
    await settle()
    expect(await shopPages()).toHaveLength(asked)
    expect(fake().toasts).toHaveLength(told)
  })
})

describe('supplier shop list: a first page that did not come', () => {
  const SHOPS = '/merge-zovev/shop-list/'
  // The message depends on the kind of failure. A bad status or an unreadable body blames the
  // network, while a readable reply that refuses or lacks its list asks to try later.
  it.each([
    ['a 502', { status: 502 }, '加载失败，请检查网络后重试'],
    ['a refusal', { code: 0, message: '暂不可用' }, '加载失败，请稍后重试'],
    ['a body that is no JSON', { raw: '<html>' }, '加载失败，请检查网络后重试'],
    ['a reply without its list', { code: 1, data: {} }, '加载失败，请稍后重试'],
  ])('after %s shows the retry block, not "no shops", and the shops after a retry', async (_, reply, said) => {
    ;(await getServer()).mock.enqueue(SHOPS, reply)
    const w = mountWith(EnterpriseCard, { props: { where: 1, role: 2 }, global: { components: pageBlocks } })
    await settle()
    expect(w.find('.load-failed__text').text()).toBe(said)
    expect(w.find('.no-data').exists()).toBe(false)
    // Only one bad reply was queued, so the retry gets the mock's ordinary shops.
    await w.find('.load-failed__retry').trigger('click')
    await settle()
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(w.text()).toContain('主营：')
  })

  it('an empty first page shows "no shops" with its picture', async () => {
    ;(await getServer()).mock.enqueue(SHOPS, { code: 1, data: { shop_info_list: [], qty: 0 } })
    // Code 1 with an empty array is a valid answer, unlike the reply without a list above, so this
    // must not offer a retry.
    const w = mountWith(EnterpriseCard, { props: { where: 1, role: 2 }, global: { components: pageBlocks } })
    await settle()
    expect(w.find('.no-data').text()).toBe('没有找到相关的店铺，换个词搜搜吧~')
    expect(w.find('.load-failed').exists()).toBe(false)
  })
})
