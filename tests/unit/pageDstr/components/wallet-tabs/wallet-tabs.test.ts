/*
 * Checks that the wallet tabs take their colour, stickiness and chosen tab from props and report
 * each tap to the host by its index.
 */
import { describe, it, expect } from 'vitest'
import WalletTabs from '@/pageDstr/components/wallet-tabs/wallet-tabs.vue'
import { mountWith } from '../../../../support/app'

describe('wallet state tabs', () => {
  it.each([
    ['balance', { tone: 'blue', sticky: true, tabClass: 'balance-tab', current: 1 }, ['tabs', 'tabs--blue', 'tabs--sticky']],
    ['commission', { tone: 'orange', tabClass: 'bonus-tab', current: 0 }, ['tabs', 'tabs--orange']],
    ['cash back', { tone: 'gold', tabClass: 'crtn-tab', current: 2 }, ['tabs', 'tabs--gold']],
  ])('the %s tabs: their colour, the chosen one and each tap', async (_, props, root) => {
    const w = mountWith(WalletTabs, { props: { tabs: ['全部', '收入', '支出'], ...props } })
    // The full class list is compared, so rows without `sticky` also prove that the sticky class
    // stays off.
    expect(w.classes()).toEqual(root)
    const tabs = w.findAll('.' + props.tabClass)
    expect(tabs.map((t) => t.text())).toEqual(['全部', '收入', '支出'])
    expect(tabs.map((t) => t.classes('tabs__one--on'))).toEqual([0, 1, 2].map((i) => i === props.current))
    await tabs[2].trigger('click')
    await tabs[0].trigger('click')
    // A tap on the tab already chosen is reported too, as rows with `current` 0 and 2 show.
    expect(w.emitted('change')).toEqual([[2], [0]])
  })
})
