/**
 * A fake of the app runtime's `plus` for the WeChat services of the phone
 * app: the share services, whether WeChat is installed, and system alerts;
 * its statistics module records analytics points in the fake's `reports`.
 */
import { fakeStatistic } from './uni'

type Done = () => void
type Failed = (err: unknown) => void

export interface FakePlusState {
  /** the share services the phone lists, or an error when they cannot be listed */
  services: 'wechat' | 'none' | { error: unknown }
  wechatInstalled: boolean
  /** the next outcome of a chat opening or a mini-program launch: an error object to fail */
  chatFails: unknown
  launchFails: unknown
  /** a launch that throws this at once instead of calling back */
  launchThrows: unknown
  alerts: string[]
  chats: { corpid: string; url: string }[]
  launches: { id: string; path: string }[]
  appChecks: { pname: string; action: string }[]
}

export function installFakePlus(init: Partial<FakePlusState> = {}): FakePlusState {
  const state: FakePlusState = {
    services: 'wechat',
    wechatInstalled: true,
    chatFails: null,
    launchFails: null,
    launchThrows: null,
    alerts: [],
    chats: [],
    launches: [],
    appChecks: [],
    ...init,
  }
  const weixin = {
    id: 'weixin',
    description: '微信',
    openCustomerServiceChat(opts: { corpid: string; url: string }, success?: Done, fail?: Failed) {
      state.chats.push({ ...opts })
      void Promise.resolve().then(() => (state.chatFails ? fail && fail(state.chatFails) : success && success()))
    },
    launchMiniProgram(opts: { id: string; path: string }, success?: Done, fail?: Failed) {
      state.launches.push({ ...opts })
      if (state.launchThrows) throw state.launchThrows
      void Promise.resolve().then(() => (state.launchFails ? fail && fail(state.launchFails) : success && success()))
    },
  }
  ;(globalThis as any).plus = {
    statistic: fakeStatistic(),
    share: {
      getServices(success: (s: unknown[]) => void, fail: Failed) {
        void Promise.resolve().then(() => {
          if (state.services === 'wechat') success([{ id: 'qq' }, weixin])
          else if (state.services === 'none') success([{ id: 'qq' }])
          else fail(state.services.error)
        })
      },
    },
    runtime: {
      isApplicationExist(app: { pname: string; action: string }) {
        state.appChecks.push({ ...app })
        return state.wechatInstalled
      },
    },
    nativeUI: {
      alert(message: string) {
        state.alerts.push(message)
      },
    },
  }
  return state
}

export function removeFakePlus(): void {
  delete (globalThis as any).plus
}
