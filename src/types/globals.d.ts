/*
 * Tells TypeScript about names the code reads without importing them: the properties and helpers
 * reachable on every Vue component instance, and the build's import.meta.env. It only declares
 * types, so each member still has to be installed at run time. The imports make this a module,
 * which is why the vue block extends the library's own types and the global block needs declare
 * global.
 */
import type { Store } from 'vuex'
import type { RootState } from '@/store/types'
import type { SystemInfo } from '@/common/systemInfo'
import type { UploadArgument, UploadResult } from '@/api/uploadImg'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<RootState>
    $systemInfo: SystemInfo
    $platform: string
    $rndNum: number
    $onLaunched: Promise<void>
    $isResolve: () => void
    $loading: (title?: string) => void
    $hideloading: () => void
    $toast: (title: string) => void
    $success: (title: string, callback?: () => void) => void
    $error: (content: string, callback?: () => void) => void
    $uploadImg: (arg: UploadArgument) => Promise<UploadResult>
    $navTo: (path: string, params?: Record<string, unknown>) => boolean
    $goUrl: (item: any) => void
    $uBuriedPoint: (name: string, attrs?: Record<string, unknown>, vm?: unknown) => void
    $umengBuriedPoint: (name: string, attrs?: Record<string, unknown>, vm?: unknown) => void
    $getShareUrlParams: (obj: Record<string, unknown>) => string
  }
}

declare global {
  /** What the bundler writes in at build time (vitest sets MODE "test"). */
  interface ImportMeta {
    readonly env: { readonly MODE: string; readonly [name: string]: string | boolean | undefined }
  }
}

export {}
