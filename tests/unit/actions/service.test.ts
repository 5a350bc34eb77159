/*
 * Runs the same cases against both functions that open the customer service chat. The lookup of
 * share services is mocked, and each case sets what it yields: a list, something that is no list,
 * a rejection or a throw. The result is then read from the chat call or from the toasts of the
 * fake.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import appEnv from '@/config/env'
import { getShareServices } from '@/platform/wechat'
import { intoService, openService } from '@/actions/service'
import { resetStore } from '../../support/app'
import { fake } from '../../support/uni'

// Vitest hoists this above the imports, so the actions load with the mocked lookup; the other
// exports of the module stay real.
vi.mock('@/platform/wechat', async (original) => ({ ...(await original<object>()), getShareServices: vi.fn() }))
const services = vi.mocked(getShareServices)

beforeEach(() => {
  resetStore()
})

describe.each([
  ['openService', openService],
  ['intoService', intoService],
])('%s', (_, open) => {
  it('opens the chat of the WeChat service with the configured corporation and link', async () => {
    const chat = vi.fn()
    // 'qq' stands first so that a pick by position instead of by id would fail.
    services.mockResolvedValue([{ id: 'qq' }, { id: 'weixin', openCustomerServiceChat: chat }])
    await open()
    expect(chat).toHaveBeenCalledTimes(1)
    expect(chat.mock.calls[0][0]).toEqual({ corpid: appEnv.WORK_CORP_ID, url: appEnv.WORK_SERVICE_URL })
    expect(fake().toasts).toEqual([])
  })

  it.each([
    ['no WeChat service', () => Promise.resolve([{ id: 'qq' }]), '当前环境不支持微信操作'],
    ['a WeChat service without the chat', () => Promise.resolve([{ id: 'weixin' }]), '当前环境不支持微信操作'],
    ['not a list', () => Promise.resolve(null), '当前环境不支持微信操作'],
    ['services cannot be listed', () => Promise.reject({ code: -1, message: 'no' }), '获取服务失败，不支持该操作。{"code":-1,"message":"no"}'],
    [
      'the service call throws',
      () => {
        // Thrown during the call, not as a rejected promise, so both ways of failing are covered.
        // The message of an Error is not enumerable, which is why its JSON in the toast is `{}`.
        throw new Error('missing')
      },
      '获取服务失败，不支持该操作。{}',
    ],
  ])('%s: error toast', async (_, impl, title) => {
    services.mockImplementation(impl as never)
    // The failure ends in the toast; a caller that does not catch gets no rejection.
    await expect(open()).resolves.toBeUndefined()
    expect(fake().toasts).toEqual([expect.objectContaining({ title, icon: 'error' })])
  })
})
