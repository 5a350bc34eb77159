/**
 * Deployment settings. Every value can be replaced at build time by a
 * `VITE_<NAME>` variable; without one the app talks to the local stand-in
 * server. The web build served by the stand-in uses its own origin.
 */
import defaults from './defaults.json'
import { isH5 } from '@/platform/build'

type Vars = Record<string, string | undefined>
const vars: Vars = ((import.meta as unknown as { env?: Vars }).env) || {}

function setting(name: string, fallback: string): string {
  const v = vars['VITE_' + name]
  return typeof v === 'string' && v !== '' ? v : fallback
}

function apiOrigin(): string {
  if (isH5() && typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return location.origin
  return defaults.API_ORIGIN
}

const trim = (s: string): string => s.replace(/\/+$/, '')
const BASE_API = trim(setting('BASE_API', apiOrigin()))

export interface EnvSettings {
  BASE_API: string
  BASE_STAIT: string
  BASE_STAIT_ICON: string
  BASE_ICON: string
  MOBILE_WEB_BASE: string
  MP_ACCOUNT_ID: string
  WORK_CORP_ID: string
  WORK_SERVICE_URL: string
  LIVE_PLUGIN_ID: string
  DEFAULT_SHOP_LOGO: string
  LOGISTICS_SITE: string
}

const env: EnvSettings = {
  BASE_API,
  BASE_STAIT: trim(setting('BASE_STAIT', BASE_API + '/media')),
  BASE_STAIT_ICON: trim(setting('BASE_STAIT_ICON', BASE_API + '/media/icon')),
  BASE_ICON: trim(setting('BASE_ICON', BASE_API + '/media/assets')),
  MOBILE_WEB_BASE: trim(setting('MOBILE_WEB_BASE', BASE_API + '/m')),
  MP_ACCOUNT_ID: setting('MP_ACCOUNT_ID', defaults.MP_ACCOUNT_ID),
  WORK_CORP_ID: setting('WORK_CORP_ID', defaults.WORK_CORP_ID),
  WORK_SERVICE_URL: setting('WORK_SERVICE_URL', defaults.WORK_SERVICE_URL),
  LIVE_PLUGIN_ID: setting('LIVE_PLUGIN_ID', defaults.LIVE_PLUGIN_ID),
  DEFAULT_SHOP_LOGO: setting('DEFAULT_SHOP_LOGO', defaults.DEFAULT_SHOP_LOGO),
  LOGISTICS_SITE: setting('LOGISTICS_SITE', BASE_API + '/quelt/'),
}

/** Request-signing key of each agent id; must equal the server's. */
export const signKeys: Readonly<Record<number, string>> = Object.freeze({
  1: setting('SIGN_KEY_1', defaults.SIGN_KEY_1),
  2: setting('SIGN_KEY_2', defaults.SIGN_KEY_2),
  3: setting('SIGN_KEY_3', defaults.SIGN_KEY_3),
  5: setting('SIGN_KEY_5', defaults.SIGN_KEY_5),
})

export default env
