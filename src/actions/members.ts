/**
 * The members every page and component reaches as its own (`this.$toast`, ...).
 */
import type { App } from 'vue'
import { getPlatform, hideLoading, navTo, showError, showLoading, showSuccess, showToast } from '@/common/feedback'
import { getShareUrlParams } from '@/common/shareLink'
import { uBuriedPoint, umengBuriedPoint } from '@/platform/analytics'
import { rndNum } from '@/common/strings'
import { systemInfo } from '@/common/systemInfo'
import { WEB_BUILD } from '@/config/build'
import uploadImg, { type UploadArgument } from '@/api/uploadImg'
import { goUrl } from '@/actions/links'

/**
 * Members no first screen calls (an upload, a link opened by hand) come
 * with their first call on the web: the entry every address loads does not
 * carry them, nor what they reach (the upload, the link kinds with the
 * WeChat, live-room, coupon and cloud-shop steps). The app and the
 * mini-program have them at once.
 */
const lazyUpload = (arg: UploadArgument) => import('@/api/uploadImg').then((m) => m.uploadImg(arg))
const lazyGoUrl = (item: unknown) => import('@/actions/links').then((m) => m.goUrl(item))

export function installMembers(app: App): void {
  const g = app.config.globalProperties
  g.$systemInfo = systemInfo()
  g.$platform = getPlatform()
  // the image cache-breaker, drawn once at start
  g.$rndNum = rndNum()
  g.$loading = showLoading
  g.$hideloading = hideLoading
  g.$toast = showToast
  g.$success = showSuccess
  g.$error = showError
  g.$uploadImg = WEB_BUILD ? lazyUpload : uploadImg
  g.$navTo = navTo
  g.$goUrl = WEB_BUILD ? lazyGoUrl : goUrl
  g.$uBuriedPoint = uBuriedPoint
  g.$umengBuriedPoint = umengBuriedPoint
  g.$getShareUrlParams = getShareUrlParams
}
