/**
 * The live room: WeChat's live-player plugin page. The web build has no
 * plugin; its stand-in writes down which room would have opened (./standin).
 */
import appEnv from '@/config/env'
import { build, isH5, STANDINS, WEB_BUILD } from '@/config/build'
import { unavailable } from './unavailable'
import { recordStandin } from './standin'
import { goPage } from '@/common/feedback'

/** The plugin page of a live room; the custom parameters are always empty. */
export function livePlayerUrl(roomId: string | number): string {
  return 'plugin-private://' + appEnv.LIVE_PLUGIN_ID + '/pages/live-player-plugin?room_id=' + roomId + '&custom_params='
}

/** Opens a live room in the live-player plugin. */
export function openLivePlayer(roomId: string | number): void {
  const url = livePlayerUrl(roomId)
  if (WEB_BUILD && isH5()) {
    if (!(STANDINS && build.standins)) {
      unavailable('openLivePlayer')
      return
    }
    recordStandin('live', 'ok', { roomId: String(roomId), url })
    return
  }
  void goPage('navigateTo', url)
}
