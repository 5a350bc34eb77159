/** The build-time variables the app reads, each by its own name (see src/config/env.ts). */
interface ImportMetaEnv {
  readonly MODE?: string
  readonly VITE_BASE_API?: string
  readonly VITE_BASE_STAIT?: string
  readonly VITE_BASE_STAIT_ICON?: string
  readonly VITE_BASE_ICON?: string
  readonly VITE_MOBILE_WEB_BASE?: string
  readonly VITE_MP_ACCOUNT_ID?: string
  readonly VITE_WORK_CORP_ID?: string
  readonly VITE_WORK_SERVICE_URL?: string
  readonly VITE_LIVE_PLUGIN_ID?: string
  readonly VITE_DEFAULT_SHOP_LOGO?: string
  readonly VITE_LOGISTICS_SITE?: string
  readonly VITE_PHONE_CONTACT_NAME?: string
  readonly VITE_PHONE_CONTACT_MOBILE?: string
  readonly VITE_DESIGNATED_SHOP_ID?: string
  readonly VITE_DESIGNATED_CONTACT_NAME?: string
  readonly VITE_DESIGNATED_CONTACT_MOBILE?: string
  readonly VITE_SIGN_KEY_1?: string
  readonly VITE_SIGN_KEY_2?: string
  readonly VITE_SIGN_KEY_3?: string
  readonly VITE_SIGN_KEY_5?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/** Set by the build: whether the web build puts its console handle on `window.__zavmo`. */
declare const __ZAVMO_CONSOLE__: boolean | undefined
