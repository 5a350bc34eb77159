import { test, expect, beforeAll, afterAll } from 'vitest'
import { bootApp, pagesUsing, routesOf, waitFor } from './harness.mjs'

// The authorisation screen comes into the build with the pages that show it
// (the token payment pages); until one does, there is nothing to drive here.
// It lives in the main package, or under the root of each sub-package that uses it
// (a root may be several folders deep: every folder above a route is tried).
const above = (r) =>
  r
    .split('/')
    .slice(0, -1)
    .map((_, i, parts) => parts.slice(0, i + 1).join('/') + '/')
const folders = new Set(['', ...routesOf().flatMap(above)])
const hosts = [...folders].flatMap((f) => pagesUsing(`${f}components/wxmp-auth/wxmp-auth`))
const suite = hosts.length ? test : test.skip

let mp
beforeAll(async () => {
  if (!hosts.length) return
  mp = await bootApp()
  expect(mp.problems).toEqual([])
})
afterAll(() => mp?.close())

/** The order a pay token names, as the server answers it. */
const TOKEN_ORDER = {
  code: 1,
  message: '',
  data: {},
  order_info: { order_no: 'ZV202612260001', total_price: '99.00', biz_id: 8001 },
  pay_method: { pay_method_id: 1, pay_type: 1, pay_type_name: '微信支付' },
}

/**
 * Opens the first host page and waits for the screen's buttons. The token
 * payment page shows the screen once its order is known and no subscriber is
 * held, so the order request is answered here.
 */
async function openScreen() {
  mp.requests.length = 0
  mp.answerWith((req) => (/token-pay-order\/$/.test(req.path) ? TOKEN_ORDER : undefined))
  const page = await mp.openPage(hosts[0], { payToken: 'token-1' })
  await waitFor(() => page.find('.wxmp-auth__allow'))
  mp.answerWith(null)
  return page
}

// the refusal runs first: the accepted authorisation leaves the subscriber set
suite('a refusal or "暂不登录" leaves the subscriber unset', async () => {
  const page = await openScreen()
  mp.answerWith((req) => (req.path === '/zovev/mobile/' ? { code: 0, message: '授权失败', data: [] } : undefined))
  try {
    await page.tap('.wxmp-auth__allow')
    await waitFor(() => mp.apiRequests('/zovev/mobile/').length)
    await page.tap('.wxmp-auth__deny')
    expect(mp.apiRequests('/zovev/mobile/')).toHaveLength(1)
    expect(page.vm.$store.state.user.subscriber?.openid).toBeFalsy()
  } finally {
    mp.answerWith(null)
  }
  expect(page.problems).toEqual([])
  page.close()
})

suite('the authorisation screen asks for the profile, sends the login code and turns the reply into the subscriber', async () => {
  const page = await openScreen()
  expect(page.textOf('.wxmp-auth__title')).toBe('申请获取以下权限')
  mp.calls.length = 0
  mp.answerWith((req) =>
    req.path === '/zovev/mobile/' ? { code: 1, message: '', data: { mp_user_info: { openid: 'mp-openid-1', mp_session: 's-1' } } } : undefined,
  )
  try {
    await page.tap('.wxmp-auth__allow')
    const [sent] = await waitFor(() => mp.apiRequests('/zovev/mobile/').length && mp.apiRequests('/zovev/mobile/'))
    expect(sent.body).toMatchObject({ code: 'mp-login-code' })
    await waitFor(() => page.vm && page.vm.$store.state.user.subscriber?.openid === 'mp-openid-1')
    // the host takes the subscriber and closes the screen
    await waitFor(() => !page.find('.wxmp-auth__allow'))
  } finally {
    mp.answerWith(null)
  }
  expect(page.problems).toEqual([])
  page.close()
})
