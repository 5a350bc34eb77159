// Lists that did not come: a failed or refused first load shows the retry
// block, never the page's empty state, and the retry brings the list (or the
// page's own empty state when there is nothing to list).
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startStack, errorsOf } from './harness.mjs'

let stack
before(async () => {
  stack = await startStack()
})
after(async () => {
  await stack?.close()
})

test('a refused first list of payout accounts is told as a refusal; the retry shows the empty list and its add button', async () => {
  stack.mock.reset()
  // Queued before the page opens, because the first load starts with it. The reply's own message
  // is not the text expected on screen.
  stack.mock.enqueue('/zovev-cloud/my-card/', { code: 0, message: '系统维护中' })
  const page = await stack.openPage('/pageCloud/pages/bank_card/bank_card', { storage: stack.sessionOf('seed-owner-only') })
  await page.locator('.load-failed__text', { hasText: '加载失败，请稍后重试' }).waitFor()
  // count() does not wait, so this runs only once the failure text is up; earlier, a page still
  // loading would pass as well.
  assert.equal(await page.getByText('银行卡列表还是空的哦~~').count(), 0)
  assert.equal(await page.locator('.add-first').count(), 0)

  // The queued refusal was used up by the first load, so the retry gets the mock's ordinary
  // answer.
  await page.locator('.load-failed__retry').click()
  await page.getByText('银行卡列表还是空的哦~~').waitFor()
  await page.locator('.add-first', { hasText: '+ 添加银行卡或支付宝' }).waitFor()
  assert.equal(await page.locator('.load-failed').count(), 0)
  assert.deepEqual(errorsOf(page), [])
})

test('search results whose first page failed show the retry block, whose retry brings the goods', async () => {
  stack.mock.reset()
  // A gateway status is told with the network wording, where the code 0 reply above gets the plain
  // "稍后重试" one.
  stack.mock.enqueue('/merge-zovev/goods-list/', { status: 502 })
  // The whole object travels as one query parameter, so its JSON is encoded to keep quotes, commas
  // and Chinese text intact in the URL.
  const options = encodeURIComponent(JSON.stringify({ user_role: 2, search: '十字对开门', type: 0 }))
  const page = await stack.openPage(`/pageDstr/pages/search/good_list?options=${options}`, { storage: stack.sessionOf('seed-dealer') })
  await page.locator('.load-failed__text', { hasText: '加载失败，请检查网络后重试' }).waitFor()
  assert.equal(await page.getByText('没有找到相关的宝贝，换个词搜搜吧~').count(), 0)

  await page.locator('.load-failed__retry').click()
  await page.locator('.good-item', { hasText: '十字对开门' }).first().waitFor()
  assert.equal(await page.locator('.load-failed').count(), 0)
  assert.deepEqual(errorsOf(page), [])
})
