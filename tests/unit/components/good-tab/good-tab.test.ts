/*
 * Checks the sort bar through the events it sends and the classes, colours and icons it draws. The
 * host passes the sort code, the filter state and the layout as props, and the bar answers a tap
 * with events instead of changing them itself. A sort tap sends the new code and then change; the
 * filter entry and the layout switch each send an event for the host to act on.
 */
import { describe, it, expect } from 'vitest'
import GoodTab from '@/components/good-tab/good-tab.vue'
import appEnv from '@/config/env'
import { mountWith } from '../../../support/app'

type Tab = ReturnType<typeof mountWith>

/**
 * The filter entry has the tab class too and is left out here, so that a label search runs over
 * the sort tabs.
 */
const tabs = (w: Tab) => w.findAll('.good-tab__tab').filter((t) => !t.classes('good-tab__select'))
const tapTab = async (w: Tab, label: string) => {
  const tab = tabs(w).find((t) => t.find('.good-tab__label').text() === label)!
  await tab.trigger('click')
}

describe('sort tabs', () => {
  // A positive code turns negative when its own tab is tapped again; coming from another tab, or
  // from its negative code, a tab starts at the positive one. From 0, 价格 sends 2, then -2, and 综合
  // goes back to 0.
  it.each([
    // start code, taps, codes sent
    [0, ['价格', '价格', '综合'], [2, -2, 0]],
    [0, ['热度', '热度', '热度'], [1, -1, 1]],
    [-2, ['热度'], [1]],
    [2, ['热度'], [1]],
    [-1, ['热度'], [1]],
    [-1, ['价格'], [2]],
    [0, ['综合'], [0]],
  ])('from %s the taps %j send %j, each followed by change', async (start, taps, codes) => {
    // The host writes each code back, as v-model would. Without that, the second 价格 tap would
    // start from 0 again and send 2 twice.
    const w = mountWith(GoodTab, { props: { orderBy: start, 'onUpdate:orderBy': (v: number) => w.setProps({ orderBy: v }) } })
    for (const label of taps) await tapTab(w, label)
    expect(w.emitted('update:orderBy')!.map((e) => e[0])).toEqual(codes)
    expect(w.emitted('change')).toHaveLength(codes.length)
  })

  // A host that reloads on change reads the code at that moment, so the new code has to arrive
  // first.
  it('sends the code before change on every tap', async () => {
    const order: string[] = []
    const w = mountWith(GoodTab, {
      props: { orderBy: 0, 'onUpdate:orderBy': () => order.push('update'), onChange: () => order.push('change') },
    })
    await tapTab(w, '综合')
    await tapTab(w, '热度')
    expect(order).toEqual(['update', 'change', 'update', 'change'])
  })

  it.each([
    [0, '综合', [null, null]],
    [1, '热度', ['#dd052c', '#aaa']],
    [-1, '热度', ['#aaa', '#dd052c']],
    [2, '价格', ['#dd052c', '#aaa']],
    [-2, '价格', ['#aaa', '#dd052c']],
  ])('code %s highlights %s and lights its arrow', (code, active, arrows) => {
    const w = mountWith(GoodTab, { props: { orderBy: code } })
    const lit = tabs(w).filter((t) => t.classes('good-tab__tab--active'))
    expect(lit.map((t) => t.find('.good-tab__label').text())).toEqual([active])
    for (const tab of tabs(w)) {
      const up = tab.find('.good-tab__up')
      const down = tab.find('.good-tab__down')
      if (tab.find('.good-tab__label').text() === '综合') {
        expect(up.exists()).toBe(false)
        continue
      }
      const own = tab.find('.good-tab__label').text() === active
      // Arrows are listed as up, then down: 1 and 2 light the first, -1 and -2 the second. A tab
      // that is not active keeps both grey.
      expect([up.attributes('color'), down.attributes('color')]).toEqual(own && arrows[0] ? arrows : ['#aaa', '#aaa'])
    }
  })

  it.each([
    [false, '/select-template.png', false],
    [true, '/active-select.png', true],
  ])('the filter entry with filters in force %s shows %s and sends openSelect', async (active, icon, highlighted) => {
    const w = mountWith(GoodTab, { props: { isSelectActive: active } })
    const select = w.find('.good-tab__select')
    expect(select.text()).toContain('筛选')
    expect(select.find('image').attributes('src')).toBe(appEnv.BASE_ICON + icon)
    expect(select.classes('good-tab__tab--active')).toBe(highlighted)
    await select.trigger('click')
    expect(w.emitted('openSelect')).toHaveLength(1)
    expect(w.emitted('update:orderBy')).toBeUndefined()
    expect(w.emitted('change')).toBeUndefined()
  })

  // The value single has its own icon, and another value falls back to the double one.
  it.each([
    ['single', '/list-singlel.png'],
    ['double', '/list-double.png'],
    ['anything', '/list-double.png'],
  ])('the layout switch for %s shows %s and asks the host to switch', async (layout, icon) => {
    const w = mountWith(GoodTab, { props: { isShowChangeType: true, sortByType: layout } })
    expect(w.find('.good-tab__rule').exists()).toBe(true)
    const sw = w.find('.good-tab__layout')
    expect(sw.find('image').attributes('src')).toBe(appEnv.BASE_ICON + icon)
    await sw.trigger('click')
    await sw.trigger('click')
    expect(w.emitted('changeListType')).toHaveLength(2)
    // the bar never changes the layout itself
    expect(w.props('sortByType')).toBe(layout)
  })

  it('without isShowChangeType draws no switch', () => {
    const w = mountWith(GoodTab, { props: { sortByType: 'single' } })
    expect(w.find('.good-tab__layout').exists()).toBe(false)
    expect(w.find('.good-tab__rule').exists()).toBe(false)
    expect(w.emitted('changeListType')).toBeUndefined()
  })
})
