/**
 * The sort labels of the supplier goods lists (`order_by_com`): each label
 * {`id`, `name`, `option` [{`val`} up, {`val`} down]}; `id` 0 is unsorted.
 * Ground module: imports nothing of the app.
 */
import { num, record, records, text } from './read'

export interface SortLabel {
  id: number
  name: string
  /** the order codes of the up and the down arrow */
  up: number | null
  down: number | null
}

/** The labels of a reply, in the server's order; entries without a numeric id are left out. */
export function readSortLabels(value: unknown): SortLabel[] {
  return records(value)
    .map((l) => {
      const option = records(l.option)
      const val = (i: number): number | null => {
        const v = num(record(option[i]).val, Number.NaN)
        return Number.isFinite(v) ? v : null
      }
      return { id: num(l.id, Number.NaN), name: text(l.name), up: val(0), down: val(1) }
    })
    .filter((l) => Number.isFinite(l.id))
}

/**
 * The order after a tap on the label `id`: 1 gives 1, or -1 when 1 is in
 * force; 2 gives 2, or -2 when 2 is in force; any other label unsorted (0).
 */
export function nextOrderBy(current: unknown, id: unknown): number {
  const order = num(current, 0)
  const tapped = num(id, Number.NaN)
  if (tapped === 1) return order === 1 ? -1 : 1
  if (tapped === 2) return order === 2 ? -2 : 2
  return 0
}

/** Which arrows of a label are lit under the order in force. */
export function arrowsLit(label: SortLabel, orderBy: unknown): { up: boolean; down: boolean } {
  const order = num(orderBy, Number.NaN)
  return { up: label.up !== null && label.up === order, down: label.down !== null && label.down === order }
}

/** Colour of a lit and of an unlit arrow. */
export const ARROW_ON = '#dd052c'
export const ARROW_OFF = '#aaa'
