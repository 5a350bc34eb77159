// Lists drawn by the list component in chromium: the broker wallet pages its
// lines to the end under its own load-more words, and the supplier seckill,
// whose layout comes with its first page, shows the retry block when that page
// fails and the layout with its goods after the retry.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startStack, errorsOf, waitFor } from './harness.mjs'

let stack
before(async () => {
  stack = await startStack()
})
after(async () => {
  await stack?.close()
})

const CASH_LIST = '/broker_view/gen-cash-list/'
const SECKILL = '/zovev-pop/sec-kill-active/'

test('a broker pages the rewards to the end: "轻轻上拉" under the first page, "努力加载中" while the next comes, "暂无更多数据" at the end', async () => {
  stack.mock.reset()
  // thirteen more friends' rewards of today beside the two seeded: fifteen, two pages
  const cash = stack.mock.state.broker.cash['1003']
  const today = cash[0].day
  for (let i = 0; i < 13; i++)
    cash.push({
      id: 200 + i,
      is_income: 1,
      income_type: 1,
      bonus_state: 2,
      bonus_state_name: '已发放',
      bonus: 10 + i,
      day: today,
      inviter__broker_name: '门店' + i,
    })
  const page = await stack.openPage('/pageDstr/pages/broker_wallet/broker_wallet', { storage: stack.sessionOf('seed-broker') })
  const lines = page.locator('.broker-line')
  const more = page.locator('.pager-list__more')
  await waitFor(async () => (await lines.count()) === 10, 15000)
  await more.getByText('轻轻上拉').waitFor()

  // the next page is held a moment, so its words can be seen while it comes
  stack.mock.enqueue(CASH_LIST, { delay: 1500 })
  await waitFor(async () => {
    if ((await more.textContent()).includes('努力加载中')) return true
    await page.mouse.wheel(0, 800)
    return false
  }, 15000)
  await more.getByText('暂无更多数据').waitFor({ timeout: 15000 })
  assert.equal(await lines.count(), 15)
  assert.match(await lines.last().textContent(), /邀请门店12加入/)

  // at the end the bottom asks for nothing more
  const asked = stack.apiRequests(CASH_LIST).map((r) => r.body.page)
  assert.deepEqual(asked, ['1', '2'])
  await page.mouse.wheel(0, 2000)
  await more.getByText('暂无更多数据').waitFor()
  assert.equal(stack.apiRequests(CASH_LIST).length, 2)
  assert.equal(await page.locator('.no-data').count(), 0)
  assert.deepEqual(errorsOf(page), [])
  await page.context().close()
})

for (const [layout, id, goods, reply, told] of [
  ['rows', 3, '.seckill__row', { status: 502 }, '加载失败，请检查网络后重试'],
  ['cards', 4, '.pop-kill__card', { code: 0, message: '活动暂不可看' }, '加载失败，请稍后重试'],
]) {
  test(`a supplier seckill in ${layout} whose first page failed shows the retry block alone; the retry brings the layout and its goods`, async () => {
    stack.mock.reset()
    stack.mock.enqueue(SECKILL, reply)
    const page = await stack.openPage(`/pagePop/pages/seckill/seckill?id=${id}&role=2`, { storage: stack.sessionOf('seed-dealer') })
    await page.locator('.load-failed__text', { hasText: told }).waitFor({ timeout: 15000 })
    for (const part of ['.seckill__banner', '.pop-kill__clock', goods, '.no-data', '.wd-loadmore'])
      assert.equal(await page.locator(part).count(), 0, `${part} stands with the retry block`)

    await page.locator('.load-failed__retry').click()
    await page.locator(goods).first().waitFor()
    await page.locator('.seckill__banner').waitFor()
    assert.equal(await page.locator('.pop-kill__clock').count(), layout === 'cards' ? 1 : 0)
    assert.equal(await page.locator('.load-failed').count(), 0)
    assert.equal(stack.apiRequests(SECKILL).length, 2)
    assert.deepEqual(errorsOf(page), [])
    await page.context().close()
  })
}
