import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import PriceAdjust from '@/components/price-adjust/price-adjust.vue'
import ChangePrice from '@/components/change-price/change-price.vue'
import { mountWith } from '../../support/app'

/** A sheet as its popup hands it over: what it is given, and a way to close it as the user does. */
const sheetStub = (name: string, open: string, others: string[]) =>
  defineComponent({
    name,
    props: [open, ...others],
    emits: ['update:' + open],
    setup:
      (props, { emit }) =>
      () =>
        h('div', {
          class: 'sheet-stub',
          'data-open': String(props[open]),
          'data-props': JSON.stringify(others.map((p) => props[p])),
          onClick: () => emit('update:' + open, false),
        }),
  })

const GOODS = { biz_id: 3001, goods_name: '海岚对开门冰箱' }

describe('price popups: the sheet is made the first time it opens', () => {
  it.each([
    ['the goods price change', PriceAdjust, 'priceAdjustSheet', 'showChangePrice', { goodsList: GOODS }, [GOODS]],
    ['the category price change', ChangePrice, 'changePriceSheet', 'show', { selectItem: 2, type: 'one' }, [2, 'one']],
  ])('%s', async (_what, popup, sheet, open, given, handed) => {
    const others = Object.keys(given)
    const w = mountWith(popup, { props: { [open]: false, ...given }, global: { stubs: { [sheet]: sheetStub(sheet, open, others) } } })
    // closed from the start: nothing of the sheet is made
    expect(w.find('.sheet-stub').exists()).toBe(false)

    await w.setProps({ [open]: true })
    const stub = w.find('.sheet-stub')
    expect(stub.attributes('data-open')).toBe('true')
    expect(JSON.parse(stub.attributes('data-props')!)).toEqual(handed)

    // the sheet closing itself reaches the host's v-model
    await stub.trigger('click')
    expect(w.emitted('update:' + open)).toEqual([[false]])

    // closed again, the sheet stays made and is told so
    await w.setProps({ [open]: false })
    expect(w.find('.sheet-stub').attributes('data-open')).toBe('false')
  })

  it.each([
    ['the goods price change', PriceAdjust, 'priceAdjustSheet', 'showChangePrice'],
    ['the category price change', ChangePrice, 'changePriceSheet', 'show'],
  ])('%s opened from the start is made at once', (_what, popup, sheet, open) => {
    const w = mountWith(popup, { props: { [open]: true }, global: { stubs: { [sheet]: sheetStub(sheet, open, []) } } })
    expect(w.find('.sheet-stub').attributes('data-open')).toBe('true')
  })
})
