/**
 * Payments: WeChat Pay and Alipay through the framework's payment request
 * in the phone app (the order information as the server gave it) and in
 * the mini-program (WeChat Pay with its five request fields).
 *
 * The web build has a stand-in payment sheet instead: an overlay that shows
 * what is paid with "确认支付" and "取消". Confirming tells the stand-in
 * server that the batch is paid, as the payment channel would; cancelling
 * pays nothing. The outcome after the tap can be chosen in tests through
 * `localStorage["__standin__"]` {"payment": "ok" | "fail" | "slow"} (see
 * ./standin); every sheet and its outcome are written to its log. A web
 * build running as the mini-program (see ./build) has the same sheet.
 */
import appEnv from '@/config/env'
import { md5 } from '@/common/md5'
import { signKeys } from '@/config/env'
import { build, isMpWeixin, onWeb, STANDINS, WEB_BUILD } from '@/config/build'
import { unavailable } from './unavailable'
import { recordStandin, standinOutcome } from './standin'

export type PayProvider = 'wxpay' | 'alipay'

/** The five fields of a WeChat Pay request inside the mini-program. */
export interface MiniProgramPayFields {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

export interface PaymentRequest {
  provider: PayProvider
  /** the app payment's order information: WeChat's record or Alipay's order string */
  orderInfo?: unknown
  /** the mini-program payment's fields (WeChat Pay only) */
  fields?: MiniProgramPayFields
  /** shown on the web build's sheet */
  amount?: string
}

/** How a payment that did not go through ended. */
export interface PaymentFailure {
  errMsg: string
  /** the user closed the sheet */
  cancelled: boolean
}

const failure = (errMsg: string, cancelled: boolean): PaymentFailure => ({ errMsg, cancelled })

function isCancel(err: unknown): boolean {
  const msg = err && typeof err === 'object' ? String((err as { errMsg?: unknown }).errMsg ?? '') : ''
  return /cancel/i.test(msg)
}

/** Pays through the channel; resolves when paid, rejects with a PaymentFailure otherwise. */
export function requestPayment(req: PaymentRequest): Promise<void> {
  if (WEB_BUILD && onWeb())
    return STANDINS && build.standins ? standinSheet(req) : Promise.reject(failure(unavailable('requestPayment').errMsg, false))
  return new Promise((resolve, reject) => {
    const done = () => resolve()
    const fail = (err: unknown) => reject(failure(String((err as { errMsg?: unknown })?.errMsg ?? 'requestPayment:fail'), isCancel(err)))
    if (isMpWeixin()) {
      const f = req.fields
      if (!f) return reject(failure('requestPayment:fail no payment fields', false))
      uni.requestPayment({
        provider: 'wxpay',
        orderInfo: '',
        timeStamp: f.timeStamp,
        nonceStr: f.nonceStr,
        package: f.package,
        signType: f.signType,
        paySign: f.paySign,
        success: done,
        fail,
      } as UniNamespace.RequestPaymentOptions)
      return
    }
    uni.requestPayment({ provider: req.provider, orderInfo: req.orderInfo as string, success: done, fail } as UniNamespace.RequestPaymentOptions)
  })
}

// ---- the web build's stand-in sheet ----

/** The stand-in server's route that the channel calls when a batch is paid. */
export const STANDIN_PAY_PATH = '/__standin/pay/'
/** How long a "slow" channel takes to answer after the tap. */
export const SLOW_MS = 2000

const STANDIN_AGENT = 5

/** Tells the stand-in server the batch is paid (the channel signs as an agent of its own). */
function notifyPaid(req: PaymentRequest): Promise<void> {
  const time = Math.floor(Date.now() / 1000) * 1000
  const orderInfo = req.fields ? JSON.stringify(req.fields) : typeof req.orderInfo === 'string' ? req.orderInfo : JSON.stringify(req.orderInfo ?? '')
  return new Promise((resolve, reject) => {
    uni.request({
      url: appEnv.BASE_API + STANDIN_PAY_PATH,
      method: 'POST',
      header: {
        'Content-Type': 'application/x-www-form-urlencoded',
        'kq-agent-id': String(STANDIN_AGENT),
        'kq-req-time': String(time),
        'kq-auth-code': md5(`${STANDIN_AGENT}${appEnv.BASE_API}${STANDIN_PAY_PATH}${time}${signKeys[STANDIN_AGENT] ?? ''}`),
      },
      data: `provider=${encodeURIComponent(req.provider)}&order_info=${encodeURIComponent(orderInfo)}`,
      success: (res) => {
        const body = res && (res.data as { code?: unknown })
        if (res.statusCode === 200 && body && body.code === 1) resolve()
        else reject(failure('requestPayment:fail 支付渠道异常', false))
      },
      fail: () => reject(failure('requestPayment:fail 网络异常', false)),
    })
  })
}

const SHEET_STYLE =
  'position:fixed;left:0;right:0;bottom:0;z-index:100000;background:#fff;border-radius:12px 12px 0 0;padding:20px 16px 28px;' +
  'box-shadow:0 -2px 12px rgba(0,0,0,.2);font-family:sans-serif;text-align:center'
const MASK_STYLE = 'position:fixed;inset:0;z-index:99999;background:rgba(0,0,0,.45)'
const BUTTON_STYLE = 'display:block;width:100%;height:44px;margin-top:12px;border:0;border-radius:22px;font-size:16px'

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

function standinSheet(req: PaymentRequest): Promise<void> {
  const channel = req.provider === 'alipay' ? '支付宝' : '微信支付'
  if (typeof document === 'undefined') {
    recordStandin('payment', 'fail', { provider: req.provider, reason: 'no sheet' })
    return Promise.reject(failure('requestPayment:fail no sheet', false))
  }
  return new Promise((resolve, reject) => {
    const mask = document.createElement('div')
    mask.className = 'standin-pay__mask'
    mask.setAttribute('style', MASK_STYLE)
    const sheet = document.createElement('div')
    sheet.className = 'standin-pay'
    sheet.setAttribute('role', 'dialog')
    sheet.setAttribute('style', SHEET_STYLE)
    const title = document.createElement('div')
    title.className = 'standin-pay__title'
    title.textContent = channel + '（模拟收银台）'
    title.setAttribute('style', 'font-size:17px;font-weight:bold')
    const amount = document.createElement('div')
    amount.className = 'standin-pay__amount'
    amount.textContent = req.amount ? '¥' + req.amount : ''
    amount.setAttribute('style', 'font-size:28px;margin:12px 0;color:#161414')
    const confirm = document.createElement('button')
    confirm.className = 'standin-pay__confirm'
    confirm.textContent = '确认支付'
    confirm.setAttribute('style', BUTTON_STYLE + ';color:#fff;background:' + (req.provider === 'alipay' ? '#1677ff' : '#07c160'))
    const cancel = document.createElement('button')
    cancel.className = 'standin-pay__cancel'
    cancel.textContent = '取消'
    cancel.setAttribute('style', BUTTON_STYLE + ';color:#333;background:#f2f2f2')
    sheet.append(title, amount, confirm, cancel)
    document.body.append(mask, sheet)
    let answered = false
    const close = () => {
      mask.remove()
      sheet.remove()
    }
    confirm.addEventListener('click', async () => {
      if (answered) return
      answered = true
      confirm.setAttribute('disabled', 'true')
      cancel.setAttribute('disabled', 'true')
      const outcome = standinOutcome('payment')
      try {
        if (outcome === 'fail') throw failure('requestPayment:fail 支付渠道异常', false)
        await notifyPaid(req)
        if (outcome === 'slow') await sleep(SLOW_MS)
        recordStandin('payment', 'paid', { provider: req.provider })
        close()
        resolve()
      } catch (err) {
        recordStandin('payment', 'failed', { provider: req.provider })
        close()
        reject(err && typeof err === 'object' && 'errMsg' in err ? err : failure('requestPayment:fail', false))
      }
    })
    const onCancel = () => {
      if (answered) return
      answered = true
      recordStandin('payment', 'cancelled', { provider: req.provider })
      close()
      reject(failure('requestPayment:fail cancel', true))
    }
    cancel.addEventListener('click', onCancel)
    mask.addEventListener('click', onCancel)
  })
}
