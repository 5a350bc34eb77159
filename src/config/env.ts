/**
 * Deployment settings, fixed at build time. Each value comes from its own
 * `VITE_<NAME>` variable, written out by name so that the bundler compiles in
 * that value and nothing else of the build's environment; `VITE_X || default`
 * lets a set value leave no default behind. Without one the app talks to the
 * local stand-in server; the web build served by the stand-in uses its own
 * origin. A production build of the phone app or the mini-program stops
 * without its address and keys unless it is made for the stand-in on
 * purpose (see ./deployment.ts).
 */
import {
  API_ORIGIN,
  DEFAULT_SHOP_LOGO,
  DESIGNATED_CONTACT_MOBILE,
  DESIGNATED_CONTACT_NAME,
  DESIGNATED_SHOP_ID,
  LIVE_PLUGIN_ID,
  MP_ACCOUNT_ID,
  PHONE_CONTACT_MOBILE,
  PHONE_CONTACT_NAME,
  SIGN_KEY_1,
  SIGN_KEY_2,
  SIGN_KEY_3,
  SIGN_KEY_5,
  WORK_CORP_ID,
  WORK_SERVICE_URL,
} from './defaults.json'
import { MAY_RUN_AS_MP, onWeb } from '@/config/build'

declare const process: { env: Record<string, string | undefined> }

function apiOrigin(): string {
  if (onWeb() && typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return location.origin
  return API_ORIGIN
}

const trim = (s: string): string => s.replace(/\/+$/, '')
const BASE_API = trim(import.meta.env.VITE_BASE_API || apiOrigin())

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
  /** the goods detail's phone dialog: the default contact */
  PHONE_CONTACT_NAME: string
  PHONE_CONTACT_MOBILE: string
  /** the supplier shop (`shop_id`) whose goods show their own contact, and that contact */
  DESIGNATED_SHOP_ID: string
  DESIGNATED_CONTACT_NAME: string
  DESIGNATED_CONTACT_MOBILE: string
}

const env: EnvSettings = {
  BASE_API,
  BASE_STAIT: trim(import.meta.env.VITE_BASE_STAIT || BASE_API + '/media'),
  BASE_STAIT_ICON: trim(import.meta.env.VITE_BASE_STAIT_ICON || BASE_API + '/media/icon'),
  BASE_ICON: trim(import.meta.env.VITE_BASE_ICON || BASE_API + '/media/assets'),
  MOBILE_WEB_BASE: trim(import.meta.env.VITE_MOBILE_WEB_BASE || BASE_API + '/m'),
  MP_ACCOUNT_ID: import.meta.env.VITE_MP_ACCOUNT_ID || MP_ACCOUNT_ID,
  WORK_CORP_ID: import.meta.env.VITE_WORK_CORP_ID || WORK_CORP_ID,
  WORK_SERVICE_URL: import.meta.env.VITE_WORK_SERVICE_URL || WORK_SERVICE_URL,
  LIVE_PLUGIN_ID: import.meta.env.VITE_LIVE_PLUGIN_ID || LIVE_PLUGIN_ID,
  DEFAULT_SHOP_LOGO: import.meta.env.VITE_DEFAULT_SHOP_LOGO || DEFAULT_SHOP_LOGO,
  LOGISTICS_SITE: import.meta.env.VITE_LOGISTICS_SITE || BASE_API + '/quelt/',
  PHONE_CONTACT_NAME: import.meta.env.VITE_PHONE_CONTACT_NAME || PHONE_CONTACT_NAME,
  PHONE_CONTACT_MOBILE: import.meta.env.VITE_PHONE_CONTACT_MOBILE || PHONE_CONTACT_MOBILE,
  DESIGNATED_SHOP_ID: import.meta.env.VITE_DESIGNATED_SHOP_ID || DESIGNATED_SHOP_ID,
  DESIGNATED_CONTACT_NAME: import.meta.env.VITE_DESIGNATED_CONTACT_NAME || DESIGNATED_CONTACT_NAME,
  DESIGNATED_CONTACT_MOBILE: import.meta.env.VITE_DESIGNATED_CONTACT_MOBILE || DESIGNATED_CONTACT_MOBILE,
}

/**
 * The request-signing keys of the agent ids this build signs as; each must
 * equal the server's. The bundler writes the target's name in place of
 * `process.env.UNI_PLATFORM`, so a build keeps only its own branch: the
 * mini-program signs as 1, the phone app as 2 (iOS) or 3 (Android), the web
 * build as 2, 3 or 5 by the browser. A web build for development or the
 * stand-in may also run as the mini-program (see @/config/build) and then
 * signs as 1; a web build for production never does and holds no key 1.
 * Unit tests switch builds while they run and get every key.
 */
function keysOfBuild(): Record<number, string> {
  const key1 = (): string => import.meta.env.VITE_SIGN_KEY_1 || SIGN_KEY_1
  const key2 = (): string => import.meta.env.VITE_SIGN_KEY_2 || SIGN_KEY_2
  const key3 = (): string => import.meta.env.VITE_SIGN_KEY_3 || SIGN_KEY_3
  const key5 = (): string => import.meta.env.VITE_SIGN_KEY_5 || SIGN_KEY_5
  if (import.meta.env.MODE === 'test') return { 1: key1(), 2: key2(), 3: key3(), 5: key5() }
  if (process.env.UNI_PLATFORM === 'mp-weixin') return { 1: key1() }
  if (process.env.UNI_PLATFORM === 'app' || process.env.UNI_PLATFORM === 'app-plus') return { 2: key2(), 3: key3() }
  if (process.env.UNI_PLATFORM === 'h5' && MAY_RUN_AS_MP) return { 1: key1(), 2: key2(), 3: key3(), 5: key5() }
  return { 2: key2(), 3: key3(), 5: key5() }
}

export const signKeys: Readonly<Record<number, string>> = Object.freeze(keysOfBuild())

export default env
