import { describe, it, expect } from 'vitest'
import { resetStore, settle } from '../../support/app'
import { fake } from '../../support/uni'
import { reqMpLogin } from '@/api/user'
import request from '@/api/request'

describe('harness', () => {
  it('routes a signed request to the stand-in server', async () => {
    resetStore()
    const reply = await request({ url: '/zovev-pop/mp-auth-verify/', method: 'post', data: { mobile_no: '13800000002' } })
    expect(reply).toMatchObject({ code: 1 })
    // The refusal comes back as a resolved reply with code 0, not as a rejection, so it can be
    // compared like a success.
    const bad = await reqMpLogin({ mobile_no: '13800000002', verify: '00000' })
    expect(bad).toMatchObject({ code: 0, message: '验证码错误' })
    // Pending work is left to finish before the toasts are read; `at(-1)` then takes the latest
    // one.
    await settle()
    expect(fake().toasts.at(-1)).toMatchObject({ title: '验证码错误', icon: 'none' })
  })
})
