// The payment page's tests share this: the web build's branches (its payment sheet and mini-program
// launch stand-ins), a fresh unpaid order of the seeded dealer, and the page opened on it.
import { beforeEach, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import OrderPay from '@/pageDstr/pages/order/order_pay/order_pay.vue'
import PageLoading from '@/components/page-loading/page-loading.vue'
import LoadFailed from '@/components/load-failed/load-failed.vue'
import { setStandin } from '@/platform/standin'
import { build } from '@/config/build'
import { callHook, mountWith, settle, storeSession, SEED_DEALER } from '../../../../../support/app'
import { getServer } from '../../../../../support/server'

/** Sets the hooks up for one describe; `orderId()` is the fresh unpaid order, `open()` the page opened on it. */
export function payingDealer() {
  let orderId = 0
  beforeEach(async () => {
    build.target = 'h5'
    const { mock } = await getServer()
    mock.reset()
    setStandin(null)
    storeSession({ ...SEED_DEALER })
    orderId = mock.state.mergeOrder.orders.find((o: any) => o.state === 'a' && o.user_id === 1001).biz_id
  })
  afterEach(() => {
    build.target = 'app'
  })
  return {
    orderId: () => orderId,
    async open(query: Record<string, unknown> = {}): Promise<VueWrapper<any>> {
      const w = mountWith(OrderPay, { global: { components: { PageLoading, LoadFailed } } })
      await callHook(w, 'onLoad', { orderId: String(orderId), orderNo: 'KQ1', integralAmount: '0', bonusAmount: '0', userCardId: '0', ...query })
      await callHook(w, 'onShow')
      await settle()
      return w
    },
  }
}
