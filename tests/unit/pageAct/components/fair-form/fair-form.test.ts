/*
 * Mounts the trade-fair form and checks that it keeps no copy of the data: edits, taps and
 * requests for a check go out as events, and what it shows comes from props. The host's handlers
 * are not played here, so the props stay as mounted unless a test passes others.
 */
import { describe, it, expect } from 'vitest'
import FairForm from '@/pageAct/components/fair-form/fair-form.vue'
import { mountWith } from '../../../../support/app'

const locations = [
  { label: '浙江宁波展', id: 5 },
  { label: '中山黄圃展', id: 2 },
]
const form = { contact: '张三', address: '', mobile: '', visitor_qty: '', intentional_product: '', province: 3 }

function mountForm(props: Record<string, unknown> = {}) {
  return mountWith(FairForm, { props: { form, locations, ticked: [false, true], ...props } })
}

const inputs = (w: ReturnType<typeof mountForm>) => w.findAllComponents({ name: 'wd-input' })

describe('trade-fair form fields', () => {
  it('hands an edit back as the whole form, then asks for that field to be checked', async () => {
    const w = mountForm()
    const mobile = inputs(w).find((i) => i.attributes('custom-class') === 'fair__mobile')!
    mobile.vm.$emit('update:modelValue', '139')
    mobile.vm.$emit('input', {})
    // The edit arrives merged into the other fields, so the host can replace its form as a whole.
    expect(w.emitted('update:form')![0][0]).toEqual({ ...form, mobile: '139' })
    const order = Object.keys(w.emitted())
    // Event names are listed in the order they first fired. A host that checks the field on touch
    // must already hold the new value, or it would judge the old one.
    expect(order.indexOf('update:form')).toBeLessThan(order.indexOf('touch'))
    expect(w.emitted('touch')).toEqual([['mobile']])
    w.findComponent({ name: 'wd-textarea' }).vm.$emit('update:modelValue', '空调')
    // The mobile is empty again because the form prop was not updated after the first edit; each
    // event builds on the prop, not on earlier events.
    expect(w.emitted('update:form')![1][0]).toEqual({ ...form, intentional_product: '空调' })
  })

  it.each([
    ['checked', true, [['visitor_qty'], ['visitor_qty']], 1],
    ['not checked', false, undefined, 0],
  ])('the visitor count %s as typed', async (_, qtyChecked, touches, shown) => {
    // The same error text is passed in both rows. With checking on, input and blur each ask for a
    // check and the error shows once; with it off, neither asks and the error stays hidden.
    const w = mountForm({ qtyChecked, errors: { visitor_qty: '同行观展人数不能为' } })
    const qty = inputs(w).find((i) => i.attributes('custom-class') === 'fair__qty')!
    qty.vm.$emit('input', {})
    qty.vm.$emit('blur', {})
    expect(w.emitted('touch')).toEqual(touches)
    expect(w.findAll('.fair__error').filter((e) => e.text() === '同行观展人数不能为')).toHaveLength(shown)
  })

  it('shows the region row and the stars only where the page asks, and passes its taps on', async () => {
    const plain = mountForm()
    expect(plain.find('.fair__region').exists()).toBe(false)
    expect(plain.findAll('.is-required')).toHaveLength(0)
    expect(plain.findAll('.fair__label').map((l) => l.text())).toContain('联系地址')

    const full = mountForm({ region: '广东省深圳市南山区', marked: true, addressLabel: '详细地址', qtyLabel: '同行观展人数(选填)' })
    // Visitor count and intended product carry no star, even when the page asks for marks.
    expect(full.findAll('.is-required').map((l) => l.text())).toEqual(['姓名', '所在地区', '详细地址', '联系电话'])
    expect(full.findAll('.fair__label').map((l) => l.text())).toContain('同行观展人数(选填)')
    await full.find('.fair__region').trigger('click')
    await full.findAll('.fair__check')[1].trigger('click')
    await full.find('.fair__submit').trigger('click')
    expect([full.emitted('region'), full.emitted('toggle'), full.emitted('submit')]).toEqual([[[]], [[1]], [[]]])
    // The tap sent out index 1 but changed nothing itself: ticked is still [false, true], so the
    // second entry keeps its filled icon.
    expect(full.findAll('.fair__check')[1].findComponent({ name: 'wd-icon' }).attributes('name')).toBe('check-circle-filled')
  })
})
