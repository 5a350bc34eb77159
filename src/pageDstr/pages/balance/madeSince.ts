/**
 * What the wallets' money requests share: the typed amount as whole cents,
 * and, after a request whose reply was lost, the look for the record that
 * request would have made.
 *
 * No server promises to lower the withdrawable figure when a request is
 * filed (the staff handle it later), so an unchanged figure proves nothing.
 * A request leaves a line in its wallet's own records instead: the page
 * counts those records before it sends, and after a lost reply looks among
 * the lines that have come since (the records are listed newest first) for
 * one of the same amount and account.
 */
import type { Recheck } from '@/api/outcome'
import { readTypedAmount } from '@/common/money'
import { num, record } from '@/common/read'

/** Told for a typed amount with a third decimal: it is never rounded. */
export const TOO_MANY_DECIMALS_TEXT = '金额最多保留两位小数'

/** The cents of a typed amount, or the text telling why it cannot be sent ("" for an empty field). */
export function typedAmount(value: unknown, invalidText: string): { cents: number; problem: '' } | { cents: null; problem: string } {
  const read = readTypedAmount(value)
  if (read.problem === undefined) return { cents: read.cents, problem: '' }
  if (read.problem === 'decimals') return { cents: null, problem: TOO_MANY_DECIMALS_TEXT }
  return { cents: null, problem: invalidText }
}

/** One page of a wallet's records, newest first, with the count of them all; null when it did not arrive. */
export interface RecordsPage {
  rows: unknown[]
  total: number
}
export type RecordsReader = (page: number) => Promise<RecordsPage | null>

/** The page of records in a reply's data: its list under `key` and its `total_qty`; null when either is missing. */
export function recordsOf(data: unknown, key: string): RecordsPage | null {
  const d = record(data)
  const rows = d[key]
  const total = num(d.total_qty, Number.NaN)
  return Array.isArray(rows) && Number.isFinite(total) ? { rows, total } : null
}

/** How many pages of new lines are looked through before the look gives up as unsure. */
const MOST_PAGES = 5

async function safely(read: RecordsReader, page: number): Promise<RecordsPage | null> {
  try {
    const got = await read(page)
    return got && Array.isArray(got.rows) && Number.isFinite(got.total) ? got : null
  } catch {
    return null
  }
}

/**
 * The records of one wallet, counted before a send so that a lost reply can
 * be settled by what has been made since:
 *
 *   send: async () => ((await this.since.mark(read, (line) => sameAmount(line))) ? save(body) : false),
 *   recheck: () => this.since.found(),
 */
export class MadeSince {
  private before: number | null = null
  private read: RecordsReader | null = null
  private matches: (row: unknown) => boolean = () => false

  /** Counts the records before a send; false when they could not be read (then nothing is sent). */
  async mark(read: RecordsReader, matches: (row: unknown) => boolean): Promise<boolean> {
    this.read = read
    this.matches = matches
    const first = await safely(read, 1)
    this.before = first ? first.total : null
    return first !== null
  }

  /** Whether a line like the one the marked send would make has come since: 'unknown' when the records cannot be read. */
  async found(): Promise<Recheck> {
    const read = this.read
    if (!read || this.before === null) return 'unknown'
    const first = await safely(read, 1)
    if (!first) return 'unknown'
    const fresh = first.total - this.before
    if (fresh <= 0) return 'absent'
    const rows = [...first.rows]
    let page = 1
    while (rows.length < fresh && page < MOST_PAGES) {
      page += 1
      const next = await safely(read, page)
      if (!next) return 'unknown'
      if (!next.rows.length) break
      rows.push(...next.rows)
    }
    if (rows.slice(0, fresh).some((row) => this.matches(row))) return 'done'
    // more lines came than were looked through: the one asked for may be among the rest
    return rows.length < fresh && page >= MOST_PAGES ? 'unknown' : 'absent'
  }
}
