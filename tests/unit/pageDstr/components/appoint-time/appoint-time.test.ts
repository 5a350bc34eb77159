/*
 * Drives the pick-up time picker through one day and one slot, then closes and reopens it to see
 * that the chosen day is kept.
 */
import { describe, it, expect } from 'vitest'
import AppointTime from '@/pageDstr/components/appoint-time/appoint-time.vue'
import { mountWith } from '../../../../support/app'

describe('pick-up time picker', () => {
  it('shows no slot until a day is tapped; a slot closes first, then hands over the choice; reopening keeps the day', async () => {
    const list = [{ date: '2099-03-05', date_name: '周四', time_list: ['09:00-11:00', '14:00-16:00'] }]
    const w = mountWith(AppointTime, { props: { visible: true, list } })
    expect(w.findAll('.appoint-time__slot')).toHaveLength(0)
    await w.find('.appoint-time__day').trigger('click')
    await w.findAll('.appoint-time__slot')[1].trigger('click')
    // emitted() gains a key when an event first fires, so the key order shows that the close came
    // before the choice.
    const order = Object.keys(w.emitted())
    expect(order.indexOf('update:visible')).toBeLessThan(order.indexOf('selectTime'))
    expect(w.emitted('selectTime')![0][0]).toEqual({
      pick_date: '2099-03-05',
      pick_week: '周四',
      pick_time: '14:00-16:00',
      time_list: ['09:00-11:00', '14:00-16:00'],
    })
    // The test must set visible itself, as no parent answers update:visible.
    await w.setProps({ visible: false })
    await w.setProps({ visible: true })
    expect(w.findAll('.appoint-time__slot')).toHaveLength(2)
  })
})
