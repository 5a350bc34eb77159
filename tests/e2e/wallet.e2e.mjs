// The wallets as their owners tap them: a shop owner without a payout
// account adds an Alipay account and withdraws from the cloud-shop wallet,
// through a withdrawal whose reply is lost; a dealer withdraws part of the
// balance on the server's quote; a broker asks for a withdrawal by a chosen
// method.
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

test('a shop owner adds a payout account, withdraws from the cloud-shop wallet and sees the record', async () => {
  stack.mock.reset()
  const page = await stack.openPage('/pageCloud/pages/user_wallet/user_wallet', { storage: stack.sessionOf('seed-owner-only') })
  await waitFor(async () => (await text(page.locator('.can-bonus'))) === '1200.00')
  assert.equal(await page.locator('.goods-line').count(), 1)

  // no payout account yet: the pre-check sends the owner to add one
  await page.locator('.extract-btn').click()
  const modal = page.locator('.uni-modal')
  await modal.waitFor()
  await modal.locator('.uni-modal__btn_primary', { hasText: '去添加' }).click()
  await page.waitForURL(/bank_card\/bank_card/)
  await page.locator('.add-first').click()

  await page.waitForURL(/card_edit\?/)
  await page.locator('.form-title', { hasText: '添加支付宝' }).waitFor()
  await page.locator('.name-input input').fill('李店主')
  // a wrong account is refused on the phone
  await page.locator('.alipay-input input').fill('li@example')
  await page.locator('.save-card').click()
  await page.getByText('请填写正确的手机号或邮箱').first().waitFor()
  assert.equal(stack.apiRequests('/zovev-cloud/card-save/').length, 0)
  await page.locator('.alipay-input input').fill('li@example.com')
  // the framework's input hands a new value to the page at most every 100 ms: a user's tap comes later
  await page.waitForTimeout(150)
  await page.locator('.save-card').click()
  // a tap the busy page did not take (no save went out) is made again, as a user would
  const saveSent = () => stack.apiRequests('/zovev-cloud/card-save/').length > 0
  if (!(await waitFor(saveSent, 8000).catch(() => false))) await page.locator('.save-card').click()

  // back on the list, which loads again and shows the new account
  await page.waitForURL(/bank_card\/bank_card/, { timeout: 10000 })
  assert.equal(stack.apiRequests('/zovev-cloud/card-save/').length, 1)
  await page.locator('.payout-card', { hasText: 'li@example.com' }).waitFor()
  assert.equal(await page.locator('.add-other').innerText(), '+ 添加银行卡')
  await page.locator('.uni-page-head-btn').first().click()

  await page.waitForURL(/user_wallet/)
  await page.locator('.extract-btn').click()
  const popup = page.locator('.withdraw-popup')
  await popup.waitFor()
  assert.equal(await text(popup.locator('.account-line')), '收款账号支付宝(li@e)')
  await popup.locator('.amount-input input').fill('100.5')
  await waitFor(async () => (await text(popup.locator('.fee-figure'))) === '¥6.03')
  assert.equal(await text(popup.locator('.expected-figure')), '¥94')

  // the first reply is lost: the figures are read again and nothing was taken, so the owner sends again
  stack.mock.enqueue('/zovev-cloud/bonus-apply-save/', { status: 502, body: '' })
  await popup.locator('.confirm-withdraw').click()
  await page.getByText('上次提交未成功，请重新提交').waitFor()
  assert.equal(stack.apiRequests('/zovev-cloud/bonus-apply-save/').length, 1)
  await popup.locator('.confirm-withdraw').click()
  await page.getByText('申请成功').waitFor()
  await popup.waitFor({ state: 'hidden', timeout: 5000 })
  // the withdrawable figure is reckoned from settled orders: a request filed leaves it as it was
  assert.equal(await text(page.locator('.can-bonus')), '1200.00')

  await page.locator('.list-tab', { hasText: '提现流水' }).click()
  const line = page.locator('.cash-line').first()
  await line.waitFor()
  assert.match(await text(line), /提现金额 ¥100\.50.*待结算/)
  const sent = stack.apiRequests('/zovev-cloud/bonus-apply-save/').at(-1).body
  assert.equal(sent.bonus, '100.50')
  assert.deepEqual(errorsOf(page), [])
})

