/*
 * Runs SmsCountdown on a fake clock and follows its button text from one second to the next. The
 * count takes its seconds from the shared page ticker, so the tests also watch that the ticker
 * runs while a count is on, and that no timer is left once it ends or is stopped. Real timers come
 * back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { SmsCountdown } from '@/common/smsCountdown'
import { pageTicker } from '@/common/ticker'
import { useFakeClock } from '../../support/app'

afterEach(() => {
  vi.useRealTimers()
})

describe('the SMS resend count-down', () => {
  it('counts the span down once a second on the page ticker, then offers a new code and lets the ticker rest', async () => {
    useFakeClock(new Date('2026-03-02T10:00:00.000+08:00'))
    const sms = reactive(new SmsCountdown(60))
    expect([sms.counting, sms.text]).toEqual([false, '获取验证码'])
    sms.start()
    expect([sms.counting, sms.text]).toEqual([true, '重新发送(60)秒'])
    expect(pageTicker().running).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(sms.text).toBe('重新发送(59)秒')
    // 1 s and 58 s make 59 of the 60 seconds, so 1 is left.
    await vi.advanceTimersByTimeAsync(58000)
    expect(sms.text).toBe('重新发送(1)秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect([sms.counting, sms.text]).toEqual([false, '获取验证码'])
    expect(pageTicker().running).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('moves on with the page ticker at the whole second, never past the span it shows', async () => {
    useFakeClock(new Date('2026-03-02T10:00:00.400+08:00'))
    const sms = reactive(new SmsCountdown(60))
    sms.start()
    // The clock starts at .400, so the first whole second is 600 ms away and 599 ms still shows
    // 60.
    await vi.advanceTimersByTimeAsync(599)
    expect(sms.text).toBe('重新发送(60)秒')
    await vi.advanceTimersByTimeAsync(1)
    expect(sms.text).toBe('重新发送(59)秒')
    // the last whole second before its end reads 1, and the end comes on time
    await vi.advanceTimersByTimeAsync(59000)
    expect(sms.text).toBe('重新发送(1)秒')
    // 600 + 59000 + 400 ms is exactly the span of 60 s: the end falls at .400, between two whole
    // seconds.
    await vi.advanceTimersByTimeAsync(400)
    expect(sms.counting).toBe(false)
  })

  it('starts again from the full span, and stops at once when told', async () => {
    useFakeClock(new Date('2026-03-02T10:00:00.000+08:00'))
    const sms = reactive(new SmsCountdown(300))
    sms.start()
    await vi.advanceTimersByTimeAsync(10000)
    expect(sms.left).toBe(290)
    // Starting during a count replaces it: 290 goes back to 300.
    sms.start()
    expect(sms.left).toBe(300)
    sms.stop()
    expect([sms.counting, sms.text]).toEqual([false, '获取验证码'])
    expect(vi.getTimerCount()).toBe(0)
  })
})
