// The pay-token pages' shared fixture: the stand-in's dealer in the mini-program, and a pay token granted for one of its unpaid orders.
import { beforeEach, afterEach, vi } from 'vitest'
import { build } from '@/config/build'
import { SEED_DEALER, storeSession } from '../../../../support/app'
import { getServer } from '../../../../support/server'

/** Each test starts on a fresh stand-in with the dealer logged in to the mini-program. */
export function payTokenSetup(): void {
  beforeEach(async () => {
    ;(await getServer()).mock.reset()
    storeSession(SEED_DEALER)
    build.target = 'mp-weixin'
  })
  afterEach(() => {
    build.target = 'app'
    vi.useRealTimers()
  })
}

/** A pay token for an unpaid order of the dealer, granted as the app would ask for it. */
export async function grant(): Promise<{ token: string; order: any }> {
  const { mock } = await getServer()
  const order = mock.state.mergeOrder.orders.find((o: any) => o.state === 'a' && o.user_id === 1001)
  const token = `pt${order.biz_id}x1`
  mock.state.tokenPay.tokens[token] = { orderId: order.biz_id, userId: 1001, at: 0 }
  return { token, order }
}
