/**
 * The members every page and component reaches as its own (`this.$toast`, ...).
 *
 * On the web the members the first screen never calls (the link dispatch
 * with the WeChat, live, coupon and cloud-shop pieces it reaches, the upload,
 * the analytics points) load their code on the first call instead of with
 * the entry every address loads (`membersOnFirstCall`); the app and the
 * mini-program, which carry all their code anyway, install them directly.
 */
import type { App } from 'vue'
import { getPlatform, hideLoading, navTo, showError, showLoading, showSuccess, showToast, toast } from '@/common/feedback'
import { getShareUrlParams } from '@/common/shareLink'
import { rndNum } from '@/common/strings'
import { systemInfo } from '@/common/systemInfo'
import type { UploadArgument, UploadResult } from '@/api/uploadImg'
import { NETWORK_ERROR_TEXT } from '@/api/request'
// #ifndef H5
import { uBuriedPoint, umengBuriedPoint } from '@/platform/analytics'
import uploadImg from '@/api/uploadImg'
import { goUrl } from '@/actions/links'
// #endif

type Point = (name: string, attrs?: Record<string, unknown>, vm?: unknown) => void

/** Where the members loaded on first call come from (a test hands in its own). */
export const MEMBER_CODE = {
  links: () => import('@/actions/links'),
  upload: () => import('@/api/uploadImg'),
  analytics: () => import('@/platform/analytics'),
}

/** The members whose code loads on their first call: each call waits for it, and calls go on in their order. */
export function membersOnFirstCall(code: typeof MEMBER_CODE = MEMBER_CODE) {
  const point =
    (pick: (m: Awaited<ReturnType<typeof MEMBER_CODE.analytics>>) => Point): Point =>
    (name, attrs, vm) => {
      // analytics never disturb the page: a point whose code did not come is dropped
      code
        .analytics()
        .then((m) => pick(m)(name, attrs, vm))
        .catch(() => undefined)
    }
  return {
    // a failed load fails the upload, as a failed sending does
    $uploadImg: (arg: UploadArgument): Promise<UploadResult> => code.upload().then((m) => m.default(arg)),
    // a link whose code did not come is told as a failed request is, and opens nothing
    $goUrl: (link: unknown): Promise<boolean> =>
      code.links().then(
        (m) => m.goUrl(link),
        () => {
          toast({ title: NETWORK_ERROR_TEXT, icon: 'error' })
          return false
        },
      ),
    $uBuriedPoint: point((m) => m.uBuriedPoint),
    $umengBuriedPoint: point((m) => m.umengBuriedPoint),
  }
}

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
  g.$navTo = navTo
  g.$getShareUrlParams = getShareUrlParams
  // #ifdef H5
  Object.assign(g, membersOnFirstCall())
  // #endif
  // #ifndef H5
  g.$uploadImg = uploadImg
  g.$goUrl = goUrl
  g.$uBuriedPoint = uBuriedPoint
  g.$umengBuriedPoint = umengBuriedPoint
  // #endif
}
