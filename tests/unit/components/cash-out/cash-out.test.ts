/*
 * Mounts the wallet header for both wallet types and checks what it shows, what it emits and where
 * it leads. The header does not withdraw by itself: it emits `extractTap` and leaves the rest to
 * its host.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import CashOut from '@/components/cash-out/cash-out.vue'
import { mountWith, settle } from '../../../support/app'
import { fake } from '../../../support/uni'

afterEach(() => {
  vi.useRealTimers()
})

describe('the wallet header', () => {
  it.each([
    ['cloud', true, '1、可提现金额主体按此计算公式计算得出'],
    ['broker', false, '1.待结算:'],
  ])('%s: the card link %s and its rules', async (walletType, link, firstRule) => {
    const w = mountWith(CashOut, { props: { walletType } })
    // Only the 'cloud' wallet links to the payout accounts; the 'broker' one must not draw the
    // link at all.
    expect(w.find('.my-cards').exists()).toBe(link)
    await w.find('.cash-rules').trigger('click')
    expect(w.find('.cash-out__rule').text()).toContain(firstRule)
  })

  it('shows blanks before the summary and still asks to withdraw; "立即提现" closes the rules and asks once', async () => {
    const w = mountWith(CashOut, { props: { walletType: 'cloud' } })
    expect(w.find('.all-bonus').text()).toBe('')
    await w.find('.extract-btn').trigger('click')
    await w.find('.cash-rules').trigger('click')
    expect((w.vm as any).rulesOpen).toBe(true)
    await w.find('.rules-extract').trigger('click')
    expect((w.vm as any).rulesOpen).toBe(false)
    // One event comes from the main button and one from the button within the rules, so opening
    // and closing the rules must add none.
    expect(w.emitted('extractTap')).toHaveLength(2)
  })

  it('opens the payout accounts for managing them', async () => {
    const w = mountWith(CashOut, { props: { walletType: 'cloud', walletObj: { all_bonus: '12.5' } } })
    expect(w.find('.all-bonus').text()).toBe('12.50')
    await w.find('.my-cards').trigger('click')
    await settle()
    expect(fake().nav.at(-1)).toMatchObject({ url: '/pageCloud/pages/bank_card/bank_card?&withdrawDeposit=' })
  })
})
