/*
 * Checks the courier search popup on a fake clock. Typing goes through `setKeyword`, which waits
 * before it asks the server; the reply fills the list, and a tap on a row hands the name to the
 * host. The clock is faked before each mount, so the wait can be stepped through exactly.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import SelectPick from '@/pageDstr/components/select-pick/select-pick.vue'
import { mountWith, settle, storeSession, useFakeClock } from '../../../../support/app'
import { getServer } from '../../../../support/server'

describe('courier picker', () => {
  beforeEach(async () => {
    ;(await getServer()).mock.reset()
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
    useFakeClock()
  })
  // Without this the fake clock would stay on after the test.
  afterEach(() => vi.useRealTimers())

  it('sends one search 200 ms after the last of quick changes, and an emptied field searches again', async () => {
    const { mock } = await getServer()
    const w = mountWith(SelectPick, { props: { visible: true } })
    const vm = w.vm as any
    vm.setKeyword('顺')
    vi.advanceTimersByTime(150)
    vm.setKeyword('顺丰')
    vi.advanceTimersByTime(150)
    vm.setKeyword('顺丰速')
    // Each change restarts the wait: 300 ms have passed since the first one without a request. 199
    // ms after the last is still too early, and one more sends `顺丰速` alone.
    vi.advanceTimersByTime(199)
    await settle()
    expect(mock.requests('/merge-zovev/gen-express/')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await settle()
    const sent = mock.requests('/merge-zovev/gen-express/')
    expect(sent.map((r) => r.body.keyword)).toEqual(['顺丰速'])
    vm.setKeyword('')
    vi.advanceTimersByTime(200)
    await settle()
    expect(mock.requests('/merge-zovev/gen-express/').map((r) => r.body.keyword)).toEqual(['顺丰速', ''])
  })

  it('a refused search keeps the list; a tap hands over the name before closing', async () => {
    const { mock } = await getServer()
    const w = mountWith(SelectPick, { props: { visible: true } })
    const vm = w.vm as any
    // Filled by hand, so there is a known list for the refused search to leave alone.
    vm.companyLists = ['顺丰速运']
    mock.enqueue('/merge-zovev/gen-express/', { code: 0, message: '无' })
    vm.setKeyword('x')
    vi.advanceTimersByTime(200)
    await settle()
    expect(vm.companyLists).toEqual(['顺丰速运'])
    await w.find('.select-pick__item').trigger('click')
    // Emission order matters here: the name goes out before the popup asks to be closed.
    expect(Object.keys(w.emitted()).filter((k) => k !== 'click')).toEqual(['selectFmail', 'update:visible'])
    expect(w.emitted('selectFmail')![0]).toEqual(['顺丰速运'])
  })
})
