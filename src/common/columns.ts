/**
 * Goods shown in two columns: those at even positions (counting from 0) on
 * the left, those at odd positions on the right, each column in list order.
 * Ground module: imports nothing of the app.
 */
export function twoColumns<T>(items: readonly T[]): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  items.forEach((item, i) => (i % 2 === 0 ? left : right).push(item))
  return [left, right]
}
