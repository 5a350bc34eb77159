/**
 * The members every page and component reaches as its own (`this.$toast`, ...).
 */
import type { App } from 'vue'
import {
  getPlatform,
  getShareUrlParams,
  hideLoading,
  navTo,
  showError,
  showLoading,
  showSuccess,
  showToast,
  uBuriedPoint,
  umengBuriedPoint,
} from './platform'
import { goUrl } from './goUrl'
import { rndNum } from './utils'
import { systemInfo } from './systemInfo'
import uploadImg from '@/api/uploadImg'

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
  g.$uploadImg = uploadImg
  g.$navTo = navTo
  g.$goUrl = goUrl
  g.$uBuriedPoint = uBuriedPoint
  g.$umengBuriedPoint = umengBuriedPoint
  g.$getShareUrlParams = getShareUrlParams
}
