/*
 * Mounts the date field and checks both directions of its data. The date prop decides the text
 * drawn and the value the picker starts from, and a picker change leaves as update:date for the
 * host to store.
 */
import { describe, it, expect } from 'vitest'
import { mountWith } from '../../../support/app'
import SelectDate from '@/components/select-date/select-date.vue'

describe('selectDate', () => {
  it('shows the placeholder until a date is set, then the date', async () => {
    const w = mountWith(SelectDate, { props: { placeholder: '请设置出生日期' } })
    expect(w.find('.select-date__placeholder').text()).toBe('请设置出生日期')
    await w.setProps({ date: '1990-05-01' })
    expect(w.text()).toBe('1990-05-01')
    expect(w.find('picker').attributes()).toMatchObject({ mode: 'date', value: '1990-05-01' })
  })

  it('is no text input: only the date picker sets the date, through update:date', async () => {
    const w = mountWith(SelectDate, { props: { date: '' } })
    expect(w.find('input').exists()).toBe(false)
    expect(w.find('textarea').exists()).toBe(false)
    // The picked text must come out unchanged, here the leap day 2024-02-29.
    await w.find('picker').trigger('change', { detail: { value: '2024-02-29' } })
    expect(w.emitted('update:date')).toEqual([['2024-02-29']])
  })

  it('ignores a picker event that carries no date', async () => {
    const w = mountWith(SelectDate)
    // One event has no value because it has no detail, the other because its detail is empty;
    // neither may emit undefined as a date.
    await w.find('picker').trigger('change', {})
    await w.find('picker').trigger('change', { detail: {} })
    expect(w.emitted('update:date')).toBeUndefined()
  })
})
