/** A cloud goods category as the category wheel lists it. */
export interface CloudCategory {
  id: number | string
  cate_name: string
}

/** The usable entries of the server's category list: an id of its own, and a name (the id stands in for a missing one). */
export function categories(list: unknown): CloudCategory[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((c): c is { id: unknown; cate_name?: unknown } => !!c && typeof c === 'object')
    .filter((c) => (typeof c.id === 'number' && Number.isFinite(c.id)) || (typeof c.id === 'string' && c.id !== ''))
    .map((c) => ({ id: c.id as number | string, cate_name: typeof c.cate_name === 'string' ? c.cate_name : String(c.id) }))
}

/**
 * The entry the wheel stands on for a value: the one whose id reads the same
 * (101 and "101" alike), else the first, where the wheel rests when the value
 * is none of its entries; null for an empty list.
 */
export function pickedCategory(list: CloudCategory[], value: unknown): CloudCategory | null {
  if (!list.length) return null
  const wanted = value === null || value === undefined ? '' : String(value)
  return list.find((c) => String(c.id) === wanted) || list[0]
}
