/**
 * The outside payment channels of the dealer payment page: Alipay (the app's
 * sheet, or the web cashier for `ALI_WEB`), WeChat Pay and the token payment
 * through the WeChat mini-program. Each runs on the page (`ChannelPage`): its
 * order, its amounts, its tap guard and the steps it shares with the SMS
 * payments (`report`, `hold`, `release`, `paid`, `refusal`, `toDetail`).
 */
import { goPage } from '@/common/feedback'
import { WEB_VIEW_PAGE, TOKEN_PAY_PAGE } from '@/common/pages'
import { reqAliPayment, reqChangePayTime, reqDelPayTime, reqMediAliPayment, reqOrderDetail, reqWechatPayment } from '@/api/order'
import { grantTokenPay } from '@/api/tokenPay'
import { BUSY_RETRY_TEXT, SILENT, readReply, type Telling } from '@/api/reply'
import { isEnvelope } from '@/api/envelope'
import { sendChange } from '@/api/outcome'
import { int, num, record, text, type Dict } from '@/common/read'
import type { TapGuard } from '@/common/tapGuard'
import { isMpWeixin } from '@/config/build'
import { requestPayment, type PaymentRequest } from '@/platform/payment'
import { findWechatService, isWechatInstalled } from '@/platform/wechat'
import { ALI_WEB, CAN_PAY_STATES, launchTypeOf, mpFields, webPayUrl } from './payKinds'

const TOKEN_PAGE = TOKEN_PAY_PAGE + '?payToken='

/** A channel's request: its refusal is the page's to tell (`refusal`), a failed request gets the busy text. */
const CHANNEL_TELLING: Telling = Object.freeze({ refusal: () => '', failure: BUSY_RETRY_TEXT })

/** The web cashier answers code 0 with its page (or a body without a code); any other code, or a lost session, opens nothing. */
const webCashierGiven = (reply: unknown): boolean => !isEnvelope(reply) || reply.code === 0

/** What a channel reads and calls on the payment page. */
export interface ChannelPage {
  orderId: string
  bonusAmount: string
  integralAmount: string
  curPaymentType: number
  /** the amount due as handed to the payment sheet */
  salePriceCount: string
  /** the page has been left: late outcomes are still reported, but it navigates no more */
  left: boolean
  /** a web cashier was opened: the next show leaves for the result page */
  isGoto: boolean
  saveOrderDisabled: boolean
  paying: TapGuard
  $toast(message: string): void
  report(): void
  hold(): void
  release(): void
  paid(payMode?: string): void
  refusal(reply: unknown): void
  toDetail(): void
}

/** Tells the server an outside payment succeeded; a lost report is checked against the order and sent once more while it is unpaid. */
export async function reportPaid(orderId: string) {
  const first = await sendChange(reqChangePayTime({ orderId }), () => undefined, SILENT)
  if (first.outcome !== 'unknown') return
  const read = await readReply(reqOrderDetail({ id: orderId }), () => undefined, SILENT)
  const state = read.outcome === 'done' ? int(record<Dict>(record<Dict>(read.reply.data).order_info).order_state, -1) : -1
  if (CAN_PAY_STATES.includes(state)) await reqChangePayTime({ orderId }).catch(() => undefined)
}

/** Runs the channel's sheet; its outcome is handled whenever it comes, also after the page was left. */
function channel(page: ChannelPage, req: PaymentRequest, onPaid: () => void, onFailed: () => void) {
  const orderId = page.orderId
  return requestPayment({ amount: page.salePriceCount, ...req }).then(
    () => {
      void reportPaid(orderId)
      onPaid()
    },
    () => {
      // after the page was left the outcome is still reported, but the page the user went to shows nothing of it
      if (!page.left) page.$toast('支付失败')
      reqDelPayTime({ orderId }).catch(() => undefined)
      onFailed()
    },
  )
}

export function aliPay(page: ChannelPage) {
  return page.paying.run(async () => {
    page.report()
    page.hold()
    const body = { orderId: page.orderId, bonus_amount: page.bonusAmount, integral_amount: page.integralAmount }
    if (page.curPaymentType === ALI_WEB) return webPay(page, body)
    const read = await readReply(reqAliPayment(body), page.$toast, CHANNEL_TELLING)
    if (read.outcome === 'done') {
      const orderString = text(record<Dict>(read.reply.data).url_encode_params)
      // the sheet may still be open when the page leaves: its outcome is handled when it arrives
      void channel(
        page,
        { provider: 'alipay', orderInfo: orderString },
        () => page.paid('appAliPay'),
        () => page.release(),
      )
    } else if (read.outcome === 'refused') page.refusal(read.reply)
    page.toDetail()
  })
}

async function webPay(page: ChannelPage, body: Dict) {
  // a refusal of the cashier says nothing more than the client did
  const read = await readReply(reqMediAliPayment(body), page.$toast, CHANNEL_TELLING, webCashierGiven)
  if (read.outcome !== 'done') return
  const url = webPayUrl(record<Dict>(read.reply.data).result)
  if (!url) {
    page.$toast(BUSY_RETRY_TEXT)
    return
  }
  const opened = await goPage('navigateTo', WEB_VIEW_PAGE, { longQuery: JSON.stringify({ url }) })
  if (opened) {
    page.isGoto = true
    page.paying.lock()
  }
}

export function wechatPay(page: ChannelPage) {
  return page.paying.run(async () => {
    page.hold()
    try {
      const read = await readReply(
        reqWechatPayment({ orderId: page.orderId, bonus_amount: page.bonusAmount, integral_amount: page.integralAmount }),
        page.$toast,
        CHANNEL_TELLING,
      )
      if (read.outcome !== 'done') {
        if (read.outcome === 'refused') page.refusal(read.reply)
        return
      }
      const reply = read.reply
      if (num(reply.parameters, 0) === 1 && text(reply.parameters).length <= 1) {
        page.paid()
        page.toDetail()
        return
      }
      page.report()
      let req: PaymentRequest
      if (isMpWeixin()) {
        const fields = mpFields(reply.parameters)
        if (!fields) {
          page.$toast(BUSY_RETRY_TEXT)
          return
        }
        req = { provider: 'wxpay', fields }
      } else {
        if (!isWechatInstalled()) {
          page.$toast('当前环境未安装微信!')
          return
        }
        req = { provider: 'wxpay', orderInfo: reply.parameters_dict }
      }
      // one attempt at a time: the guard holds until the sheet has answered
      await channel(
        page,
        req,
        () => {
          page.paid(isMpWeixin() ? undefined : 'appWeChatPay')
          page.toDetail()
        },
        () => {
          page.toDetail()
          page.release()
        },
      )
    } finally {
      if (!page.left) page.release()
    }
  })
}

export function tokenPay(page: ChannelPage) {
  return page.paying.run(async () => {
    page.report()
    if (isMpWeixin()) return
    page.saveOrderDisabled = true
    try {
      const read = await readReply(grantTokenPay({ id: page.orderId }), page.$toast, CHANNEL_TELLING)
      if (read.outcome !== 'done') {
        if (read.outcome === 'refused') page.refusal(read.reply)
        return
      }
      const reply = read.reply
      const service = await findWechatService()
      if (service && service.launchMiniProgram) {
        try {
          service.launchMiniProgram({ id: text(reply.wx_app_id), path: TOKEN_PAGE + text(reply.pay_token), type: launchTypeOf(reply.launch_type) })
        } catch {
          // the device refused to open the mini-program
          page.$toast(BUSY_RETRY_TEXT)
        }
      }
    } finally {
      page.release()
    }
  })
}
