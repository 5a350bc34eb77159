/**
 * Helpers to run app code in tests: a store reset to what storage holds,
 * the launch gate, mounting with the members every component has, page
 * hooks, and waiting until the network is quiet.
 */
import { vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mount, type MountingOptions, type VueWrapper } from '@vue/test-utils'
import store from '@/store'
import { restoredState } from '@/store/modules/user'
import { getPlatform } from '@/common/feedback'
import { installMembers } from '@/actions/members'
import { createLaunchGate, type LaunchGate } from '@/common/launch'
import { fake } from './uni'
import PageLoading from '@/components/page-loading/page-loading.vue'
import NoData from '@/components/no-data/no-data.vue'
import LoadFailed from '@/components/load-failed/load-failed.vue'
// @ts-expect-error the stand-in's seeds are plain JavaScript
import { seedUsers, userRecord } from '../../mock-server/seed/users.mjs'

const realImmediate: (fn: () => void) => void = (globalThis as any).setImmediate
  ? (fn) => (globalThis as any).setImmediate(fn)
  : (fn) => setTimeout(fn, 0)

/** Fake timers for the app's delays and count-downs that leave the in-process network running. */
export function useFakeClock(now?: number | Date): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  if (now !== undefined) vi.setSystemTime(now)
}

/**
 * Waits until the in-process network and the promise chains behind it are
 * quiet: no network call under way for `rounds` turns in a row. A call held
 * on the fake clock (a time-out still to come) does not keep it waiting for
 * longer than a real second (ten on the real clock).
 */
export async function settle(rounds = 30): Promise<void> {
  // a call held on the fake clock may never end; on the real clock it will
  const until = performance.now() + (vi.isFakeTimers() ? 1000 : 10000)
  let quiet = 0
  while (quiet < rounds) {
    await new Promise<void>((r) => realImmediate(r))
    quiet = fake().inflight > 0 && performance.now() < until ? 0 : quiet + 1
  }
}

/** Puts the store back to what storage holds, as at app start, with no launch promise. */
export function resetStore(): typeof store {
  store.replaceState({ user: restoredState(), app: { platform: getPlatform(), onLaunched: null } })
  return store
}

/** Arms the launch promise in the store, as App's show handler does. */
export function armLaunch(): LaunchGate {
  const gate = createLaunchGate()
  store.commit('SET_ONLAUNCHED', gate.promise)
  return gate
}

/** The session record of the stand-in's approved dealer (13800000002), as the login leaves it. */
export const SEED_DEALER = {
  session_key: 'seed-dealer',
  user_role: 2,
  vaild: true,
  cst_apply_state: 3,
  user_role_list: [{ user_role: 2 }],
  mobile_no: '13800000002',
}

/** The session record of the stand-in's cloud-shop customer (13800000008, role 8). */
export const SEED_CUSTOMER = { session_key: 'seed-customer', user_role: 8, user_role_list: [{ user_role: 8 }] }

/** The session record the stand-in's login gives the seeded user of a token, as the app stores it. */
function seededSession(token: string): Readonly<Record<string, unknown>> {
  const user = (seedUsers() as { tokens: string[] }[]).find((u) => u.tokens.includes(token))
  if (!user) throw new Error('no seeded user has the token ' + token)
  return Object.freeze(userRecord(user, token))
}

/** No session at all: the page opens for a visitor who has not logged in. */
export const SEED_VISITOR = null
/** The cloud-shop owner who is also an approved dealer (13800000004, shop 501). */
export const SEED_OWNER = seededSession('seed-owner')
/** The cloud-shop owner who is no dealer (13800000044, shop 502). */
export const SEED_OWNER_ONLY = seededSession('seed-owner-only')
/** The formal broker (13800000016). */
export const SEED_BROKER = seededSession('seed-broker')
/** The dealer whose certification waits for review (13800000012). */
export const SEED_PENDING_DEALER = seededSession('seed-pending')
/** The dealer whose certification was returned (13800000022). */
export const SEED_RETURNED_DEALER = seededSession('seed-dealer-returned')

/** Stores a session record as a logged-in run would have left it (token restored by the store). */
export function storeSession(record: Record<string, unknown>, token = String(record.session_key || '')): void {
  const s = fake().storage
  const until = Date.now() + 2592000 * 1000
  s.set('newAccount', record)
  s.set('userInfo', record)
  s.set('userInfo__expires', until)
  s.set('sessionKey', token)
  s.set('sessionKey__expires', until)
  resetStore()
}

const UNI_HOOKS = [
  'onLaunch',
  'onShow',
  'onHide',
  'onLoad',
  'onReady',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onShareAppMessage',
  'onShareTimeline',
  'onBackPress',
  'onTabItemTap',
  'onResize',
]

