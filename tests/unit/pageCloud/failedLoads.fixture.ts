/**
 * The loads that did not arrive, as the owner's pages meet them: each row a
 * name, the stand-in's queued reply and whether it is a refusal (which the
 * retry block tells apart from a network failure). A page adds the row of a
 * success without the fields it reads.
 */
import { expect } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { settle } from '../../support/app'

export type FailedLoad = [string, Record<string, unknown>, boolean]

export const FAILED_LOADS: FailedLoad[] = [
  ['a 502', { status: 502 }, false],
  ['a body that is no JSON', { raw: '<html>busy</html>' }, false],
  ['a refusal', { code: 0, message: '您还未开通云店' }, true],
]

/** A success whose data lacks what the page reads: no network failure, but nothing to show either. */
export const withoutFields = (what: string, data: Record<string, unknown>): FailedLoad => [`a reply without ${what}`, { code: 1, data }, false]

/**
 * A page whose load did not arrive: no row of `rows` stands, the retry block
 * says whether the server refused, and its retry loads again. Gives the rows
 * that stand after the retry.
 */
export async function retryBlock(w: VueWrapper<any>, rows: string, refused: boolean): Promise<number> {
  expect(w.findAll(rows)).toHaveLength(0)
  expect(w.findComponent({ name: 'loadFailed' }).props('refused')).toBe(refused)
  await w.find('.load-failed__retry').trigger('click')
  await settle()
  expect(w.findComponent({ name: 'loadFailed' }).exists()).toBe(false)
  return w.findAll(rows).length
}

/** A first load that arrived with no rows, on a page with no empty picture of its own: nothing stands, neither the retry block nor a load-more line. */
export function nothingShown(w: VueWrapper<any>, rows: string): void {
  expect(w.findAll(rows)).toHaveLength(0)
  expect(w.findComponent({ name: 'loadFailed' }).exists()).toBe(false)
  expect(w.findAll('.no-data')).toHaveLength(0)
  expect(w.findAll('[data-wd="loadmore"]')).toHaveLength(0)
}
