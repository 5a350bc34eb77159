/*
 * Drives the customer-service button in its three looks and follows a tap to its two effects, an
 * analytics point and a WeChat chat opened through the phone runtime. The fake statistics module
 * goes in before each test and the fake runtime is taken out after it, while a test that taps
 * installs the runtime itself. Reports, toasts and opened chats are then read back from those
 * fakes.
 */
import { describe, it, expect, afterEach, beforeEach } from 'vitest'
import Service from '@/components/service/service.vue'
import appEnv from '@/config/env'
import { mountWith, settle } from '../../../support/app'
import { fake, installFakeStatistic } from '../../../support/uni'
import { installFakePlus, removeFakePlus } from '../../../support/fakePlus'

// the phone app sends analytics points to the runtime's statistics module
beforeEach(() => installFakeStatistic())

// The fake runtime is global, so one left behind would decide how the next test's tap ends.
afterEach(() => removeFakePlus())

describe('customer-service button', () => {
  // Each row brings its own check, since the looks share little beyond having exactly one button.
  // Look 1 compares with the number held by the mounted instance, because the picture address
  // contains it.
  it.each([
    [
      1,
      {},
      (w: any) => expect(w.find('.service__float image').attributes('src')).toBe(`${appEnv.BASE_STAIT_ICON}/kq-service-phone.gif?v=${w.vm.$rndNum}`),
    ],
    [2, {}, (w: any) => expect(w.find('.service__chat [data-wd="icon"]').attributes()).toMatchObject({ name: 'chat', size: '40', color: 'white' })],
    [
      3,
      { colors: '#4e4f53' },
      (w: any) => expect(w.find('.service__icon [data-wd="icon"]').attributes()).toMatchObject({ name: 'service', size: '27', color: '#4e4f53' }),
    ],
  ])('look %i', (situation, props, check) => {
    const w = mountWith(Service, { props: { situation, ...props } })
    expect(w.findAll('button')).toHaveLength(1)
    check(w)
  })

  it("look 1 follows the host's display flag; looks 2 and 3 ignore it", async () => {
    const floating = mountWith(Service, { props: { situation: 1 } })
    // The flag is written on the instance, so the drawing follows only after the next tick.
    floating.vm.display = false
    await floating.vm.$nextTick()
    expect(floating.find('button').exists()).toBe(false)
    floating.vm.display = true
    await floating.vm.$nextTick()
    expect(floating.find('.service__float').exists()).toBe(true)
    for (const situation of [2, 3]) {
      const w = mountWith(Service, { props: { situation } })
      w.vm.display = false
      await w.vm.$nextTick()
      expect(w.find('button').exists()).toBe(true)
    }
  })

  it('a tap sends "serviceClick" and opens the enterprise chat through WeChat', async () => {
    const phone = installFakePlus()
    const w = mountWith(Service, { props: { situation: 3, colors: 'white' } })
    await w.find('button').trigger('click')
    await settle()
    expect(fake().reports).toEqual([{ name: 'serviceClick', attrs: { from: 'app' } }])
    expect(phone.chats).toEqual([{ corpid: appEnv.WORK_CORP_ID, url: appEnv.WORK_SERVICE_URL }])
    expect(fake().toasts).toEqual([])
  })

  // The second row's toast ends with the error object as JSON, so code -100 with message x must
  // appear there word for word.
  it.each([
    ['no WeChat service', { services: 'none' as const }, '当前环境不支持微信操作'],
    [
      'services that cannot be listed',
      { services: { error: { code: -100, message: 'x' } } },
      '获取服务失败，不支持该操作。{"code":-100,"message":"x"}',
    ],
  ])('with %s the tap still sends "serviceClick" and toasts why', async (_case, phoneState, title) => {
    installFakePlus(phoneState)
    const w = mountWith(Service, { props: { situation: 2 } })
    await w.find('button').trigger('click')
    await settle()
    // The report is expected even though no chat can open, so it may not depend on the chat's
    // success.
    expect(fake().reports.map((r) => r.name)).toEqual(['serviceClick'])
    expect(fake().toasts).toEqual([expect.objectContaining({ title, icon: 'error' })])
  })

  it('a chat that fails to open says nothing', async () => {
    installFakePlus({ chatFails: { code: -8 } })
    const w = mountWith(Service, { props: { situation: 1 } })
    await w.find('button').trigger('click')
    await settle()
    expect(fake().toasts).toEqual([])
  })
})