/** Names of wot-design-uni controls, rendered in tests by a stub that shows every slot. */
const WD = [
  'action-sheet',
  'avatar',
  'badge',
  'button',
  'calendar',
  'cell',
  'cell-group',
  'checkbox',
  'checkbox-group',
  'col',
  'count-down',
  'datetime-picker',
  'form',
  'form-item',
  'grid',
  'grid-item',
  'icon',
  'img',
  'input',
  'input-number',
  'loading',
  'loadmore',
  'message-box',
  'navbar',
  'notice-bar',
  'overlay',
  'picker',
  'picker-view',
  'popup',
  'progress',
  'radio',
  'radio-group',
  'row',
  'search',
  'status-tip',
  'step',
  'steps',
  'sticky',
  'swipe-action',
  'swiper',
  'switch',
  'tab',
  'tabbar',
  'tabbar-item',
  'tabs',
  'tag',
  'textarea',
  'toast',
  'divider',
  'gap',
  'text',
  'col-picker',
  'select-picker',
]
const SHOWN_BY_MODEL = new Set(['popup', 'overlay', 'action-sheet'])

function wdStub(name: string): Component {
  return defineComponent({
    name: 'wd-' + name,
    inheritAttrs: false,
    setup(_, { slots, attrs }) {
      return () => {
        if (SHOWN_BY_MODEL.has(name) && !(attrs.modelValue ?? attrs['model-value'] ?? attrs.show)) return h('div', { 'data-wd': name, hidden: true })
        const children = Object.keys(slots).flatMap((k) => (slots[k] ? slots[k]!({}) : []))
        const text = attrs.text ?? attrs.title ?? attrs.label
        return h('div', { ...attrs, 'data-wd': name }, text !== undefined && children.length === 0 ? String(text) : children)
      }
    },
  })
}

export const wdStubs: Record<string, Component> = Object.fromEntries(WD.map((n) => ['wd-' + n, wdStub(n)]))

/**
 * Mounts a page or component with the store, the shared members and the
 * launch: resolved by default, or a given promise or gate.
 */
export function mountWith<T extends Component>(
  component: T,
  options: MountingOptions<any> = {},
  launch: Promise<void> | LaunchGate = Promise.resolve(),
): VueWrapper<any> {
  const gate: LaunchGate = launch instanceof Promise ? { promise: launch, resolve: () => undefined } : launch
  const global = options.global || {}
  return mount(component as any, {
    ...options,
    global: {
      ...global,
      plugins: [
        store,
        {
          install(app: any) {
            for (const hook of UNI_HOOKS)
              app.config.optionMergeStrategies[hook] = (a: unknown, b: unknown) => [
                ...[].concat((a as never) ?? []),
                ...[].concat((b as never) ?? []),
              ]
            installMembers(app)
            app.config.globalProperties.$onLaunched = gate.promise
            app.config.globalProperties.$isResolve = gate.resolve
          },
        },
        ...(global.plugins || []),
      ],
      components: { ...wdStubs, ...(global.components || {}) },
      stubs: { ...(global.stubs || {}) },
    },
  })
}

/** Runs a page hook (onLoad, onShow, onUnload, ...) of a mounted page, mixins included. */
export async function callHook(wrapper: VueWrapper<any>, hook: string, ...args: unknown[]): Promise<void> {
  const fns = ([] as unknown[]).concat((wrapper.vm.$options as any)[hook] ?? [])
  for (const fn of fns) if (typeof fn === 'function') await fn.apply(wrapper.vm, args)
}

/** The shared blocks the app registers for every page: the loading frame, the empty state and the failed load. */
export const pageBlocks: Record<string, Component> = { 'page-loading': PageLoading, 'no-data': NoData, 'load-failed': LoadFailed }

/** Mounts a page with the shared blocks and runs its onLoad (no options) and onShow, until the network is quiet. */
export async function openPage<T extends Component>(page: T): Promise<VueWrapper<any>> {
  return openPageAs(page)
}

/** Who opens a page and with what: `as` a seeded session (`SEED_OWNER`; `SEED_VISITOR` for none; left out, what is stored stays), its query options and mounting extras. */
export interface Opening {
  as?: Readonly<Record<string, unknown>> | null
  options?: Record<string, unknown>
  global?: MountingOptions<any>['global']
}

/**
 * Opens a page as a user: stores the session (or none), mounts the page with
 * the shared blocks, runs onLoad with the options and onShow, and waits until
 * the network is quiet.
 *   const w = await openPageAs(BankCard, { as: SEED_OWNER, options: { withdrawDeposit: 'true' } })
 */
export async function openPageAs<T extends Component>(page: T, { as, options = {}, global = {} }: Opening = {}): Promise<VueWrapper<any>> {
  if (as) storeSession(structuredClone({ ...as }))
  else if (as === null) {
    for (const key of ['newAccount', 'userInfo', 'userInfo__expires', 'sessionKey', 'sessionKey__expires']) fake().storage.delete(key)
    resetStore()
  }
  const w = mountWith(page, { global: { ...global, components: { ...pageBlocks, ...(global.components || {}) } } })
  await callHook(w, 'onLoad', options)
  await callHook(w, 'onShow')
  await settle()
  return w
}

/** The text and the picture of each empty-state block on show. */
export function emptyStates(w: VueWrapper<any>): [string, string | undefined][] {
  return w.findAll('.no-data').map((b) => [b.text(), b.find('image').attributes('src')])
}
