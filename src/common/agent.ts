/** The agent id each build signs its requests with. */
import { AGENT } from './codes'
import { getPlatform } from './feedback'
import { systemRead } from './systemInfo'

/** Agent id of the running build: 3 Android app, 2 iOS app, 1 mini-program, 5 anything else. */
export function getAgentId(): number {
  const platform = getPlatform()
  if (platform === 'App') {
    // every request asks: the system is read once (see systemRead)
    const system = String(systemRead().platform || '').toLowerCase()
    if (system === 'android') return AGENT.ANDROID
    if (system === 'ios') return AGENT.IOS
    return AGENT.OTHER
  }
  if (platform === 'MP-WEIXIN' || platform === 'MP-ALIPAY') return AGENT.MINI_PROGRAM
  return AGENT.OTHER
}
