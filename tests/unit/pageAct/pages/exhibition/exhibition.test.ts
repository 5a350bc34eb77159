/*
 * Mounts the older poster page as a signed-in dealer and checks what a tap on the poster button
 * leads to. Each case opens the page, taps, then settles, because the answer of the sign-up check
 * decides between the form, a toast and nothing. The two tables queue that answer before mounting,
 * while the first test queues nothing and takes the server's ordinary reply.
 */
import { describe, it, expect } from 'vitest'
import FairPoster from '@/pageAct/pages/exhibition/exhibition.vue'
import { settle } from '../../../../support/app'
import { DEALER, open, queue, texts } from '../reads.fixture'

const CHECK = '/zovev-wap/check-cust-expo/'

describe('the older trade-fair sign-up', () => {
  it('opens the form from the poster, and its close button closes it with the fields kept', async () => {
    const w = await open(FairPoster, {}, DEALER)
    await w.find('.fair__poster-btn').trigger('click')
    await settle()
    expect(w.find('.fair__pop-scroll').exists()).toBe(true)
    expect((w.vm as { form: { mobile: string } }).form.mobile).toBe('13800000002')
    await w.find('.fair__done-close').trigger('click')
    expect(w.find('.fair__pop').exists()).toBe(false)
    expect((w.vm as { form: { mobile: string } }).form.mobile).toBe('13800000002')
  })

  it.each([
    ['signed up already', { code: 0, message: { contact: '王五', mobile_no: '13800000002' } }],
    ['signed up already, told as a text', { code: 0, message: '已报名' }],
  ])('tells a user %s so, and opens no form', async (_, reply) => {
    // Queued ahead of the open, so the check meets this reply whether it is sent on load or on the
    // tap.
    await queue(CHECK, reply)
    const w = await open(FairPoster, {}, DEALER)
    await w.find('.fair__poster-btn').trigger('click')
    await settle()
    expect(texts()).toContain('您已报名观展')
    expect(w.find('.fair__pop').exists()).toBe(false)
  })

  it.each([
    ['a refusal under another code', { code: 7, message: '活动已结束' }],
    ['no answer', { status: 502 }],
  ])('after %s says nothing of a sign-up and opens no form', async (_, reply) => {
    await queue(CHECK, reply)
    const w = await open(FairPoster, {}, DEALER)
    await w.find('.fair__poster-btn').trigger('click')
    await settle()
    // The missing toast has to be checked too: the signed-up cases above also leave the form
    // closed.
    expect(texts()).not.toContain('您已报名观展')
    expect(w.find('.fair__pop').exists()).toBe(false)
  })
})
