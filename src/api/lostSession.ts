/** The notice of a lost session, which the client shows and pages may show too. */
import { appStore } from '@/store/session'
import { VISITOR_LOGIN } from '@/common/pages'
import { goPage } from '@/common/feedback'

/** The lost-session modal: no title, no cancel; confirming without a token opens the login page. */
export function showErrorModel(message: string): void {
  uni.showModal({
    title: '',
    content: String(message ?? ''),
    showCancel: false,
    success: (res) => {
      if (res.confirm && !appStore().getters.token) void goPage('navigateTo', VISITOR_LOGIN)
    },
  })
}
