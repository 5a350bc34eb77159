/*
 * Mounts the advert window against the mock server and checks which requests it sends and when it
 * shows, hides or stays closed. Each test installs the fake clock before mounting, since the
 * window holds its request back for 200 ms; stepping the clock and then settling lets the reply
 * reach the DOM. The last block sends the request ahead of the mount and checks when the window
 * uses that reply and when it asks for itself.
 */
import { describe, it, expect } from 'vitest'
import CustomPopup from '@/components/custom-popup/custom-popup.vue'
import { mountWith, settle, storeSession, useFakeClock } from '../../../support/app'
import { fake } from '../../../support/uni'
import { getServer, useEarlyAsks } from '../../../support/server'
import { askEarly } from '@/api/early'
import { getAgentId } from '@/common/agent'
import { windowFields } from '@/components/custom-popup/windowAsk'
import { HOME, onHomePage } from '../feed.fixture'
import { vi } from 'vitest'

onHomePage()

describe('advert window', () => {
  const ADVERT = '/zovev-cloud/window-if-open/'

  it.each<[string, Record<string, unknown> | null, string]>([
    ['a visitor', null, ''],
    ['a session without a WeChat profile', { session_key: 'seed-dealer', user_role: 2 }, ''],
    ['a session with the WeChat unionid', { session_key: 'seed-dealer', user_role: 2, mp_user_info: { unionid: 'u-7' } }, 'u-7'],
  ])('asks with the unionid of %s', async (_n, session, unionid) => {
    useFakeClock()
    // The session has to be in place before the mount. The null row stores nothing, and the window
    // must then send an empty unionid rather than leave the field out.
    if (session) storeSession(session)
    mountWith(CustomPopup, { props: { type: 1, role: 2 } })
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    const asked = (await getServer()).mock.requests(ADVERT)
    expect(asked.map((r) => r.body.unionid)).toEqual([unionid])
  })

  it('asks once for the last of two quick type changes and keeps a closed home advert closed across tab switches', async () => {
    useFakeClock()
    const w = mountWith(CustomPopup, { props: { type: 1, role: 2 } })
    await w.setProps({ type: 2 })
    // At 199 ms nothing has been sent yet. The change back to type 1 restarts the wait, so the
    // next 200 ms bring a single request for type 1 and none for type 2.
    await vi.advanceTimersByTimeAsync(199)
    expect((await getServer()).mock.requests(ADVERT)).toHaveLength(0)
    await w.setProps({ type: 1 })
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    const asked = (await getServer()).mock.requests(ADVERT)
    expect(asked.map((r) => Number(r.body.type))).toEqual([1])
    expect(asked[0].body.unionid).toBe('')
    // Three reports stand against one request: the window has had the types 1, 2 and 1, and
    // reporting is not held back with the asking.
    expect(fake().reports.filter((r) => r.name === 'popup_four')).toHaveLength(3)
    expect(w.find('.custom-popup').exists()).toBe(true)
    await w.find('.custom-popup__close').trigger('click')
    expect(w.find('.custom-popup').exists()).toBe(false)
    // Type 2 opens although type 1 was closed, so closing counts for one type only; the return to
    // type 1 below must not open it again.
    await w.setProps({ type: 2 })
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(w.find('.custom-popup').exists()).toBe(true)
    await w.setProps({ type: 1 })
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(w.find('.custom-popup').exists()).toBe(false)
  })

  it.each([
    ['the full advert', { if_show: 1, img_url: '/ad.png' }, '.custom-popup'],
    ['the floating button', { if_show: 0, show_type: 1, small_url: '/ad-small.png' }, '.custom-popup__small'],
  ])("%s stays hidden until its picture has loaded or failed, so it never shows at the picture control's own size", async (_n, data, box) => {
    // Both outcomes run in one test, so each pass queues its reply before mounting, then unmounts
    // and restores the real timers before the next pass starts.
    for (const outcome of ['load', 'error']) {
      useFakeClock()
      ;(await getServer()).mock.enqueue(ADVERT, { code: 1, data })
      const w = mountWith(CustomPopup, { props: { type: 4, role: 8 } })
      await vi.advanceTimersByTimeAsync(200)
      await settle()
      expect(w.find(box).classes()).toContain('custom-popup--waiting')
      // The full advert has its picture inside the box, so the event is fired on the inner image;
      // the floating button is itself the picture and takes the event directly.
      await w.find(box === '.custom-popup' ? '.custom-popup__img' : box).trigger(outcome)
      expect(w.find(box).classes(), outcome).not.toContain('custom-popup--waiting')
      w.unmount()
      vi.useRealTimers()
    }
  })

  it('a closed home advert stays closed when its page takes the window off and puts a new one back', async () => {
    useFakeClock()
    // One object is handed out on each call, so both mounts see the same page instance. The later
    // page list ends in a new object with the same route, which shows that closing is tied to the
    // page instance and not to its route.
    const home = { route: HOME.slice(1) }
    ;(globalThis as any).getCurrentPages = () => [home]
    const shown = async (type: number) => {
      const w = mountWith(CustomPopup, { props: { type, role: 2 } })
      await vi.advanceTimersByTimeAsync(200)
      await settle()
      return w
    }
    const first = await shown(1)
    await first.find('.custom-popup__close').trigger('click')
    first.unmount()
    const back = await shown(1)
    expect(back.find('.custom-popup').exists()).toBe(false)
    // The second window still sends its request; only the display is suppressed.
    expect((await getServer()).mock.requests(ADVERT)).toHaveLength(2)
    back.unmount()
    // another page of its own asks and shows afresh
    ;(globalThis as any).getCurrentPages = () => [home, { route: HOME.slice(1) }]
    expect((await shown(1)).find('.custom-popup').exists()).toBe(true)
  })

  it('sends nothing after it is gone', async () => {
    useFakeClock()
    const w = mountWith(CustomPopup, { props: { type: 3, role: 4 } })
    w.unmount()
    // 500 ms goes well past the 200 ms wait, so a timer that outlived the unmount would show up as
    // a request.
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect((await getServer()).mock.requests(ADVERT)).toHaveLength(0)
  })
})

