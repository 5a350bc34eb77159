import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startStack, sessionStorageFor, waitFor, errorsOf } from './harness.mjs'

const DEALER = {
  session_key: 'seed-dealer',
  user_role: 2,
  user_role_list: [{ user_role: 2, user_role_name: '经销商' }],
  vaild: true,
  cst_apply_state: 3,
  da_member_type: 1,
  broker_info: { apply_state: 0, broker_role: 0 },
}

let stack
before(async () => {
  stack = await startStack()
})
after(async () => {
  await stack?.close()
})

/** The framework's stylesheet preloads a shadow picture from its CDN, which the policy blocks; no fault of these pages. */

/** Opens the recruiting tab as the seeded dealer and waits for its cards. */
async function openRecruiting() {
  stack.mock.reset()
  const page = await stack.openPage('/pages/find/find_list', { storage: sessionStorageFor(DEALER) })
  await page.locator('.demand-row').first().waitFor({ timeout: 15000 })
  return page
}

/** The list requests of the tab "全部". */
const listForms = () =>
  stack
    .apiRequests('/find-goods/select-demand-list/')
    .map((r) => r.body)
    .filter((f) => String(f.post_status) === '0')

/** Scrolls up a little and then down as a finger does, in steps, to the bottom of the page. */
async function toBottom(page) {
  await page.mouse.wheel(0, -300)
  await page.waitForTimeout(60)
  for (let i = 0; i < 8; i++) {
    await page.mouse.wheel(0, 400)
    await page.waitForTimeout(60)
  }
}

test('the dealer opens the user centre from the tab bar, sees its wallets and badges, and reaches the orders of a badge', async () => {
  const page = await openRecruiting()
  await page
    .locator('.uni-tabbar__item')
    .filter({ has: page.getByText('我的', { exact: true }) })
    .click()
  await page.locator('.wallet-figure').first().waitFor()
  await waitFor(async () => (await page.locator('.wallet-figure').first().innerText()).includes('12.3w'))
  const figures = await page.locator('.wallet-figure').allInnerTexts()
  assert.deepEqual(
    figures.map((t) => t.replace(/\s+/g, ' ').trim()),
    ['12.3w 总资产', '9999 收入', '2w 支出'],
  )
  assert.match(await page.locator('.wallet-target').innerText(), /经销商钱包/)

  // the badges count the dealer's own orders on the stand-in
  const mine = stack.mock.state.mergeOrder.orders.filter((o) => o.user_id === 1001)
  const count = (letter) => mine.filter((o) => o.state === letter).length
  const badges = await page
    .locator('.order-shortcut')
    .evaluateAll((els) => els.map((e) => e.querySelector('.order-badge')?.textContent?.trim() || ''))
  assert.deepEqual(
    badges.slice(0, 3),
    [count('a'), count('b'), count('c')].map((n) => (n ? String(n) : '')),
  )
  assert.ok(count('b') > 0)
  await page.screenshot({ path: '/tmp/user-centre.png', fullPage: true })

  await page.locator('.order-shortcut', { hasText: '待发货' }).click()
  await page.waitForURL(/order_list\?orderState=b/)
  await waitFor(() => stack.apiRequests('/merge-zovev/order-mng/').some((r) => r.body.order_state === 'b'))
  await page.locator('.order-list').waitFor()
  assert.deepEqual(errorsOf(page), [])
})

test('the recruiting list switches tabs and loads its next page at the bottom', async () => {
  const page = await openRecruiting()
  assert.equal(await page.locator('.demand-row').count(), 10)
  await page.screenshot({ path: '/tmp/find-list.png' })

  await page.locator('.find-tab', { hasText: '已完成' }).click()
  await waitFor(() => stack.apiRequests('/find-goods/demand-init-list/').some((r) => String(r.query.post_status) === '4'))
  await waitFor(async () => {
    const states = await page.locator('.find-goods__badge').allInnerTexts()
    return states.length > 0 && states.every((s) => s.trim() === '已完成')
  })

  await page.locator('.find-tab', { hasText: '全部' }).click()
  await waitFor(async () => (await page.locator('.demand-row').count()) === 10)
  // a user scrolls again while the page has not moved on: the next page comes from row 10, and a bottom
  // reached again while it loads asks the one after it, once (a slow phone can reach it twice)
  await waitFor(async () => {
    await toBottom(page)
    return (await page.locator('.demand-row').count()) === 13
  })
  const asked = listForms().map((f) => [String(f.post_status), String(f.start)])
  assert.deepEqual(
    asked,
    [
      ['0', '10'],
      ['0', '20'],
    ].slice(0, Math.max(1, asked.length)),
  )
  if (asked.length === 1) await page.locator('.load-line', { hasText: '数据加载中....' }).waitFor()
  // the page after the last one is refused: the end line, and the bottom asks nothing more
  await toBottom(page)
  await page.locator('.load-line', { hasText: '没有更多了~~' }).waitFor()
  await toBottom(page)
  await page.waitForTimeout(300)
  assert.equal(listForms().length, 2)

  // the two-column layout keeps the order of the list
  await page.locator('.layout-toggle').click()
  await page.locator('.demand-tile').first().waitFor()
  const left = await page.locator('.find__col').first().locator('.find-item__title').first().innerText()
  assert.match(left, /求购双门冰箱200台/)
  assert.deepEqual(errorsOf(page), [])
})