test("a dealer withdraws part of the balance on the server's quote", async () => {
  stack.mock.reset()
  const page = await stack.openPage('/pageDstr/pages/balance/balance', { storage: stack.sessionOf('seed-dealer') })
  await waitFor(async () => (await text(page.locator('.balance-figure'))) === '123456.78')
  assert.equal(await page.locator('.flow-row').count(), 4)
  await page.locator('.balance-tab', { hasText: '收入' }).click()
  await waitFor(async () => (await page.locator('.flow-row').count()) === 2)
  await page.locator('.withdraw-btn').click()

  await page.waitForURL(/balance_trans/)
  await waitFor(async () => (await text(page.locator('.can-trans'))) === '123456.78')
  const amount = page.locator('.trans-input input')
  await amount.fill('100.5')
  // leaving the field asks the server for its quote, which replaces the input
  await page.locator('.account-input input').click()
  await waitFor(async () => (await text(page.locator('.trans-fee'))) === '6.03')
  assert.equal(await amount.inputValue(), '100.5')
  await page.locator('.account-input input').fill('hq@example.com')
  await page.locator('.submit-trans').click()
  await page.getByText('请填写支付宝真实姓名').first().waitFor()
  await page.locator('.name-input input').fill('张华')
  await page.locator('.submit-trans').click()
  const modal = page.locator('.uni-modal')
  await modal.waitFor()
  assert.match(await modal.innerText(), /确认要提现100\.50元吗\?/)
  await modal.locator('.uni-modal__btn_primary').click()

  // back on the balance, which reloads and shows the amount in progress; filing the request leaves the balance as it is
  await page.waitForURL(/balance\/balance$/)
  await waitFor(async () => (await text(page.locator('.in-progress'))) === '提现中：3100.50元')
  assert.equal(await text(page.locator('.balance-figure')), '123456.78')
  const sent = stack.apiRequests('/zovev-pop/gpara-trans-save/')
  assert.equal(sent.length, 1)
  assert.deepEqual(sent[0].body, { trans_amount: '100.50', charge_method: '支付宝', charge_account: 'hq@example.com', charge_name: '张华' })
  assert.deepEqual(errorsOf(page), [])
})

test('a broker asks for a withdrawal by a chosen method and finds it among the withdrawals', async () => {
  stack.mock.reset()
  const page = await stack.openPage('/pageDstr/pages/broker_wallet/broker_wallet', { storage: stack.sessionOf('seed-broker') })
  await waitFor(async () => (await text(page.locator('.can-bonus'))) === '38000.00')
  await page.locator('.broker-line').first().waitFor()
  assert.equal(await page.locator('.broker-line').count(), 2)
  await page.locator('.source-half', { hasText: '本人' }).click()
  await waitFor(async () => (await page.locator('.broker-line').count()) === 1)
  assert.match(await text(page.locator('.broker-line')), /找货奖励.*订单号:8006.*120\.50/)

  await page.locator('.extract-btn').click()
  await page.waitForURL(/broker_out/)
  await waitFor(async () => (await text(page.locator('.can-charge'))) === '￥38000')
  const amount = page.locator('.amount-input input')
  await amount.fill('50000')
  await page.locator('.account-input input').click()
  await waitFor(async () => (await amount.inputValue()) === '38000')
  await amount.fill('1200')
  await page.locator('.method-row').click()
  const sheet = page.locator('.wd-action-sheet')
  await sheet.getByText('中国工商银行卡').click()
  await page.locator('.branch-input input').waitFor()
  await page.locator('.account-input input').fill('6222021234567890123')
  await page.locator('.name-input input').fill('李经纪')
  await page.locator('.submit-out').click()
  await page.getByText('请填写所在支行').first().waitFor()
  assert.equal(stack.apiRequests('/broker_view/apply-charge-save/').length, 0)
  await page.locator('.branch-input input').fill('南山支行')
  await page.locator('.submit-out').click()
  await page.getByText('提交成功').waitFor()
  await waitFor(async () => (await amount.inputValue()) === '')
  // the reload after the request names the figure as the stand-in left it
  await waitFor(async () => stack.apiRequests('/broker_view/apply-charge/').length >= 2)
  assert.equal(await text(page.locator('.can-charge')), '￥38000')
  const [request] = stack.apiRequests('/broker_view/apply-charge-save/')
  assert.deepEqual(request.body, {
    origin_price: '1200.00',
    coll_method: '1',
    coll_method_name: '中国工商银行卡',
    coll_subbranch: '南山支行',
    coll_acct: '6222021234567890123',
    coll_name: '李经纪',
  })

  await page.locator('.uni-page-head-btn').first().click()
  await page.waitForURL(/broker_wallet\/broker_wallet/)
  await page.locator('.list-tab', { hasText: '提现流水' }).click()
  await waitFor(async () => (await page.locator('.broker-line').count()) === 3)
  assert.match(await text(page.locator('.broker-line').first()), /收款方式：中国工商银行卡.*审核中.*1200\.00/)
  // a refused withdrawal tells why
  await page.locator('.refuse-info').click()
  const modal = page.locator('.uni-modal')
  await modal.waitFor()
  assert.match(await modal.innerText(), /驳回原因[\s\S]*账号与姓名不符/)
  await modal.locator('.uni-modal__btn_primary', { hasText: '关闭' }).click()
  assert.deepEqual(errorsOf(page), [])
})
