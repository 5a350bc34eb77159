/*
 * Mounts the quantity popup and checks what it draws from its props and slot, and which events it
 * passes to its host.
 */
import { describe, it, expect } from 'vitest'
import { h } from 'vue'
import BuyPop from '@/pageAct/components/buy-pop/buy-pop.vue'
import { mountWith } from '../../../../support/app'

const base = { modelValue: true, picture: '/p.png', name: '冰箱', qty: 2, min: 2, max: 5 }

describe('activity quantity popup', () => {
  it.each([
    ['with its price', { priced: true, price: '2639.20' }, ['¥2639.20', '冰箱'], '数量'],
    ['without a price', { qtyLabel: '数量:' }, ['冰箱'], '数量:'],
  ])('shows the goods %s, the page lines between the quantity and the button', (_, props, goods, label) => {
    const w = mountWith(BuyPop, { props: { ...base, ...props }, slots: { default: () => h('view', { class: 'page-line' }, '库存5件') } })
    // The info view is left out of the comparison, so the list holds just the other lines: price
    // and name, or the name alone.
    expect(
      w
        .findAll('.buy-pop__goods view')
        .filter((v) => !v.classes('buy-pop__info'))
        .map((v) => v.text()),
    ).toEqual(goods)
    // A joined selector finds elements in document order, so the class names show where the slot
    // content landed.
    const order = w.findAll('.buy-pop__qty, .page-line, .buy-pop__go').map((e) => e.classes()[0])
    expect(order).toEqual(['buy-pop__qty', 'page-line', 'buy-pop__go'])
    expect(w.find('.buy-pop__qty text').text()).toBe(label)
  })

  it("hands the stepper's value, the button and the closing to the host", async () => {
    const w = mountWith(BuyPop, { props: { ...base, step: 3 } })
    const stepper = w.findComponent({ name: 'wd-input-number' })
    expect([stepper.attributes('min'), stepper.attributes('max'), stepper.attributes('step')]).toEqual(['2', '5', '3'])
    // The stepper may report an object or a bare number; the host gets a plain number both times,
    // 4 and then 3.
    stepper.vm.$emit('change', { value: 4 })
    stepper.vm.$emit('change', 3)
    await w.find('.buy-pop__go').trigger('click')
    w.findComponent({ name: 'wd-popup' }).vm.$emit('update:modelValue', false)
    expect([w.emitted('change'), w.emitted('go'), w.emitted('update:modelValue')]).toEqual([[[4], [3]], [[]], [[false]]])
  })
})
