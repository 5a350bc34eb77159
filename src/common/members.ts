/**
 * The members every page and component reaches as its own (`this.$toast`, ...).
 */
import type { App } from 'vue'
import { getPlatform, hideLoading, showError, showLoading, showSuccess, showToast } from './platform'
import { systemInfo } from './systemInfo'
import uploadImg from '@/api/uploadImg'

/** The image cache-breaker: a whole number drawn once at start. */
function drawCacheBreaker(): number {
  let sum = 0
  for (let i = 0; i < 10; i++) sum += Math.floor(Math.random() * 10)
  return sum
}

export function installMembers(app: App): void {
  const g = app.config.globalProperties
  g.$systemInfo = systemInfo()
  g.$platform = getPlatform()
  g.$rndNum = drawCacheBreaker()
  g.$loading = showLoading
  g.$hideloading = hideLoading
  g.$toast = showToast
  g.$success = showSuccess
  g.$error = showError
  g.$uploadImg = uploadImg
}
