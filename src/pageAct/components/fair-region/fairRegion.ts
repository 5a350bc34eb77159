/**
 * The trade fair's region picker, level by level (province, city, district,
 * town): what a level's list reply holds, and the state the picker opens in
 * (the confirmed region when it reaches a district, else nothing chosen).
 */
import { record, text } from '@/common/read'

export const CHOOSE = '请选择'
export const LEVEL_COUNT = 4

/** A region id as the server gives it; 0 means none. */
export type RegionId = number | string

export interface RegionItem {
  id: RegionId
  name: string
}

/** A confirmed region: the four ids and the four tab texts it was confirmed with. */
export interface Region {
  ids: RegionId[]
  names: string[]
}

/** Per level: the top-level field of the list reply, the entry's id and name fields. */
export const LEVEL_FIELDS: readonly { replyKey: string; idKey: string; nameKey: string }[] = Object.freeze([
  { replyKey: 'provinces', idKey: 'pk', nameKey: 'province_name' },
  { replyKey: 'cities', idKey: 'pk', nameKey: 'city_name' },
  { replyKey: 'districts', idKey: 'pk', nameKey: 'district_name' },
  { replyKey: 'towns', idKey: 'id', nameKey: 'town_name' },
])

export const noRegion = (): Region => ({ ids: [0, 0, 0, 0], names: [CHOOSE, '', '', ''] })

export const isNone = (id: unknown): boolean => id === undefined || id === null || id === '' || id === 0 || id === '0'

/** The entries of a level's list reply (a success) that carry an id. */
export function readLevel(reply: unknown, level: number): RegionItem[] {
  const f = LEVEL_FIELDS[level]
  const raw = (reply as Record<string, unknown>)[f.replyKey]
  if (!Array.isArray(raw)) return []
  const items: RegionItem[] = []
  for (const entry of raw) {
    const e = record(entry)
    const id = e[f.idKey]
    if ((typeof id !== 'number' && typeof id !== 'string') || isNone(id)) continue
    items.push({ id, name: text(e[f.nameKey]) })
  }
  return items
}

/**
 * Where the picker opens: on the town level with the confirmed region when a
 * district was confirmed, else on the province level with nothing chosen. A
 * choice left without "确定" is never what the picker opens on.
 */
export function openingState(confirmed: Region | null | undefined): { level: number; ids: RegionId[]; names: string[] } {
  if (confirmed && !isNone(confirmed.ids[2])) return { level: 3, ids: [...confirmed.ids], names: [...confirmed.names] }
  const none = noRegion()
  return { level: 0, ids: none.ids, names: none.names }
}

/** Whether "确定" may take the choice: all four levels chosen. */
export const complete = (ids: readonly RegionId[]): boolean => ids.length === LEVEL_COUNT && !ids.some(isNone)
