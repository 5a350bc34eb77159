/*
 * Runs the brand strip and the category strip through one table-driven test, as they behave alike
 * and differ in prop, event, payload and key. A tap must emit the entry's id and highlight it, and
 * a later `verifydual` event on the global bus must move the highlight by index.
 */
import { describe, it, expect } from 'vitest'
import BrandClassify from '@/components/brand-classify/brand-classify.vue'
import CustomClassify from '@/components/custom-classify/custom-classify.vue'
import { mountWith } from '../../../support/app'

/**
 * Each entry carries both names, so the same list feeds both strips and each must pick its own
 * label.
 */
const entries = [
  { id: 7, brand_name: '海尔', category_name: '冰箱' },
  { id: 9, brand_name: '美的', category_name: '空调' },
]

describe('brand and category strips', () => {
  it.each([
    ['brands', BrandClassify, 'commodityBrand', ['海尔', '美的'], 'brand_id', { id: '9' }, 'brandIndex'],
    ['categories', CustomClassify, 'userCategory', ['冰箱', '空调'], 'nav_id', { category_thr_id: '9' }, 'classifyIndex'],
  ])(
    'the %s strip shows its labels, gives the tapped entry and follows the popup choice',
    async (_kind, Strip, prop, labels, event, payload, choiceKey) => {
      const w = mountWith(Strip as never, { props: { [prop as string]: { checkListPitch2: entries, showOrNotEs: true } } })
      expect(w.findAll('.strip__entry').map((e) => e.text())).toEqual(labels)
      await w.findAll('.strip__entry')[1].trigger('click')
      // The id 9 leaves as the text '9', under `id` for brands and `category_thr_id` for
      // categories.
      expect(w.emitted(event as string)).toEqual([[payload]])
      expect(w.findAll('.strip__entry')[1].classes()).toContain('strip__entry--on')
      // The tap has put the highlight on index 1, so choosing index 0 proves that the event really
      // moves it.
      uni.$emit('verifydual', { [choiceKey as string]: 0 })
      await w.vm.$nextTick()
      expect(w.findAll('.strip__entry')[0].classes()).toContain('strip__entry--on')
    },
  )

  it('gives nothing for a missing strip content', () => {
    const w = mountWith(BrandClassify, { props: { commodityBrand: null as never } })
    expect(w.findAll('.strip__entry')).toHaveLength(0)
  })
})
