import { describe, it, expect, vi, afterEach } from 'vitest'
import Logoff from '@/pageDstr/pages/logoff/logoff.vue'
import store from '@/store'
import { OUTCOME_ABSENT_TEXT, OUTCOME_STILL_UNKNOWN_TEXT } from '@/api/outcome'
import { mountWith, settle, storeSession, useFakeClock } from '../../../../support/app'
import { fake, told } from '../../../../support/uni'
import { getServer } from '../../../../support/server'

const OUT = '/merge-zovev/mp-out/'
const CHECK = '/merge-zovev/my-data-edit/'
const VISITOR_CENTRE = '/pageCloud/pages/user_center/user_center'

const sentCounts = async () => (await getServer()).mock.requests(OUT).map((r: any) => String(r.body.count))

/** The page with the tick set and the confirmation modal open, for a seeded session. */
function opened(token: string, role: number) {
  storeSession({ session_key: token, user_role: role, mp_session: 'mps-' + token })
  const w = mountWith(Logoff)
  w.vm.isAgree = true
  w.vm.askConfirm()
  return w
}

async function tap(w: ReturnType<typeof mountWith>, cls: string) {
  await w.vm.$nextTick()
  await w.find(`[custom-class="${cls}"]`).trigger('click')
  await settle()
}

afterEach(() => {
  vi.useRealTimers()
})

describe('log-off page', () => {
  it('does nothing without the tick, sends one request for two taps and keeps the warning open', async () => {
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
    const w = mountWith(Logoff)
    const vm = w.vm as any
    vm.askConfirm()
    expect(vm.show).toBe(false)
    vm.isAgree = true
    vm.askConfirm()
    expect(vm.show).toBe(true)
    ;(await getServer()).mock.enqueue(OUT, { code: 0, message: '您还有1笔未完成的订单', extra: { error_type: 2 } })
    const first = vm.send(1)
    vm.send(1)
    await first
    await settle()
    expect((await getServer()).mock.requests(OUT)).toHaveLength(1)
    expect([vm.show, vm.showError, vm.message, vm.error_type]).toEqual([false, true, '您还有1笔未完成的订单', 2])
    // the client shows no code-0 message of its own for this call
    expect(fake().toasts).toHaveLength(0)
  })

  it('after a warning, "确认注销" sends count 2; the log-off ends the session and opens the visitor centre 1000 ms after the success', async () => {
    const w = opened('seed-dealer', 2)
    await tap(w, 'confirm-btn')
    expect(w.vm.showError).toBe(true)
    useFakeClock()
    await tap(w, 'again-btn')
    expect(await sentCounts()).toEqual(['1', '2'])
    expect(fake().toasts.map((t) => [t.title, t.icon])).toEqual([['注销成功', 'success']])
    expect(fake().emitted.filter((e) => e.name === 'accountOut')).toHaveLength(1)
    expect(w.vm.showError).toBe(false)
    vi.advanceTimersByTime(999)
    expect(fake().nav).toEqual([])
    vi.advanceTimersByTime(1)
    expect(fake().nav).toEqual([expect.objectContaining({ type: 'navigateTo', url: VISITOR_CENTRE })])
    // the store holds the server's visitor record, and no token
    expect(store.getters.token).toBe('')
    expect(fake().storage.get('newAccount')).toMatchObject({ user_role: 8, mp_session: expect.stringMatching(/^mps-/) })
  })

  it.each([
    // the server deleted the account, the reply was lost: the session is gone, the log-off is finished
    { name: 'deleted, reply lost', lost: { acted: true, status: 502 }, check: null, told: ['注销成功'], sent: ['1', '2'], gone: true },
    // nothing was done: the user is told to send again, and the next tap sends (and logs off)
    { name: 'not done, reply lost', lost: { status: 502 }, check: null, told: [OUTCOME_ABSENT_TEXT, '注销成功'], sent: ['1', '2', '2'], gone: true },
    // the check fails too: the next tap checks again and sends nothing
    {
      name: 'check failed',
      lost: { status: 502 },
      check: { status: 502 },
      told: [OUTCOME_STILL_UNKNOWN_TEXT],
      sent: ['1', '2'],
      gone: false,
    },
  ])('a lost reply of the second request: $name', async ({ lost, check, told: said, sent, gone }) => {
    const w = opened('seed-dealer', 2)
    await tap(w, 'confirm-btn')
    const server = await getServer()
    server.mock.enqueue(OUT, lost)
    if (check) {
      server.mock.enqueue(CHECK, check)
      server.mock.enqueue(CHECK, check)
    }
    useFakeClock()
    await tap(w, 'again-btn')
    // the warning stays open unless the log-off is over
    if (w.vm.showError) await tap(w, 'again-btn')
    expect(await sentCounts()).toEqual(sent)
    // the session's end is never told as a lost login
    expect(told()).not.toContain('登录已失效，请重新登录')
    expect(fake().modals).toEqual([])
    expect(told()).toEqual(expect.arrayContaining(said))
    vi.advanceTimersByTime(1000)
    if (gone) {
      expect(fake().nav).toEqual([expect.objectContaining({ type: 'navigateTo', url: VISITOR_CENTRE })])
      expect(store.getters.token).toBe('')
      expect(fake().storage.get('newAccount')).toMatchObject({ user_role: 8, mp_session: expect.stringMatching(/^mps-/) })
      expect(fake().emitted.filter((e) => e.name === 'accountOut')).toHaveLength(1)
    } else {
      expect(fake().nav).toEqual([])
      expect(store.getters.token).toBe('seed-dealer')
      expect(w.vm.showError).toBe(true)
    }
  })

  it('a refusal of kind 1 shows the reason in a modal and changes nothing', async () => {
    const w = opened('seed-owner', 4)
    await tap(w, 'confirm-btn')
    expect(fake().modals.map((m) => [m.title, m.content, m.showCancel, m.confirmText])).toEqual([
      ['提示', '您的云店仍在经营中，请先关闭云店再注销', false, '确定'],
    ])
    expect([w.vm.show, w.vm.showError, w.vm.error_type]).toEqual([false, false, 1])
    expect(store.getters.token).toBe('seed-owner')
  })
})
