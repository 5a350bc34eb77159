/*
 * Checks the three linked region pickers, for which the host supplies the lists, the chosen names
 * and the flags that switch levels off. A tap on a level that is off answers with a toast, and a
 * change is passed up as an event named after its level.
 */
import { describe, it, expect } from 'vitest'
import RegionPickers from '@/pageDstr/components/region-pickers/region-pickers.vue'
import { mountWith } from '../../../../support/app'
import { fake } from '../../../../support/uni'

const lists = {
  province: [{ province_id: 19, province_name: '广东省' }],
  city: [{ city_id: 200, city_name: '深圳市' }],
  district: [{ district_id: 3, district_name: '南山区' }],
  indexes: [0, 0, 0],
}

/**
 * The caller's props are spread last, so a test can replace the three empty names.
 */
function mountPickers(props: Record<string, unknown>) {
  return mountWith(RegionPickers, { props: { ...lists, names: ['', '', ''], ...props } })
}

describe('region pickers', () => {
  // With nothing chosen, the city and the district both ask for the province, the first level
  // missing. Once a province is chosen, only the district tap speaks, and it asks for the city.
  // The province tap is silent in each row.
  it.each([
    ['nothing chosen', true, true, ['请选择省份', '请选择省份']],
    ['a province chosen', false, true, ['请选择市区']],
    ['a city chosen', false, false, []],
  ])('a tap on each level with %s says what comes first', async (_, cityOff, districtOff, said) => {
    const w = mountPickers({ cityOff, districtOff })
    const [province, city, district] = w.findAll('.pickers__one')
    await province.trigger('click')
    await city.trigger('click')
    await district.trigger('click')
    expect(fake().toasts.map((t) => t.title)).toEqual(said)
  })

  it('shows the names, else the placeholders, and hands each change to the host', async () => {
    const w = mountPickers({
      names: ['广东省', '', ''],
      placeholders: ['请选择省', '请选择市', '请选择区'],
      classes: ['province-picker', 'city-picker', 'district-picker'],
    })
    expect(w.findAll('.pickers__text').map((t) => t.text())).toEqual(['广东省', '请选择市', '请选择区'])
    // Only the province has a name, so two of the three texts carry the empty style.
    expect(w.findAll('.pickers__text--empty')).toHaveLength(2)
    expect(w.findAll('[data-wd="icon"]')).toHaveLength(0)
    const change = { detail: { value: 0 } }
    // The changes are fired out of level order, yet each level emits exactly once.
    await w.find('.city-picker').trigger('change', change)
    await w.find('.province-picker').trigger('change', change)
    await w.find('.district-picker').trigger('change', change)
    expect([w.emitted('province'), w.emitted('city'), w.emitted('district')].map((e) => e!.length)).toEqual([1, 1, 1])
  })

  it('draws a down arrow on each picker when asked', () => {
    const w = mountPickers({ arrows: true })
    expect(w.findAll('[data-wd="icon"]').map((i) => i.attributes('name'))).toEqual(['arrow-down', 'arrow-down', 'arrow-down'])
    expect(w.find('.pickers--arrows').exists()).toBe(true)
  })
})
