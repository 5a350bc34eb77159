import { describe, it, expect } from 'vitest'
import { openingOf, listQuery } from '@/pageDstr/pages/rights/rights_list/rightsList'

describe('after-sales list opening', () => {
  it('starts a visitor on own purchases, others on the first-load source; the letter is sent even without a tab', () => {
    expect(openingOf({}, { user_role: 8 })).toMatchObject({ form: { afs_source: 2 }, current: 0 })
    const o = openingOf({ orderState: 'q' }, { user_role: 2, user_role_list: [{ user_role: 2 }] })
    expect(o).toMatchObject({ form: { afs_source: 0, afs_state: 'q' }, current: 0 })
    expect(openingOf({ orderState: 'c' }, {}).current).toBe(3)
    expect(listQuery(openingOf({}, {}).form, 1)).not.toHaveProperty('afs_state')
    expect(listQuery(o.form, 2)).toEqual({ afs_state: 'q', search: '', afs_source: 0, page_size: 10, page: 2 })
  })
})
