/*
 * Checks the stocking block in two parts: how it writes the prices, and what the user sees after a
 * tap on the stocking button. For the second part a reply is queued on the mock server, the button
 * is tapped, and then the toasts and the component's failure list are compared. A reply leads to a
 * success toast, to other messages, to a filled failure list or to none of these.
 */
import { describe, it, expect } from 'vitest'
import ActiceGoods from '@/components/actice-goods/actice-goods.vue'
import { SEED_OWNER, mountWith, settle, storeSession } from '../../../support/app'
import { getServer } from '../../../support/server'
import { fake, told } from '../../../support/uni'

const STOCK = '/merge-cld-shop/shop-active-goods-save/'
/**
 * One goods row in which only the stocking price varies; the owner price of 99.9 shows whether it
 * is cut or rounded.
 */
const goods = (active_sale_price: unknown) => ({ cld_goods__biz_id: 1, cld_goods__goods_name: '冰箱', cld_goods__kq_price: 99.9, active_sale_price })

describe('activity stocking goods', () => {
  it.each([
    ['a number', 120.5, '120.50'],
    ['a text', '300', '300.00'],
    ['no amount', '', ''],
  ])('writes a stocking price given as %s with two decimals, the owner price as its whole yuan', (_n, price, shown) => {
    const one = mountWith(ActiceGoods, { props: { goodList: [goods(price)], content: { commodityArrange: 1 } } })
    // 99.9 is cut to 99, not rounded to 100. An empty stocking price leaves the bare currency sign
    // instead of 0.00.
    expect(one.find('.actice-goods__prices').text()).toBe('店主价¥99铺货价\u00a0¥' + shown)
    const two = mountWith(ActiceGoods, { props: { goodList: [goods(price)], content: { commodityArrange: 2, commodityType: 2 } } })
    expect(two.find('.actice-goods__own').text()).toBe('¥99')
    expect(two.find('.actice-goods__active').text()).toBe('铺货价¥' + shown)
  })

  // Code 0 has two meanings here: with is_batch_goods and an err_list it fills the failure list
  // silently, without them it shows the server's message and a fixed hint.
  it.each<[string, Record<string, unknown>, { success?: string; said: string[]; failures: number }]>([
    ['a success', { code: 1, data: {} }, { success: '铺货成功！', said: [], failures: 0 }],
    [
      'goods that could not be stocked',
      { code: 0, message: { x: 1 }, data: { is_batch_goods: 1, err_list: [{ reason: '已下架', goods_list: ['冰箱'] }] } },
      { said: [], failures: 1 },
    ],
    ['a repeated stocking', { code: 0, message: '已铺货' }, { said: ['已铺货', '请勿重复铺货'], failures: 0 }],
    ['another code', { code: 3, message: '请稍后' }, { said: [], failures: 0 }],
    ['a failed request', { status: 500 }, { said: ['网络开小差，稍后再试。'], failures: 0 }],
  ])('stocking meets %s', async (_n, reply, seen) => {
    // Session and reply are both in place before the tap, since the tap sends the request.
    storeSession(SEED_OWNER)
    ;(await getServer()).mock.enqueue(STOCK, reply)
    const w = mountWith(ActiceGoods, { props: { goodList: [goods(120)], content: { commodityArrange: 1 }, active_id: 7 } })
    await w.find('.actice-goods__stock').trigger('click')
    await settle()
    expect(
      fake()
        .toasts.filter((t) => t.icon === 'success')
        .map((t) => t.title),
    ).toEqual(seen.success ? [seen.success] : [])
    // told() holds the success text as well, which was checked by its icon just above, so it is
    // taken out here.
    expect(told().filter((t) => t !== '铺货成功！')).toEqual(seen.said)
    expect((w.vm as any).failure.data).toHaveLength(seen.failures)
  })
})
