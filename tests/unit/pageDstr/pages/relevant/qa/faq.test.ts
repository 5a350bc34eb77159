/*
 * Checks when faqPage calls a page the last: page 2 of 20 rows is last although it is full,
 * because 2 × 10 reaches the total.
 */
import { describe, it, expect } from 'vitest'
import { faqPage } from '@/pageDstr/pages/relevant/qa/faq'

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ biz_id: i + 1, questions: 'q' + i, content: 'a' + i }))

describe('FAQ pages', () => {
  it.each([
    [1, 10, 23, false],
    [3, 3, 23, true],
    [2, 10, 20, true],
    [1, 0, 0, true],
  ])('page %s with %s rows of %s total is the last: %s', (page, n, qty, last) => {
    expect(faqPage({ qa_list: rows(n), qty }, page, 10)).toMatchObject({ last })
  })
})
