/*
 * Tests how a withdrawal whose reply was lost is searched for among the records, and how typed
 * amounts are read into cents. The search has two steps that must come in this order: mark reads
 * the records before the request, then found reads them again and looks through the lines added
 * since. When it cannot be certain it answers "unknown", which callers must keep apart from
 * "absent".
 */
import { describe, it, expect } from 'vitest'
import { MadeSince, TOO_MANY_DECIMALS_TEXT, recordsOf, typedAmount, type RecordsPage } from '@/pageDstr/pages/balance/madeSince'

/** A wallet's records, newest first, served ten a page; `lines` changes between the mark and the look. */
function records(lines: number[]) {
  // The array is sliced at the time of the call, so lines put in front after the mark show up in
  // the next read and in the total.
  const read = async (page: number): Promise<RecordsPage | null> => ({ rows: lines.slice((page - 1) * 10, page * 10), total: lines.length })
  return { lines, read }
}
const is = (amount: number) => (row: unknown) => row === amount

describe('the look for a request made since the tap', () => {
  it.each([
    ['no line came', [], 'absent'],
    ['a line of another amount came', [5], 'absent'],
    ['its line came', [120], 'done'],
    ['its line came under a later one', [7, 120], 'done'],
    ['its line came on the second page of new lines', [...Array(12).fill(1), 120], 'done'],
  ])('%s: %s', async (_, fresh, found) => {
    // an older line of the same amount stands before the tap: it never counts
    const r = records([3, 120])
    const since = new MadeSince()
    expect(await since.mark(r.read, is(120))).toBe(true)
    // In the last row 13 lines are added and the total grows from 2 to 15. The wanted 120 is the
    // thirteenth, so it lies on page two.
    r.lines.unshift(...fresh)
    expect(await since.found()).toBe(found)
  })

  it('is unsure when the records cannot be read, or when more came than it looks through', async () => {
    const r = records([])
    const since = new MadeSince()
    expect(await since.found()).toBe('unknown') // nothing was marked
    await since.mark(r.read, is(120))
    // Here 61 lines are new and the match is the last of them, beyond the reach of the search.
    // Answering "absent" would invite a second request.
    r.lines.unshift(...Array(60).fill(1), 120)
    expect(await since.found()).toBe('unknown')
    const failing = new MadeSince()
    expect(await failing.mark(async () => null, is(120))).toBe(false)
    expect(await failing.found()).toBe('unknown')
    const broken = new MadeSince()
    let calls = 0
    // The first read succeeds, so the mark is set; the second rejects. The rejection has to end as
    // "unknown" and not be thrown at the caller.
    await broken.mark(async () => (calls++ ? Promise.reject(new Error('lost')) : { rows: [], total: 0 }), is(120))
    expect(await broken.found()).toBe('unknown')
  })

  it.each([
    [
      { cash_list: [1], total_qty: 3 },
      { rows: [1], total: 3 },
    ],
    [
      { cash_list: [], total_qty: '0' },
      { rows: [], total: 0 },
    ],
    [{ cash_list: [1] }, null], // no count: the new lines cannot be told
    [{ total_qty: 3 }, null],
    [null, null],
  ])('reads the records of %j as %j', (data, page) => {
    expect(recordsOf(data, 'cash_list')).toEqual(page)
  })
})

describe('a typed amount', () => {
  it.each([
    ['12.34', 1234, ''],
    ['12', 1200, ''],
    ['12.345', null, TOO_MANY_DECIMALS_TEXT],
    ['.5', null, 'bad'],
    ['+7', null, 'bad'],
    ['', null, 'bad'],
  ])('%j reads %j, told %j', (typed, cents, problem) => {
    // The second argument is the text for a malformed amount. Too many decimals have a text of
    // their own, whatever is passed.
    expect(typedAmount(typed, 'bad')).toEqual({ cents, problem })
  })
})
