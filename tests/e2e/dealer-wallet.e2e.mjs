// The dealer's and the broker's money as their owners tap it, against a
// stand-in that leaves the withdrawable figures as they are when a request is
// filed: a broker's withdrawal whose reply is lost is filed once, however
// often the page is tapped after it; a balance withdrawal of three decimals
// is refused on the phone; a slow PLUS-wallet reply never overwrites the
// lines of a newer tab.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startStack, waitFor, errorsOf } from './harness.mjs'

let stack
before(async () => {
  stack = await startStack()
})
after(async () => {
  await stack?.close()
})

const text = async (locator) => (await locator.innerText()).replace(/\s+/g, ' ').trim()

test("a broker's withdrawal whose reply is lost is filed once, whatever is tapped after it", async () => {
  await stack.reset()
  const page = await stack.openPage('/pageDstr/pages/broker_wallet/broker_out', { storage: stack.sessionOf('seed-broker') })
  await waitFor(async () => (await text(page.locator('.can-charge'))) === '￥38000')
  await page.locator('.amount-input input').fill('1200')
  await page.locator('.method-row').click()
  await page.locator('.wd-action-sheet').getByText('支付宝账号').click()
  await page.locator('.account-input input').fill('li@example.com')
  await page.locator('.name-input input').fill('李经纪')

  // the server files the request but its answer is lost
  await stack.queue('/broker_view/apply-charge-save/', { acted: true, status: 502 })
  await page.locator('.submit-out').click()
  // the page finds the line the request made among the withdrawals and goes on as after a success
  await waitFor(async () => (await stack.toastsDrawn(page)).includes('提交成功'))
  assert.ok(!(await stack.toastsDrawn(page)).includes('上次提交未成功，请重新提交'))
  await waitFor(async () => (await page.locator('.amount-input input').inputValue()) === '')
  // every tap the page still offers: the emptied form's "提交" sends nothing
  await page.locator('.submit-out').click()
  await page.locator('.submit-out').click()
  // the reload after the request has come and still names the whole figure: the stand-in did not lower it
  await waitFor(async () => stack.apiRequests('/broker_view/apply-charge/').length >= 2)
  assert.equal(await text(page.locator('.can-charge')), '￥38000')

  assert.equal(stack.apiRequests('/broker_view/apply-charge-save/').length, 1)
  const lines = stack.mock.state.broker.cash['1003'].filter((l) => l.is_income === 0 && l.origin_price === '1200.00')
  assert.equal(lines.length, 1)
  assert.deepEqual(errorsOf(page), [])
})

test('a balance withdrawal of three decimals is refused on the phone and nothing is sent', async () => {
  await stack.reset()
  const page = await stack.openPage('/pageDstr/pages/balance/balance_trans', { storage: stack.sessionOf('seed-dealer') })
  await waitFor(async () => (await text(page.locator('.can-trans'))) === '123456.78')
  const quotes = stack.apiRequests('/zovev-pop/gen-gpara-trans/').length
  await page.locator('.trans-input input').fill('12.345')
  await page.locator('.account-input input').click()
  await waitFor(async () => (await stack.toastsDrawn(page)).includes('金额最多保留两位小数'))
  await page.locator('.account-input input').fill('hq@example.com')
  await page.locator('.name-input input').fill('张华')
  const told = page.getByText('金额最多保留两位小数')
  await told.waitFor({ state: 'hidden', timeout: 10000 })
  // "提交" is refused on the phone with the same words
  await page.locator('.submit-trans').click()
  await told.waitFor()
  // no quote of the amount, no request, no dialog, and the page stays with what was typed
  assert.equal(stack.apiRequests('/zovev-pop/gen-gpara-trans/').length, quotes)
  assert.equal(stack.apiRequests('/zovev-pop/gpara-trans-save/').length, 0)
  assert.equal(await page.locator('.uni-modal').count(), 0)
  assert.match(page.url(), /balance_trans/)
  assert.equal(await page.locator('.trans-input input').inputValue(), '12.345')
  assert.deepEqual(errorsOf(page), [])
})

test('a slow PLUS-wallet reply never overwrites the lines of a newer tab', async () => {
  await stack.reset()
  const LIST = '/zovev-pop/consume-return-mng/'
  // the first show's reply (every line) is held until after the tab "冻结" has been answered
  await stack.queue(LIST, { acted: true, delay: 3000 })
  let answered = 0
  const page = await stack.openPage('/pageDstr/pages/user_conrtn/user_conrtn', { storage: stack.sessionOf('seed-dealer') })
  page.on('response', (r) => {
    if (r.url().includes(LIST)) answered += 1
  })
  await waitFor(async () => stack.apiRequests(LIST).length === 1)
  await page.locator('.crtn-tab', { hasText: '冻结' }).click()
  await waitFor(async () => (await page.locator('.crtn-card').count()) === 1)
  assert.match(await text(page.locator('.crtn-card')), /冻结中/)
  // the slow reply has come: the newer tab's lines stay
  await waitFor(async () => answered === 2, 20000)
  await page.waitForLoadState('networkidle')
  assert.equal(await page.locator('.crtn-card').count(), 1)
  assert.match(await text(page.locator('.crtn-card')), /冻结中/)
  assert.equal(await text(page.locator('.can-charge')), '86.70')
  assert.deepEqual(errorsOf(page), [])
})
