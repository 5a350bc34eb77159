/** The agent id each build signs its requests with. */
import { AGENT } from './codes'
import { getPlatform } from './feedback'

/** Agent id of the running build: 3 Android app, 2 iOS app, 1 mini-program, 5 anything else. */
export function getAgentId(): number {
  const platform = getPlatform()
  if (platform === 'App') {
    let system = ''
    try {
      system = String(uni.getSystemInfoSync().platform || '').toLowerCase()
    } catch {
      system = ''
    }
    if (system === 'android') return AGENT.ANDROID
    if (system === 'ios') return AGENT.IOS
    return AGENT.OTHER
  }
  if (platform === 'MP-WEIXIN' || platform === 'MP-ALIPAY') return AGENT.MINI_PROGRAM
  return AGENT.OTHER
}
