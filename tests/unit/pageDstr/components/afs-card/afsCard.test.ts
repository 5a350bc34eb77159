/*
 * Tests the pure rules of the after-sales card: which buttons show, whether and how the remaining
 * time reads, and where a tap leads. Every rule depends on the order type and the state fields of
 * the item, and the button and countdown rules also take the remaining milliseconds as an
 * argument, so no clock is involved.
 */
import { describe, it, expect } from 'vitest'
import { cardButtons, cardDownShown, cardDownText, cardUrl, type AfsItem } from '@/pageDstr/components/afs-card/afsCard'

describe('after-sales card', () => {
  // The defaults describe an own purchase just submitted; a case names the fields in which it
  // differs.
  const item = (fields: Partial<AfsItem>): AfsItem => ({ biz_id: 9, order_type: 2, afs_state_code: 'a', afs_state_view: 1, ...fields })
  // Keeps the keys in the order of the returned object, so the expected arrays fix that order as
  // well.
  const shown = (b: Record<string, boolean>) => Object.keys(b).filter((k) => b[k])
  // One hour in milliseconds.
  const LEFT = 3600000

  it.each([
    ['own purchase, submitted', item({}), LEFT, ['detail', 'cancel']],
    ['own purchase, to send back', item({ afs_state_code: 'b', afs_state_view: 3, afs_dead_line: 1 }), LEFT, ['detail', 'sendBack']],
    ['own purchase, to book a pick-up', item({ afs_state_code: 'b', afs_state_view: 4 }), LEFT, ['detail', 'pickUp']],
    ['own purchase, failed', item({ afs_state_code: 'e', afs_state_view: 7 }), LEFT, ['detail', 'reapply', 'remove']],
    ['customer order waiting for the owner', item({ order_type: 1, cld_rfd_cfm_limit: 5 }), LEFT, ['refuse', 'agree']],
    ['customer order, the owner’s time is up', item({ order_type: 1, cld_rfd_cfm_limit: 5 }), 0, []],
    ['customer order at a whole day left', item({ order_type: 1, cld_rfd_cfm_limit: 5 }), 86400000, ['refuse', 'agree']],
    ['customer order failed', item({ order_type: 1, afs_state_code: 'e', afs_state_view: 10 }), LEFT, ['detail', 'remove']],
    ['mall order', item({ order_type: 3, afs_state_code: 'b', afs_state_view: 2 }), LEFT, ['detail']],
  ])('%s', (_case, it_, remaining, expected) => {
    expect(shown(cardButtons(it_, remaining) as unknown as Record<string, boolean>)).toEqual(expected)
  })

  it('counts down by type, never once succeeded', () => {
    const owner = item({ order_type: 1, cld_rfd_cfm_limit: 5 })
    expect(cardDownShown(owner, 86400000)).toBe(true)
    expect(cardDownShown({ ...owner, afs_state_code: 'd' }, 86400000)).toBe(false)
    // A deadline of 0 means there is none, so nothing is counted even with an hour passed in.
    expect(cardDownShown(item({ afs_dead_line: 0 }), LEFT)).toBe(false)
    // The owner's time reads in hours without days: 86400000 + 3 * 3600000 ms is 24 + 3 = 27
    // hours. The send-back text below splits off days, so two days and 60000 ms read as 2, 0 and
    // 1.
    expect(cardDownText(owner, 86400000 + 3 * 3600000)).toBe('剩于处理时间27小时0分')
    expect(cardDownText(item({ afs_dead_line: 5 }), 2 * 86400000 + 60000)).toBe('寄件剩2天0小时1分')
  })

  it('leads a mall order to the dealer-order detail, the others to the detail with the dialog', () => {
    // A mall order is addressed by kq_refund_id, here 77, and not by its biz_id of 9.
    expect(cardUrl(item({ order_type: 3, kq_refund_id: 77 }))).toBe(
      '/pageDstr/pages/rights/rights_detail_customer/rights_detail_customer?&rightsId=77',
    )
    expect(cardUrl(item({}), 1)).toBe('/pageDstr/pages/rights/rights_order_info/rights_order_info?&id=9&openDialog=1')
  })
})
