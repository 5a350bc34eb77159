/*
 * Checks how the active-first component takes over decoration requests sent before it was mounted.
 * An ask made with askAhead is accepted together with its failure, while a failed ask made with
 * askDecorationEarly is repeated by the engine. The cases mount the component against a mock
 * server and compare the requests it recorded, so a needless repeat shows as a higher page count
 * or a second activity id.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import ActiveFirst from '@/components/active-first/active-first.vue'
import { AHEAD_FOR, askAhead, dropAhead } from '@/components/active-first/ahead'
import { mountWith, settle } from '../../../support/app'
import { installFakeStatistic } from '../../../support/uni'
import { getServer, useEarlyAsks } from '../../../support/server'
import { askDecorationEarly } from '@/components/active-first/early'
import { getAgentId } from '@/common/agent'

// analytics points of the app build reach the runtime's statistics module
beforeEach(() => installFakeStatistic())
// An ask that no engine took would otherwise be there for the next test; restoring the mocks also
// gives back the real Date.now that the expiry case freezes.
afterEach(() => {
  dropAhead()
  vi.restoreAllMocks()
})

const INDEX = '/active-vc/active-index/'
const DETAIL = '/active-vc/active-detail/'
/**
 * Counts are cumulative within a test, so reading them before and after a mount shows what the
 * mount added. Activity ids keep the order in which they were sent.
 */
const asked = async () => {
  const { mock } = await getServer()
  return { pages: mock.requests(INDEX).length, activities: mock.requests(DETAIL).map((r) => Number(r.body.active_id)) }
}

describe('a decorated page asked for ahead of its engine', () => {
  it('is sent before the engine is made, and the engine takes it instead of asking again', async () => {
    askAhead(4)
    await settle()
    // both requests went out with no engine on the page
    expect(await asked()).toEqual({ pages: 1, activities: [401] })
    const w = mountWith(ActiveFirst, { props: { where: 4, role: 8 } })
    await settle()
    expect(await asked()).toEqual({ pages: 1, activities: [401] })
    expect(w.findAll('.actvie-mian-model').length).toBeGreaterThan(0)
    expect(w.emitted('loadFailed')).toBeUndefined()
  })

  it('is taken by an engine made while its replies are still on their way', async () => {
    askAhead(4)
    const w = mountWith(ActiveFirst, { props: { where: 4, role: 8 } })
    await settle()
    expect(await asked()).toEqual({ pages: 1, activities: [401] })
    expect(w.findAll('.actvie-mian-model').length).toBeGreaterThan(0)
  })

  // Page kind 4 leads to activity 401 and kind 1 to 101. Both engines send pages and activity
  // themselves: one because the kinds differ, the other because the ask is older than AHEAD_FOR.
  it.each([
    ['an engine of another page kind', 4, 1, 0, { pages: 2, activities: [401, 101] }],
    ['an engine made after the wait', 4, 4, AHEAD_FOR + 1, { pages: 2, activities: [401, 401] }],
  ])('is not taken by %s, which asks itself', async (_n, aheadFor, where, later, sent) => {
    askAhead(aheadFor)
    await settle()
    const now = Date.now()
    vi.spyOn(Date, 'now').mockReturnValue(now + later)
    mountWith(ActiveFirst, { props: { where, role: 2 } })
    await settle()
    expect(await asked()).toEqual(sent)
  })

  it('is taken once: the next engine (a retry) asks anew', async () => {
    askAhead(4)
    mountWith(ActiveFirst, { props: { where: 4, role: 8 } })
    await settle()
    mountWith(ActiveFirst, { props: { where: 4, role: 8 } })
    await settle()
    expect(await asked()).toEqual({ pages: 2, activities: [401, 401] })
  })

  // Here a failure counts as taken: the engine reports it and sends nothing more. When the pages
  // fail no activity id is known, hence the empty list. A code 0 reply is reported as refused, a
  // 502 is not.
  it.each([
    ['pages that failed', INDEX, { status: 502 }, { refused: false }, { pages: 1, activities: [] }],
    ['pages that were refused', INDEX, { code: 0, message: '系统维护中' }, { refused: true }, { pages: 1, activities: [] }],
    ['an activity that failed', DETAIL, { status: 502 }, { refused: false }, { pages: 1, activities: [401] }],
  ])('hands the engine %s as its own failure, told to the host', async (_n, path, reply, told, sent) => {
    ;(await getServer()).mock.enqueue(path, reply)
    askAhead(4)
    await settle()
    const w = mountWith(ActiveFirst, { props: { where: 4, role: 8 } })
    await settle()
    expect(w.emitted('loadFailed')).toEqual([[told]])
    expect(await asked()).toEqual(sent)
  })
})

describe('the decoration asked for early, before the app had loaded', () => {
  const signer = () => ({ token: 'seed-dealer', agentId: getAgentId() })
  useEarlyAsks()

  it('is taken by the engine of its page kind, which asks for nothing again', async () => {
    await askDecorationEarly(1, signer())
    await settle()
    expect(await asked()).toEqual({ pages: 1, activities: [101] })
    const w = mountWith(ActiveFirst, { props: { where: 1, role: 2 } })
    await settle()
    expect(await asked()).toEqual({ pages: 1, activities: [101] })
    expect(w.findAll('.actvie-mian-model').length).toBeGreaterThan(0)
    expect(w.emitted('loadFailed')).toBeUndefined()
  })

  // The early ask uses up the queued 502, so the engine's repeat gets a normal reply. Just the
  // failed half is repeated: two page requests with one activity, or one page request with 101
  // twice.
  it.each([
    ['pages that failed early', INDEX, { pages: 2, activities: [101] }],
    ['an activity that failed early', DETAIL, { pages: 1, activities: [101, 101] }],
  ])('leaves the engine to ask again after %s, and the page shows what that brings', async (_n, path, sent) => {
    ;(await getServer()).mock.enqueue(path, { status: 502 })
    await askDecorationEarly(1, signer())
    await settle()
    const w = mountWith(ActiveFirst, { props: { where: 1, role: 2 } })
    await settle()
    expect(await asked()).toEqual(sent)
    expect(w.findAll('.actvie-mian-model').length).toBeGreaterThan(0)
    expect(w.emitted('loadFailed')).toBeUndefined()
  })

  it('still tells the host when the engine’s own ask fails too', async () => {
    const { mock } = await getServer()
    // The first 502 meets the early ask and the second the engine's own; the host still hears of a
    // single failure.
    mock.enqueue(INDEX, { status: 502 })
    mock.enqueue(INDEX, { status: 502 })
    await askDecorationEarly(1, signer())
    const w = mountWith(ActiveFirst, { props: { where: 1, role: 2 } })
    await settle()
    expect(w.emitted('loadFailed')).toEqual([[{ refused: false }]])
  })

  // The page list serves kind 2 as well, so it is not fetched again; activity 101 belongs to kind
  // 1, so 201 is requested on top.
  it('gives an engine of another page kind the pages only: it asks for its own activity', async () => {
    await askDecorationEarly(1, signer())
    await settle()
    mountWith(ActiveFirst, { props: { where: 2, role: 4 } })
    await settle()
    expect(await asked()).toEqual({ pages: 1, activities: [101, 201] })
  })
})
