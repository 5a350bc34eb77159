/*
 * Drives the trade-fair page through its entry check, its delayed return and its region picker. A
 * case prepares the server first, by a real sign-up or a queued reply, then opens the page, since
 * the check's answer picks what is drawn. The return cases run on a fake clock and a replaced page
 * stack, both put back after each test. Navigation and toasts are read from the shared uni fake.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import FairSignUp from '@/pageAct/pages/exhibition/index.vue'
import { callHook, settle, useFakeClock } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { post, DEALER as DEALER_TOKEN } from '../../../../support/call'
import { BROKEN_READS, DEALER, VISITOR, failedBlock, open, queue, retry, texts } from '../reads.fixture'

const CHECK = '/zovev-wap/check-cust-expo/'
const SAVE = '/zovev-wap/cust-expo-save/'
const pages = globalThis as unknown as { getCurrentPages: () => unknown[] }
const onlyPage = pages.getCurrentPages

// Restores both globals even when a case fails halfway, so a fake clock or a two-page stack cannot
// leak into the next test.
afterEach(() => {
  pages.getCurrentPages = onlyPage
  vi.useRealTimers()
})

/** The dealer signed up already (the check then refuses with that sign-up). */
async function signedUp() {
  await post(SAVE, { contact: '王五', address: '人民路1号', mobile: '13800000002', start_date: '2024-03-07', expo_type: '1' }, DEALER_TOKEN)
}

describe('the trade-fair sign-up', () => {
  it.each([
    ['"活动暂未开始"', VISITOR, async () => undefined, ''],
    ['"已阅"', DEALER, signedUp, '.fair__done-ok'],
    ['the close button', DEALER, signedUp, '.fair__done-close'],
  ])('after %s goes back 2 s later, unless the user left first', async (_, session, before, tap) => {
    // The clock is faked before the page opens, so the 2 s timer is set on it and can be advanced
    // by hand.
    useFakeClock()
    pages.getCurrentPages = () => [{}, {}]
    await before()
    const w = await open(FairSignUp, {}, session)
    if (tap) await w.find(tap).trigger('click')
    else expect(texts()).toContain('活动暂未开始')
    // staying: the page goes back
    await vi.advanceTimersByTimeAsync(2000)
    expect(fake().nav.map((n) => n.type)).toEqual(['navigateBack'])
    w.unmount()

    // Drops the navigateBack recorded by the first half, so that the final empty check speaks for
    // the second mount alone.
    fake().nav.length = 0
    const left = await open(FairSignUp, {}, session)
    if (tap) await left.find(tap).trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    // the user went back first: the delayed back would close the page below
    await callHook(left, 'onUnload')
    await vi.advanceTimersByTimeAsync(2000)
    expect(fake().nav).toEqual([])
  })

  // The row without fields is left out because a code 1 with empty data is no broken read here:
  // signUp.test.ts expects checkOutcome to answer it with `open`.
  it.each(BROKEN_READS.filter(([name]) => name !== 'a reply without its fields'))(
    'after %s of the sign-up check shows the retry block in place of the form, then the form',
    async (_, reply, refused) => {
      await queue(CHECK, reply)
      const w = await open(FairSignUp, {}, DEALER)
      expect(failedBlock(w)).toEqual({ refused })
      expect(w.find('.fair__submit').exists()).toBe(false)
      // Just the refusal row has a code of 0; the 502 and the non-JSON body have no code, so no
      // toast is expected of them.
      if (reply.code === 0) expect(texts()).toContain('活动不存在')
      await retry(w)
      await settle()
      expect(failedBlock(w)).toBeNull()
      expect((w.vm as { form: { mobile: string } }).form.mobile).toBe('13800000002')
    },
  )

  it('shows the confirmed region on the form and reopens the picker on it after a choice left without "确定"', async () => {
    const w = await open(FairSignUp, {}, DEALER)
    const choose = async (name: string) => {
      await w
        .findAll('.fair-region__item')
        .find((i) => i.text() === name)!
        .trigger('click')
      await settle()
    }
    await w.find('.fair__region').trigger('click')
    await settle()
    for (const name of ['广东省', '深圳市', '南山区']) await choose(name)
    // The fourth level is read off the screen, so the test does not depend on which towns the data
    // lists first.
    const town = w.find('.fair-region__item').text()
    await choose(town)
    await w.find('.fair-region__ok').trigger('click')
    expect(w.find('.fair__region').text()).toBe('广东省深圳市南山区' + town)
    // another province chosen, then closed without "确定"
    await w.find('.fair__region').trigger('click')
    await settle()
    // Going back to the first tab and picking another province changes the picker's unconfirmed
    // choice, which closing has to throw away.
    await w.findAll('.fair-region__tab')[0].trigger('click')
    await settle()
    await choose('浙江省')
    await w.find('.fair-region__close').trigger('click')
    await w.find('.fair__region').trigger('click')
    await settle()
    expect(w.findAll('.fair-region__tab').map((t) => t.text())).toEqual(['广东省', '深圳市', '南山区', town])
    expect(w.find('.fair__region').text()).toBe('广东省深圳市南山区' + town)
  })
})
