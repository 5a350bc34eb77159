/*
 * Checks that the tab bar component reports taps to its host and moves the chosen style itself:
 * the test only listens to open_tab and passes no new props back.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import ActiveNav from '@/components/active-nav/active-nav.vue'
import { mountWith } from '../../../support/app'
import { installFakeStatistic } from '../../../support/uni'

// analytics points of the app build reach the runtime's statistics module
beforeEach(() => installFakeStatistic())
afterEach(() => vi.unstubAllGlobals())

describe('image blocks', () => {
  it('the tab bar sends the target of every tap, the chosen one again too', async () => {
    const bar = {
      tabImageORColor: 2,
      tabList: [{ tabBackColor: 'red' }, { tabBackColor: 'white' }],
      tableMaincomponent: [
        { tableMainId: 1, tableMainName: 'a' },
        { tableMainId: 2, tableMainName: 'b' },
        { tableMainId: 3, tableMainName: 'c' },
      ],
    }
    const w = mountWith(ActiveNav, { props: { tabObj2: bar } })
    await w.findAll('.active-nav__tab')[1].trigger('click')
    await w.findAll('.active-nav__tab')[1].trigger('click')
    expect(w.emitted('open_tab')).toEqual([[{ id: 2 }], [{ id: 2 }]])
    const tabs = w.findAll('.active-nav__tab')
    // The second tab now carries red, the first tabList colour, and its neighbours white. Three
    // tabs share the bar at 33.3% each.
    expect(tabs.map((t) => t.attributes('style'))).toEqual([
      expect.stringContaining('white'),
      expect.stringContaining('red'),
      expect.stringContaining('white'),
    ])
    expect(tabs[0].attributes('style')).toContain('width: 33.3%')
  })
})
