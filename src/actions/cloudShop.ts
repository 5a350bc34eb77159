/** The cloud-shop gate: where a tap on a cloud-shop link leads depends on the user's applications. */
import { getUserInfo } from '@/api/user'
import { SILENT, succeeded } from '@/api/reply'
import { DEALER_TYPE, SHOP_STATE } from '@/common/codes'
import { int, record, text } from '@/common/read'
import { requireLogin } from './account'
import { CLOUD_APPLY, SHOP_TAB } from '@/common/pages'
import { goPage } from '@/common/feedback'

/** What the gate reads of the user-centre reply. */
interface GateRecord {
  customer_info?: { customer_type?: number | string } | null
  cloud_shop?: { apply_state?: number | string; auditor_explain?: string } | null
}

/** How the gate speaks to the user. */
export interface GateTelling {
  toast: (text: string) => void
  error: (text: string) => void
}

/**
 * Each check ends the tap on its own: login first, then the reply, then the dealer type, and only
 * then the shop's state, so an unapproved dealer is stopped even if the reply carries an open
 * shop.
 */
export async function openCloudShop(tell: GateTelling): Promise<void> {
  if (!requireLogin()) return
  const reply = await succeeded(getUserInfo(), tell.toast, SILENT)
  if (!reply) return
  const data = record<GateRecord>(reply.data)
  // With NaN as the fallback, a missing type equals neither code below, so the tap goes on to the
  // shop check instead of being taken for a non-dealer.
  const customerType = int(record(data.customer_info).customer_type, Number.NaN)
  if (customerType === DEALER_TYPE.NONE) return tell.toast('请先申请经销商哦~')
  if (customerType === DEALER_TYPE.UNAPPROVED) return tell.toast('您的账户还未通过审核哦~')
  // The truth test comes first because `typeof null` is also 'object'.
  const shop = data.cloud_shop && typeof data.cloud_shop === 'object' ? data.cloud_shop : null
  if (!shop) return
  switch (int(shop.apply_state, Number.NaN)) {
    case SHOP_STATE.NONE:
      void goPage('navigateTo', CLOUD_APPLY)
      return
    case SHOP_STATE.PENDING:
      tell.error('您申请的云店还在审核中哦~')
      return
    case SHOP_STATE.OPEN:
      void goPage('switchTab', SHOP_TAB)
      return
    case SHOP_STATE.RETURNED:
      // Only a confirmed dialog leads to the application page, the same one a first application
      // opens; cancelling leaves the user where they are.
      uni.showModal({
        title: '提示',
        content: text(shop.auditor_explain),
        cancelText: '取消',
        confirmText: '去修改',
        success: (res) => {
          if (res && res.confirm) void goPage('navigateTo', CLOUD_APPLY)
        },
      })
      return
    default:
      return
  }
}
