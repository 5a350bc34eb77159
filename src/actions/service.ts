/**
 * The enterprise WeChat customer-service chat, opened through the phone's
 * WeChat service.
 */
import { getShareServices, type ShareService } from '@/platform/wechat'
import appEnv from '@/config/env'
import { errorText } from '@/common/read'
import { toast } from '@/common/feedback'

function errorToast(title: string): void {
  toast({ title, icon: 'error' })
}

/** Opens the enterprise WeChat customer-service chat through the phone's WeChat service. */
export function openService(): Promise<void> {
  return Promise.resolve()
    .then(() => getShareServices())
    .then(
      (services: ShareService[]) => {
        const weixin = Array.isArray(services) ? services.find((s) => !!s && s.id === 'weixin') : undefined
        if (!weixin || typeof weixin.openCustomerServiceChat !== 'function') {
          errorToast('当前环境不支持微信操作')
          return
        }
        try {
          weixin.openCustomerServiceChat(
            { corpid: appEnv.WORK_CORP_ID, url: appEnv.WORK_SERVICE_URL },
            () => undefined,
            () => undefined,
          )
        } catch {
          errorToast('当前环境不支持微信操作')
        }
      },
      // a text error is written as JSON too, quotes and all
      (err: unknown) => errorToast('获取服务失败，不支持该操作。' + (typeof err === 'string' ? JSON.stringify(err) : errorText(err))),
    )
}

/** Opens the enterprise WeChat customer-service chat. */
export function intoService(): Promise<void> {
  return openService()
}
