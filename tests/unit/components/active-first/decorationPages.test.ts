/*
 * Checks how firstActivityOf finds the activity id for a page kind straight from the raw index
 * reply, returning an empty string when there is none to ask for.
 */
import { describe, it, expect } from 'vitest'
import { firstActivityOf } from '@/components/active-first/decorationPages'

/**
 * Passing null builds a page without tabs, whose own biz_id is the answer. An empty array still
 * switches tabs on, so there is no first tab and 200 is not used in its place.
 */
const page = (page_type: number, biz_id: number, tabs: number[] | null) => ({
  page_type,
  biz_id,
  have_tab_active: tabs ? 1 : 0,
  tab_content: JSON.stringify(tabs ? { tableMaincomponent: tabs.map((id) => ({ tableMainId: id })) } : {}),
  active_content: '{}',
})

describe('the activity a page kind shows first, from the index reply', () => {
  it.each([
    ['a page without tabs: its own activity', [page(1, 101, null)], 1, 101],
    ['a page with tabs: its first tab’s', [page(2, 200, [201, 202])], 2, 201],
    ['a page with an empty tab bar: none', [page(2, 200, [])], 2, ''],
    ['the kind among several', [page(1, 101, null), page(4, 401, null)], 4, 401],
    ['no page of that kind: none', [page(1, 101, null)], 3, ''],
    ['the customer preview: the cloud-shop home’s', [page(4, 401, null)], 5, 401],
    ['a page whose text is no JSON: none', [{ ...page(1, 101, null), active_content: '{broken' }], 1, ''],
    ['a reply that is no list: none', { pages: [] }, 1, ''],
  ])('%s', (_n, data, where, id) => {
    expect(firstActivityOf(data, where)).toBe(id)
  })
})
