// The wallets as their owners tap them: a shop owner without a payout
// account adds an Alipay account and withdraws from the cloud-shop wallet,
// through a withdrawal whose reply is lost; a dealer withdraws part of the
// balance on the server's quote; a broker asks for a withdrawal by a chosen
// method.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startStack, sessionStorageFor, waitFor, errorsOf } from './harness.mjs'
import { userRecord } from '../../mock-server/seed/users.mjs'

let stack
before(async () => {
  stack = await startStack()
})
after(async () => {
  await stack?.close()
})

function sessionOf(token) {
  const user = stack.mock.state.users.find((u) => u.tokens.includes(token))
  return sessionStorageFor(userRecord(user, token))
}

const text = async (locator) => (await locator.innerText()).replace(/\s+/g, ' ').trim()

test('a shop owner adds a payout account, withdraws from the cloud-shop wallet and sees the record', async () => {
  stack.mock.reset()
  const page = await stack.openPage('/pageCloud/pages/user_wallet/user_wallet', { storage: sessionOf('seed-owner-only') })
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
  await page.locator('.save-card').click()

  // back on the list, which loads again and shows the new account
  await page.waitForURL(/bank_card\/bank_card/, { timeout: 10000 })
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
  await waitFor(async () => (await text(page.locator('.can-bonus'))) === '1099.50')

  await page.locator('.list-tab', { hasText: '提现流水' }).click()
  const line = page.locator('.cash-line').first()
  await line.waitFor()
  assert.match(await text(line), /提现金额 ¥100\.50.*待结算/)
  const sent = stack.apiRequests('/zovev-cloud/bonus-apply-save/').at(-1).body
  assert.equal(sent.bonus, '100.5')
  assert.deepEqual(errorsOf(page), [])
})