describe('the advert window asked for early, before the app had loaded', () => {
  const ADVERT = '/zovev-cloud/window-if-open/'
  const SESSION = { session_key: 'seed-dealer', user_role: 2, mp_user_info: { unionid: 'u-7' } }
  // The token equals the session key stored later, so the early request and the window's own are
  // made for the same session.
  const signer = () => ({ token: 'seed-dealer', agentId: getAgentId() })
  useEarlyAsks()

  // The columns after the name are the window's type, the unionid of the early request, whether
  // that request fails, and the unionids the server sees in order. One entry means the window used
  // the early reply; two mean it asked again itself.
  it.each([
    ['taken when the window asks with the same kind and unionid', 1, 'u-7', false, ['u-7']],
    ['not taken by a window of another kind, which asks itself', 2, 'u-7', false, ['u-7', 'u-7']],
    ['not taken when the refreshed session names another unionid', 1, 'u-6', false, ['u-6', 'u-7']],
    ['asked again by the window when it failed', 1, 'u-7', true, ['u-7', 'u-7']],
  ])('is %s', async (_n, type, earlyUnionid, failed, asked) => {
    // The queued 502 is used up by the early request, so the window's own request gets the mock's
    // ordinary reply.
    if (failed) (await getServer()).mock.enqueue(ADVERT, { status: 502 })
    await askEarly(ADVERT, windowFields(1, { mp_user_info: { unionid: earlyUnionid } }), signer())
    // The early request finishes on real timers; the clock is faked only afterwards, for the
    // window's own wait.
    useFakeClock()
    storeSession(SESSION)
    const w = mountWith(CustomPopup, { props: { type, role: 2 } })
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect((await getServer()).mock.requests(ADVERT).map((r) => r.body.unionid)).toEqual(asked)
    // the window opens with the reply it took or got
    expect(w.find('.custom-popup').exists()).toBe(true)
  })
})
