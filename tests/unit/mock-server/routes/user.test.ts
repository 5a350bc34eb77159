/*
 * Checks what the server tells each kind of account about itself: logging off, the merged user
 * centre, the cloud-shop gate and the broker's poster. The seeded tokens choose the account, and
 * most expectations are exact seeded figures. Where a test changes state, it reads the centre
 * before and after to show that the counters follow.
 */
import { describe, it, expect } from 'vitest'
import { post, DEALER, OWNER, get, BROKER, CUSTOMER } from '../../../support/call'

describe('log-off', () => {
  it('refuses an owner, warns a dealer with open orders and logs off on the second request', async () => {
    expect(await post('/merge-zovev/mp-out/', { code: '', count: 1 }, OWNER)).toMatchObject({ code: 0, error_type: 1 })
    expect(await post('/merge-zovev/mp-out/', { code: '', count: 1 }, DEALER)).toMatchObject({ code: 0, error_type: 2 })
    // Only `count` differs from the refused request above: 1 asks and gets the warning, 2
    // confirms.
    const done = await post('/merge-zovev/mp-out/', { code: '', count: 2 }, DEALER)
    expect(done).toMatchObject({ code: 1, data: { user_role: 8 } })
    // the session is gone
    expect((await post('/merge-zovev/user-center/', {}, DEALER)).code).toBe(-1)
  })
})

describe('user centres', () => {
  // Without a token the centre is read as a visitor.
  const centre = async (token = '') => (await post('/merge-zovev/user-center/', {}, token)).data.merged_user_center

  it.each([
    ['a visitor', '', 1, -1],
    ['a dealer', DEALER, 1, 3],
    ['a dealer who owns a cloud shop', OWNER, 3, 3],
    ['a customer', CUSTOMER, 1, 0],
  ])('%s gets label %s and dealer state %s', async (_n, token, label, state) => {
    const c = await centre(token)
    for (const group of ['user_info', 'customer_info', 'my_wallet', 'cloud_wallet', 'broker_info', 'kq_order_info'])
      expect(c[group]).toBeTypeOf('object')
    expect(c.user_info.label).toBe(label)
    expect(c.customer_info.customer_state).toBe(state)
  })

  it("shows the dealer's wallet, order counts and buyer counters, and follows changes", async () => {
    const c = await centre(DEALER)
    // `toEqual` does not convert types, so `expend` has to stay a string while the other two
    // amounts are numbers.
    expect(c.my_wallet).toEqual({ balance: 123456.78, income: 9999, expend: '20000' })
    expect(c.kq_order_info).toEqual({ order_submited_qty: 2, order_deliver_qty: 1, order_receive_qty: 1, rights_qty: 2 })
    expect(c.customer_info).toMatchObject({ fav_qty: 4, fav_s_qty: 2, goods_cart_qty: 5, bonus: 2680, card_qty: 1 })
    // One new favourite and one received card must move `fav_qty` from 4 to 5 and `card_qty` from
    // 1 to 2 in the next reply.
    await post('/zovev/set-user-favorite/', { goodsId: 3002 }, DEALER)
    await post('/zovev/card-receive/', { id: 1 }, DEALER)
    const after = await centre(DEALER)
    expect(after.customer_info).toMatchObject({ fav_qty: 5, card_qty: 2 })
  })

  it("shows the owner's cloud wallet and the formal broker's wallet", async () => {
    expect((await centre(OWNER)).cloud_wallet).toMatchObject({ all_bonus: 99999, cold_bonus: 10000, profit_amt: 50000, day_bonus: '368.50' })
    // The three broker amounts agree with each other: 50000 in all less 12000 held leaves 38000.
    expect((await centre(BROKER)).broker_info).toMatchObject({ apply_state: 3, broker_role: 2, all_bonus: 50000, clod_bonus: 12000, bonus: 38000 })
  })

  // From the third row on the customer type is 1, and only the shop state tells the accounts
  // apart.
  it.each([
    ['seed-dealer-new', -2, -1],
    ['seed-pending', -1, 0],
    ['seed-dealer', 1, -1],
    ['seed-owner', 1, 1],
    ['seed-shop-refused', 1, 2],
    ['seed-shop-returned', 1, 3],
  ])('the cloud-shop gate of %s: customer type %s, shop state %s', async (token, type, state) => {
    const reply = await get('/zovev-pop/user-center/', {}, token)
    expect(reply.data.customer_info.customer_type).toBe(type)
    expect(reply.data.cloud_shop.apply_state).toBe(state)
    // An explanation is demanded only for state 3, the returned application.
    if (state === 3) expect(reply.data.cloud_shop.auditor_explain).not.toBe('')
  })

  it('the invitation poster is for formal brokers only', async () => {
    expect(await post('/broker_view/wx-invite-img/', {}, BROKER)).toMatchObject({ code: 1, data: expect.stringMatching(/^\//) })
    expect((await post('/broker_view/wx-invite-img/', {}, 'seed-broker-informal')).code).toBe(0)
  })
})
