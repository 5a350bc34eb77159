// The popups whose sheet is made the first time they open (the price changes, the share sheet): the sheet stubbed as its popup hands
// it over, and the cases every such popup meets.
import { describe, it, expect } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mountWith } from '../../support/app'

/** A sheet as its popup hands it over: what it is given, a tap that closes it as the user does, and its code failing to come. */
export const sheetStub = (name: string, open: string, others: string[]) =>
  defineComponent({
    name,
    props: [open, ...others],
    emits: ['update:' + open, 'failed'],
    setup:
      (props, { emit }) =>
      () =>
        h('div', { class: 'sheet-stub', 'data-open': String(props[open]), 'data-props': JSON.stringify(others.map((p) => props[p])) }, [
          h('button', { class: 'sheet-stub__close', onClick: () => emit('update:' + open, false) }),
          // what the web build's on-demand sheet says when its code did not come
          h('button', { class: 'sheet-stub__unloaded', onClick: () => emit('failed') }),
        ]),
  })

/**
 * The cases of a popup `popup` whose sheet (registered as `sheet`) is made the first time the property `open`
 * is true: `given` are its other properties, `handed` what the sheet must receive of them, in their order.
 */
export function describeMadeOnFirstOpen(
  label: string,
  popup: Component,
  sheet: string,
  open: string,
  given: Record<string, unknown>,
  handed: unknown[],
) {
  const others = Object.keys(given)
  const mountPopup = (shown: boolean) =>
    mountWith(popup, { props: { [open]: shown, ...given }, global: { stubs: { [sheet]: sheetStub(sheet, open, others) } } })

  describe(`${label}: the sheet is made the first time it opens`, () => {
    it('makes nothing while closed, then hands the sheet its properties and passes its closing on', async () => {
      const w = mountPopup(false)
      expect(w.find('.sheet-stub').exists()).toBe(false)

      await w.setProps({ [open]: true })
      const stub = w.find('.sheet-stub')
      expect(stub.attributes('data-open')).toBe('true')
      expect(JSON.parse(stub.attributes('data-props')!)).toEqual(handed)

      // the sheet closing itself reaches the host's v-model
      await stub.find('.sheet-stub__close').trigger('click')
      expect(w.emitted('update:' + open)).toEqual([[false]])

      // closed again, the sheet stays made and is told so
      await w.setProps({ [open]: false })
      expect(w.find('.sheet-stub').attributes('data-open')).toBe('false')
    })

    it("closes when the sheet's code did not come, and opening it again makes the sheet anew", async () => {
      const w = mountPopup(false)
      await w.setProps({ [open]: true })
      await w.find('.sheet-stub__unloaded').trigger('click')
      // the host's flag goes back, so its button opens the popup again
      expect(w.emitted('update:' + open)).toEqual([[false]])
      expect(w.find('.sheet-stub').exists()).toBe(false)

      await w.setProps({ [open]: false })
      await w.setProps({ [open]: true })
      expect(w.find('.sheet-stub').attributes('data-open')).toBe('true')
    })

    it('opened from the start, makes the sheet at once', () => {
      expect(mountPopup(true).find('.sheet-stub').attributes('data-open')).toBe('true')
    })
  })
}
