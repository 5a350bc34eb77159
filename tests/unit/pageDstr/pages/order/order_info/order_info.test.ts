import { describe, it, expect, beforeEach } from 'vitest'
import OrderInfo from '@/pageDstr/pages/order/order_info/order_info.vue'
import PageLoading from '@/components/page-loading/page-loading.vue'
import NoData from '@/components/no-data/no-data.vue'
import AskEmail from '@/components/ask-email/ask-email.vue'
import { callHook, mountWith, settle, storeSession } from '../../../../../support/app'
import { getServer } from '../../../../../support/server'

describe('order detail page', () => {
  beforeEach(async () => {
    ;(await getServer()).mock.reset()
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
  })

  it.each([
    ['a completed order draws no empty bar at the bottom', 'd', false],
    ['an order waiting to ship keeps its bar', 'b', true],
  ])('%s', async (_n, state, bar) => {
    ;(await getServer()).mock.enqueue('/merge-zovev/order-detail/', {
      code: 1,
      data: { order_type: 3, order_info: { biz_id: 8001, order_no: 'KQ1', order_state_code: state, goods_list: [] } },
    })
    const w = mountWith(OrderInfo, { global: { components: { 'page-loading': PageLoading, 'no-data': NoData, 'ask-email': AskEmail } } })
    await callHook(w, 'onLoad', { biz_id: '8001' })
    await callHook(w, 'onShow')
    await settle()
    expect(w.find('.order-info').exists()).toBe(true)
    expect(w.find('.order-info__bar').exists()).toBe(bar)
    expect(w.find('.order-info--bar').exists()).toBe(bar)
    w.unmount()
  })
})
