/*
 * Mounts the wallet card with two tabs and one slotted line, and checks what it draws and emits
 * for three icon and selection settings. The rows also pin that a current of -1 marks neither tab.
 */
import { describe, it, expect } from 'vitest'
import { h } from 'vue'
import WalletLists from '@/components/wallet-lists/wallet-lists.vue'
import { mountWith } from '../../../support/app'

describe('wallet lines card', () => {
  it.each([
    ['with icons', ['list', 'money-circle'], 1, ['list', 'money-circle']],
    ['without icons', [], 0, []],
    ['with no tab chosen', [], -1, []],
  ])('draws its tabs %s, marks the chosen one and tells which is tapped', async (_, icons, current, drawn) => {
    const w = mountWith(WalletLists, {
      props: { tabs: ['商品流水', '提现流水'], icons, current },
      slots: { default: () => h('view', { class: 'page-line' }, '一行') },
    })
    const tabs = w.findAll('.list-tab')
    expect(tabs.map((t) => t.text())).toEqual(['商品流水', '提现流水'])
    expect(tabs.map((t) => t.classes('lists__tab--on'))).toEqual([current === 0, current === 1])
    expect(w.findAll('[data-wd="icon"]').map((i) => i.attributes('name'))).toEqual(drawn)
    expect(w.find('.lists .page-line').text()).toBe('一行')
    // Taps go to the second tab first, so the payloads must be indexes in tap order. With current
    // 1, the tap on the tab already chosen still emits.
    await tabs[1].trigger('click')
    await tabs[0].trigger('click')
    expect(w.emitted('tab')).toEqual([[1], [0]])
  })
})
