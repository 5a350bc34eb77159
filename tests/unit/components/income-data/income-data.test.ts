import { describe, it, expect, afterEach, vi } from 'vitest'
import CashOut from '@/components/cash-out/cash-out.vue'
import IncomeData from '@/components/income-data/income-data.vue'
import { confirmedRange, periodLabels, rangeFace, rangeValue } from '@/components/income-data/incomeData'
import { dayOf, getTodayDate, msOfDay, rangeTooLong } from '@/common/dates'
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
    expect(w.emitted('extractTap')).toHaveLength(2)
  })

  it('opens the payout accounts for managing them', async () => {
    const w = mountWith(CashOut, { props: { walletType: 'cloud', walletObj: { all_bonus: '12.5' } } })
    expect(w.find('.all-bonus').text()).toBe('12.5')
    await w.find('.my-cards').trigger('click')
    await settle()
    expect(fake().nav.at(-1)).toMatchObject({ url: '/pageCloud/pages/bank_card/bank_card?withdrawDeposit=' })
  })
})

describe('the income block', () => {
  it.each([
    ['day', ['今日收入(元)', '昨日收入(元)']],
    ['week', ['本周收入(元)', '上周收入(元)']],
    ['mon', ['本月收入(元)', '上月收入(元)']],
    [
      ['2024-01-01', '2024-01-05'],
      ['本月收入(元)', '上月收入(元)'],
    ],
  ])('labels of %j', (tab, labels) => {
    expect(periodLabels(tab)).toEqual(labels)
  })

  it('highlights no tab for a range, emits a tab tapped again, and keeps the chosen day after a switch', async () => {
    const w = mountWith(IncomeData, { props: { tabObj: ['2024-01-01', '2024-01-05'], walletType: 'cloud' } })
    expect(w.findAll('.income__tab--on')).toHaveLength(0)
    await w.setProps({ tabObj: 'day' })
    await w.findAll('.period-tab')[0].trigger('click')
    expect(w.emitted('tabsclick')).toEqual([['day']])
    ;(w.vm as any).dayPicked({ detail: { value: '2024-03-01' } })
    expect(w.emitted('dateChange')).toEqual([['2024-03-01']])
    await w.setProps({ tabObj: 'week' })
    expect(w.find('.day-field').text()).toBe('2024-03-01')
    expect(w.find('.now-label').text()).toBe('本周收入(元)')
  })

  it('reads the range face from the start, and offers 2010-01-01 to the end of today', () => {
    expect(rangeFace('', '2024-01-05')).toBe('选择日期范围')
    expect(rangeFace('2024-01-01', '2024-01-05')).toBe('2024-01-01 - 2024-01-05')
    vi.useFakeTimers({ now: new Date(2024, 2, 10, 15) })
    const w = mountWith(IncomeData, { props: { walletType: 'broker', startTime: '', endTime: '2024-03-10' } })
    const vm = w.vm as any
    expect(vm.minDate).toBe(new Date(2010, 0, 1).getTime())
    expect(vm.maxDate).toBe(new Date(2024, 2, 11).getTime() - 1)
    expect(rangeValue('', '2024-03-10')).toEqual([])
    vm.rangeConfirmed({ value: [new Date(2024, 2, 1).getTime(), new Date(2024, 2, 10).getTime()] })
    expect(w.emitted('tabsclick')).toEqual([[['2024-03-01', '2024-03-10']]])
    expect(confirmedRange([1])).toBeNull()
  })
})

describe('wallet dates', () => {
  it.each([
    ['2024-01-01', '2024-07-05', false], // 186 days
    ['2024-07-05', '2024-01-01', false],
    ['2024-01-01', '2024-07-06', true], // 187 days
    ['2024-07-06', '2024-01-01', true],
    ['', '2024-07-06', false],
    ['2024-01-01', 'x', false],
  ])('%s to %s is too long: %s', (a, b, long) => {
    expect(rangeTooLong(a, b)).toBe(long)
  })

  it('turns days and timestamps into each other', () => {
    expect(dayOf(msOfDay('2024-02-29'))).toBe('2024-02-29')
    expect(dayOf('')).toBe('')
    expect(msOfDay('nope')).toBe(0)
    expect(getTodayDate()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })
})
