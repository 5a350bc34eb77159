/*
 * Calls the mock server's user-centre and profile routes as a seeded customer, and the user centre
 * also without a token. The mock is reset before each test, so a profile saved in one test does
 * not reach the next.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { getServer } from '../../../support/server'
import { post } from '../../../support/call'

const CUSTOMER = 'seed-customer'

describe('stand-in: the cloud customer', () => {
  beforeEach(async () => (await getServer()).mock.reset())

  it('counts the orders by state and the after-sales cases still open; a visitor gets empty records', async () => {
    const centre = await post('/cloud-sc/user-center/', {}, CUSTOMER)
    expect(centre.data.user_info).toMatchObject({ user_name: '云店顾客', portrait: '/avatars/u1004.png' })
    // The exact counts mirror the seeded orders, so changing this customer's seed orders breaks
    // this line; `rf_num` only has to be a number.
    expect(centre.data.order_num).toEqual({ to_pay_num: 1, to_dlv_num: 0, to_rcv_num: 1, rf_num: expect.any(Number) })
    const visitor = await post('/cloud-sc/user-center/', {})
    expect(visitor.data.user_info).toEqual({})
    expect(visitor.data.order_num).toEqual({})
  })

  it('answers the profile inside message and keeps a change of it; refuses a name out of 3 to 10 characters', async () => {
    const before = await post('/cloud-sc/user-msg/', {}, CUSTOMER)
    expect(before.message.user_data).toMatchObject({ user_name: '云店顾客', birth_date: '1995-05-20', gender: 2, portrait: '/avatars/u1004.png' })
    // The whole profile read above is sent back with two fields replaced, and the read that
    // follows shows the change was stored and not merely acknowledged.
    const saved = await post('/cloud-sc/modify-user-msg/', { ...before.message.user_data, user_name: '新名字的顾客', gender: 1 }, CUSTOMER)
    expect(saved.code).toBe(1)
    expect((await post('/cloud-sc/user-msg/', {}, CUSTOMER)).message.user_data).toMatchObject({ user_name: '新名字的顾客', gender: 1 })
    // The name has 2 characters, one below the lower bound of 3, so the save answers code 0.
    expect(await post('/cloud-sc/modify-user-msg/', { user_name: '两字' }, CUSTOMER)).toMatchObject({ code: 0 })
  })

  it('serves the seeded portrait under both base addresses', async () => {
    const server = await getServer()
    for (const url of ['/avatars/u1004.png', '/media/avatars/u1004.png']) {
      const res = await server.inject({ method: 'GET', url })
      expect(res.statusCode, url).toBe(200)
    }
  })
})
