/*
 * Checks the income block on two levels: plain helpers that make its labels and date ranges, and
 * the mounted component that turns taps and picker results into emits. A case may freeze the
 * clock, so real time is put back after it.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import IncomeData from '@/components/income-data/income-data.vue'
import { confirmedRange, periodLabels, rangeFace, rangeValue } from '@/components/income-data/incomeData'
import { mountWith } from '../../../support/app'

afterEach(() => {
  vi.useRealTimers()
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
    // The tab is already 'day' when tapped, so one emit shows that a tap on the current choice is
    // not swallowed.
    expect(w.emitted('tabsclick')).toEqual([['day']])
    ;(w.vm as any).dayPicked({ detail: { value: '2024-03-01' } })
    expect(w.emitted('dateChange')).toEqual([['2024-03-01']])
    await w.setProps({ tabObj: 'week' })
    // The picked day lives in the component; a change of tabObj must not clear it.
    expect(w.find('.day-field').text()).toBe('2024-03-01')
    expect(w.find('.now-label').text()).toBe('本周收入(元)')
  })

  it('reads the range face from the start, and offers 2010-01-01 to the end of today', () => {
    expect(rangeFace('', '2024-01-05')).toBe('选择日期范围')
    expect(rangeFace('2024-01-01', '2024-01-05')).toBe('2024-01-01 - 2024-01-05')
    // Months count from 0, so this is 10 March, 15:00. The latest day offered ends at midnight of
    // the 11th minus 1 ms.
    vi.useFakeTimers({ now: new Date(2024, 2, 10, 15) })
    const w = mountWith(IncomeData, { props: { walletType: 'broker', startTime: '', endTime: '2024-03-10' } })
    const vm = w.vm as any
    expect(vm.minDate).toBe(new Date(2010, 0, 1).getTime())
    expect(vm.maxDate).toBe(new Date(2024, 2, 11).getTime() - 1)
    expect(rangeValue('', '2024-03-10')).toEqual([])
    vm.rangeConfirmed({ value: [new Date(2024, 2, 1).getTime(), new Date(2024, 2, 10).getTime()] })
    expect(w.emitted('tabsclick')).toEqual([[['2024-03-01', '2024-03-10']]])
    // One date alone makes no range.
    expect(confirmedRange([1])).toBeNull()
  })
})
