/*
 * Mounts the entry page against the mock server and checks the button and the address it opens.
 * openEntry stores an owner session, fires onShow and waits for the load; a test first queues a
 * reply for LOGIN if it wants something other than the server's own answer. Clicks are then read
 * back through opened, which looks at the last recorded navigation.
 */
import { describe, it, expect } from 'vitest'
import Morvel from '@/pageCloud/pages/morvel/morvel.vue'
import { callHook, mountWith, settle, storeSession } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'

const LOGIN = '/merge-cld-shop/wap-login/'
const OWNER = { session_key: 'seed-owner', user_role: 4, user_role_list: [{ user_role: 2 }, { user_role: 4 }] }

async function openEntry() {
  storeSession(OWNER)
  const w = mountWith(Morvel, { global: { stubs: { 'load-failed': true } } })
  await callHook(w, 'onShow')
  await settle()
  return w
}
/**
 * The target travels as encoded JSON behind longQuery=, so the tests parse the result; a
 * navigation without that part decodes to the text "undefined", and the parse then throws.
 */
const opened = () => decodeURIComponent(String(fake().nav.at(-1)!.url).split('longQuery=')[1])

describe('the partner-platform entry', () => {
  it('names the button by the reply and opens a fresh login on every show', async () => {
    const server = await getServer()
    // This reply serves the first load only. The second onShow gets the server's own answer, so
    // the button changes from 立即开通 (if_mvl_login 0) to 立即进入.
    server.mock.enqueue(LOGIN, { code: 1, data: 'https://partner.example/login?code=a', extra: { if_mvl_login: 0 } })
    const w = await openEntry()
    expect(w.find('.enter-btn').text()).toBe('立即开通')
    await w.find('.enter-btn').trigger('click')
    expect(JSON.parse(opened())).toEqual({ url: 'https://partner.example/login?code=a' })
    await callHook(w, 'onShow')
    await settle()
    expect(w.find('.enter-btn').text()).toBe('立即进入')
    await w.find('.enter-btn').trigger('click')
    expect(JSON.parse(opened()).url).toMatch(/code=mvl\d+x\d+$/)
    expect(server.mock.requests(LOGIN)).toHaveLength(2)
  })

  it.each([
    ['a 502', { status: 502 }, 'false'],
    ['a refusal', { code: 0, message: '您还未开通云店', extra: { if_mvl_login: 0 } }, 'true'],
    ['a body that is not JSON', { raw: '<html>' }, 'false'],
    ['a reply without its address', { code: 1, data: '', extra: { if_mvl_login: 1 } }, 'false'],
  ])('after %s of the first load shows the retry block and no button', async (_, reply, refused) => {
    ;(await getServer()).mock.enqueue(LOGIN, reply)
    const w = await openEntry()
    expect(w.find('.enter-btn').exists()).toBe(false)
    expect(w.find('load-failed-stub').attributes('refused')).toBe(refused)
    // The load-failed block is stubbed and has no button to click, so the retry is run by calling
    // load directly.
    await (w.vm as any).load()
    await settle()
    expect(w.find('load-failed-stub').exists()).toBe(false)
    expect(w.find('.enter-btn').text()).toBe('立即进入')
  })

  it('keeps the earlier address and its button after a refused load', async () => {
    const w = await openEntry()
    // Kept before the refusal is queued, to prove afterwards that the click still opens this same
    // address.
    const first = (w.vm as any).myurl
    ;(await getServer()).mock.enqueue(LOGIN, { code: 0, message: '系统繁忙', extra: { if_mvl_login: 0 } })
    await callHook(w, 'onShow')
    await settle()
    expect(w.find('load-failed-stub').exists()).toBe(false)
    expect(w.find('.enter-btn').text()).toBe('立即进入')
    await w.find('.enter-btn').trigger('click')
    expect(JSON.parse(opened()).url).toBe(first)
  })
})
