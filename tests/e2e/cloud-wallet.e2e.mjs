// The cloud-shop wallet as the seeded shop owner taps it: a withdrawal whose
// reply is lost is found in the withdrawal records and filed once however
// often the owner taps; an amount with a third decimal is refused on the
// phone; a slow summary for an older period choice never replaces the
// figures of the newer one.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startStack, sessionStorageFor, waitFor, errorsOf } from './harness.mjs'
import { userRecord } from '../../mock-server/seed/users.mjs'

const SAVE = '/zovev-cloud/bonus-apply-save/'
const SUMMARY = '/zovev-cloud/bonus-mng/'

let stack
before(async () => {
  stack = await startStack()
})
after(async () => {
  await stack?.close()
})

const text = async (locator) => (await locator.innerText()).replace(/\s+/g, ' ').trim()

async function openWallet() {
  await stack.reset()
  const user = stack.mock.state.users.find((u) => u.tokens.includes('seed-owner'))
  const page = await stack.openPage('/pageCloud/pages/user_wallet/user_wallet', { storage: sessionStorageFor(userRecord(user, 'seed-owner')) })
  await waitFor(async () => (await text(page.locator('.can-bonus'))) === '50000.00')
  return page
}

async function openPopup(page) {
  await page.locator('.extract-btn').click()
  const popup = page.locator('.withdraw-popup')
  await popup.waitFor()
  // the field starts on the whole withdrawable amount
  await waitFor(async () => (await popup.locator('.amount-input input').inputValue()) === '50000.00')
  return popup
}

test('a withdrawal whose reply is lost is found in the records and filed once, however often the owner taps', async () => {
  const page = await openWallet()
  const popup = await openPopup(page)
  // more than may go: the field shows what will be sent
  await popup.locator('.amount-input input').fill('950000.00')
  await waitFor(async () => (await popup.locator('.amount-input input').inputValue()) === '50000.00')
  await popup.locator('.amount-input input').fill('100')
  await waitFor(async () => (await text(popup.locator('.fee-figure'))) === '¥6.00')

  // the server files the request but its answer is lost; it does not lower the withdrawable figure
  await stack.queue(SAVE, { acted: true, status: 502 })
  await popup.locator('.confirm-withdraw').click()
  for (let i = 0; i < 3; i++)
    await popup
      .locator('.confirm-withdraw')
      .click({ timeout: 2000 })
      .catch(() => undefined)
  await waitFor(async () => (await stack.toastsDrawn(page)).includes('申请成功'))
  await popup.waitFor({ state: 'hidden', timeout: 10000 })
  assert.equal(stack.apiRequests(SAVE).length, 1)
  assert.ok(!(await stack.toastsDrawn(page)).includes('上次提交未成功，请重新提交'))
  assert.equal(await text(page.locator('.can-bonus')), '50000.00')

  await page.locator('.list-tab', { hasText: '提现流水' }).click()
  await waitFor(async () => (await page.locator('.cash-line').count()) === 2)
  const lines = await page.locator('.cash-line').allInnerTexts()
  assert.equal(lines.filter((l) => /提现金额 ¥100\.00/.test(l.replace(/\s+/g, ' '))).length, 1)
  assert.equal(stack.apiRequests(SAVE)[0].body.bonus, '100.00')
  assert.deepEqual(errorsOf(page), [])
})

test('an amount with three decimals is refused on the phone and nothing is sent', async () => {
  const page = await openWallet()
  const popup = await openPopup(page)
  await popup.locator('.amount-input input').fill('12.345')
  await waitFor(async () => (await text(popup.locator('.fee-figure'))) === '¥0')
  await popup.locator('.confirm-withdraw').click()
  await waitFor(async () => (await stack.toastsDrawn(page)).includes('提现金额最多两位小数'))
  assert.equal(stack.apiRequests(SAVE).length, 0)
  // two decimals go as typed, in whole cents
  await popup.locator('.amount-input input').fill('12.34')
  await popup.locator('.confirm-withdraw').click()
  await waitFor(async () => stack.apiRequests(SAVE).length === 1)
  assert.equal(stack.apiRequests(SAVE)[0].body.bonus, '12.34')
  assert.deepEqual(errorsOf(page), [])
})

test("a slow summary for an older period choice does not replace the newer choice's figures", async () => {
  const page = await openWallet()
  await waitFor(async () => (await text(page.locator('.day-price'))) === '284.00')
  const answered = []
  page.on('response', (r) => {
    if (r.url().includes(SUMMARY)) answered.push(r.url())
  })
  await stack.queue(SUMMARY, { acted: true, delay: 3000 })
  await page.locator('.period-tab', { hasText: '日' }).click()
  await waitFor(async () => stack.apiRequests(SUMMARY).length === 2)
  await page.locator('.period-tab', { hasText: '周' }).click()
  await waitFor(async () => (await text(page.locator('.day-price'))) === '324.00')
  assert.equal(await text(page.locator('.now-label')), '本周收入(元)')
  // the day's reply comes last and is dropped
  await waitFor(async () => answered.length === 2, 20000)
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  assert.equal(await text(page.locator('.now-label')), '本周收入(元)')
  assert.equal(await text(page.locator('.day-price')), '324.00')
  assert.equal(await text(page.locator('.out-price')), '0.00')
  assert.deepEqual(errorsOf(page), [])
})
