import { describe, it, expect } from 'vitest'
import Enterprise from '@/pagePop/pages/enterprise/index.vue'
import { get, DEALER as DEALER_TOKEN } from '../../../../support/call'
import { fake } from '../../../../support/uni'
import { BROKEN_READS, failedBlock, open, queue, retry } from '../../../pageAct/pages/reads.fixture'

const ENTERPRISE = '/zovev-pop/pop-enterprise/'
const GOODS = '/zovev-pop/shop-goods-list/'

describe('the enterprise page', () => {
  it.each(BROKEN_READS)('after %s of the enterprise shows the retry block in place of its card, then the card', async (_, reply, refused) => {
    await queue(ENTERPRISE, reply)
    const w = await open(Enterprise, { shopId: '401' })
    // The selector limits the search to the card's area, so a retry block of the goods list would
    // not count.
    expect(failedBlock(w, '.ent__body')).toEqual({ refused })
    // no card, so no follow, no share code, no made-up years
    expect(w.find('.ent__card').exists()).toBe(false)
    // The goods have their own request and still appear when the shop's fails.
    expect(w.findAll('.ent__tile').length).toBeGreaterThan(0)
    await retry(w, '.ent__body')
    expect(failedBlock(w)).toBeNull()
    expect(w.find('.ent__name').text()).not.toBe('')
  })

  it.each(BROKEN_READS)('after %s of the first goods page shows the retry block, not the empty list', async (_, reply, refused) => {
    await queue(GOODS, reply)
    const w = await open(Enterprise, { shopId: '401' })
    // Without a selector the search covers the page; here it is the list that failed.
    expect(failedBlock(w)).toEqual({ refused })
    expect(w.find('.no-data').exists()).toBe(false)
    await retry(w)
    expect(w.findAll('.ent__tile').length).toBeGreaterThan(0)
  })

  it.each([
    ['years it did not read', undefined, null],
    ['the years it read', 3, '3年'],
  ])('shows %s', async (_, years, shown) => {
    const real = (await get(ENTERPRISE, { shop_id: 401 }, DEALER_TOKEN)).data
    // Taking the field out leaves a reply without the key, not one that holds an empty value.
    const { auth_date: _drop, ...shop } = real.shop_info
    await queue(ENTERPRISE, { code: 1, data: { ...real, shop_info: years === undefined ? shop : { ...shop, auth_date: years } } })
    const w = await open(Enterprise, { shopId: '401' })
    const meta = w.find('.ent__meta').text()
    // The unit must be absent too: a missing value must not end up as a number of years.
    expect(meta.includes('年')).toBe(shown !== null)
    if (shown) expect(meta).toContain(shown)
  })

  it.each([
    ['the designated shop 1280393 offers the second contact', 1280393, '13926000403 王经理'],
    ['any other shop the first', 401, '4008800000 李经理'],
  ])('the phone dialog: %s', async (_, id, contact) => {
    const real = (await get(ENTERPRISE, { shop_id: 401 }, DEALER_TOKEN)).data
    // The reply of shop 401 serves as template and gets the row's id, so the link and the reply
    // name the same shop.
    await queue(ENTERPRISE, { code: 1, data: { ...real, shop_info: { ...real.shop_info, biz_id: id } } })
    const w = await open(Enterprise, { shopId: String(id) })
    const talk = w.findAll('.ent__foot-btn').find((b) => b.text() === '电话洽谈')!
    await talk.trigger('click')
    // Comparing the whole list also proves that one tap opens one dialog.
    expect(fake().modals.map((m) => m.content)).toEqual(['联系电话：' + contact])
  })
})
