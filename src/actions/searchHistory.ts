/** The search history kept on the phone: the latest keyword first, at most 14, no repeats. */
import { list } from '@/common/read'
import { SEARCH_HISTORY } from '@/common/storageKeys'

const SEARCH_HISTORY_SIZE = 14

interface HistoryEntry {
  name?: unknown
}

function readHistory(): HistoryEntry[] | null {
  const stored: unknown = uni.getStorageSync(SEARCH_HISTORY)
  return Array.isArray(stored) ? list<HistoryEntry>(stored) : null
}

/** Puts the keyword first in the search history (at most 14, no repeats). */
export function saveSkToLocal(keyword: string): void {
  const stored = readHistory()
  let list: HistoryEntry[]
  if (!stored || stored.length === 0) {
    list = [{ name: keyword }]
  } else {
    const rest = stored.filter((e) => !(e && typeof e === 'object' && e.name === keyword))
    list = [{ name: keyword }, ...rest.slice(0, SEARCH_HISTORY_SIZE - 1)]
  }
  uni.setStorageSync(SEARCH_HISTORY, list)
}

/** A tap on a history entry: the entry at the index leaves, the keyword goes first. */
export function clickLocalSh(index: number, keyword: string): void {
  const list = readHistory()
  if (!list) return
  if (Number.isInteger(index) && index >= 0) list.splice(index, 1)
  list.unshift({ name: keyword })
  uni.setStorageSync(SEARCH_HISTORY, list)
}
