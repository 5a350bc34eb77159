// The shop owner's tools in chromium: a slow reply of a period left behind on
// the data analysis, the recommendation toggle whose reply is lost (on the
// recommendation history and on the goods detail), and a transaction with a
// long category on a phone's screen.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { waitFor, startStack, sessionStorageFor, errorsOf } from './harness.mjs'
import { userRecord } from '../../mock-server/seed/users.mjs'

const VIEW = '/cloud-vs/cshop-date-view/'
const SAVE = '/merge-cld-shop/save-recommend/'
const OUTCOME_UNKNOWN = '网络异常，操作结果未知，可能已经完成，正在为您查询，请勿重复提交'

let stack
before(async () => {
  stack = await startStack()
})
after(async () => {
  await stack?.close()
})

const ownerStorage = () => {
  const user = stack.mock.state.users.find((u) => u.tokens.includes('seed-owner'))
  return sessionStorageFor(userRecord(user, 'seed-owner'))
}

/** Whether the stand-in's owner shop now recommends the goods of that number (the seeds' `n`). */
const serverRecommends = (n) => Object.values(stack.mock.state.cloudGoods.recommended).some((list) => list.includes(n))

test('a slow reply of the week left behind never replaces the figures of the 30 days chosen after it', async () => {
  stack.mock.reset()
  const page = await stack.openPage('/pageCloud/pages/analysis/data_analysis', { storage: ownerStorage() })
  const newCustomers = page.locator('.da-figure', { hasText: '新增客户数' }).locator('.da-figure__val')
  await newCustomers.waitFor({ timeout: 15000 })
  // the week's reply is held well past the month's
  await stack.queue(VIEW, { delay: 3000 })
  const weekAnswered = page.waitForResponse((r) => r.url().includes(VIEW) && (r.request().postData() || '').includes('last_week'), { timeout: 20000 })
  await page.locator('.period-bar__tab', { hasText: '近七天' }).click()
  await waitFor(() => stack.apiRequests(VIEW).some((r) => r.body.date_code === 'last_week'))
  await page.locator('.period-bar__tab', { hasText: '近30日' }).click()
  // the stand-in counts 2 new customers a day: 60 in 30 days, 14 in a week
  await waitFor(async () => (await newCustomers.innerText()) === '60')
  await weekAnswered
  // the week's figures would be drawn in the frames after its reply
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  assert.equal(await newCustomers.innerText(), '60')
  assert.equal(await page.locator('.period-bar__tab--on').innerText(), '近30日')
  assert.deepEqual(errorsOf(page), [])
  await page.context().close()
})

test('a recommendation toggle whose reply is lost shows what the server holds, and the next tap does what it shows', async () => {
  stack.mock.reset()
  const page = await stack.openPage('/pageCloud/pages/recommend/recommend', { storage: ownerStorage() })
  const card = page.locator('.rh-card', { hasText: '海岚十字对开门变频冰箱' }).first()
  const toggle = card.locator('.rh-toggle')
  await waitFor(async () => (await toggle.count()) && (await toggle.innerText()).includes('移出推荐'), 15000)
  assert.equal(serverRecommends(1), true)
  // the server takes it out, but its reply is lost on the way
  await stack.queue(SAVE, { acted: true, status: 502 })
  await toggle.click()
  await page.locator('.uni-modal', { hasText: '确认要把该商品移出推荐' }).locator('.uni-modal__btn_primary').click()
  await waitFor(async () => (await toggle.innerText()).includes('加入推荐'), 15000)
  assert.equal(serverRecommends(1), false)
  assert.ok((await stack.toastsDrawn(page)).includes(OUTCOME_UNKNOWN))
  // the next tap adds it, as the screen says
  await toggle.click()
  await page.locator('.uni-modal', { hasText: '确认要把该商品加入推荐' }).locator('.uni-modal__btn_primary').click()
  await waitFor(async () => (await toggle.innerText()).includes('移出推荐'), 15000)
  assert.equal(serverRecommends(1), true)
  assert.equal(stack.apiRequests(SAVE).length, 2)
  assert.deepEqual(errorsOf(page), [])
  await page.context().close()
})

test('the goods detail’s owner box after a lost toggle reply: the button follows the server, then sends what it reads', async () => {
  stack.mock.reset()
  const page = await stack.openPage('/pageDstr/pages/goods/goods_info/goods_info?goodsId=7001&role=4', { storage: ownerStorage() })
  const button = page.locator('.goods-detail__recommend-toggle')
  await button.waitFor({ timeout: 20000 })
  await waitFor(async () => (await button.innerText()).includes('移出推荐'), 15000)
  await stack.queue(SAVE, { acted: true, status: 502 })
  await button.click()
  await waitFor(async () => (await button.innerText()).includes('加入推荐'), 15000)
  assert.equal(serverRecommends(1), false)
  // a mask still over the button keeps the tap waiting until the button can be reached
  await button.click()
  await waitFor(async () => (await button.innerText()).includes('移出推荐'), 15000)
  assert.equal(serverRecommends(1), true)
  assert.equal(stack.apiRequests(SAVE).length, 2)
  assert.deepEqual(errorsOf(page), [])
  await page.context().close()
})

test('a transaction whose category is one long unbroken text stays within a phone’s screen', async () => {
  stack.mock.reset()
  const long = 'Zavmo商用中央空调多联机组件配件耗材' + 'X'.repeat(60)
  await stack.queue('/cloud-vs/shop-cash-flow/', {
    code: 1,
    data: {
      total_qty: 1,
      shop_flow_list: [{ user_name: '王先生', mobile_no: '138****0001', pay_date: '2026-01-02 10:11:12', price: 99, category_name: long }],
    },
  })
  const page = await stack.openPage('/pageCloud/pages/analysis/deal_analysis', { storage: ownerStorage() })
  const category = page.locator('.dl-row__cate')
  await category.waitFor({ timeout: 15000 })
  assert.equal(await category.innerText(), long)
  const sizes = await page.evaluate(() => {
    const cate = document.querySelector('.dl-row__cate').getBoundingClientRect()
    return { scroll: document.documentElement.scrollWidth, screen: window.innerWidth, right: cate.right, height: cate.height }
  })
  assert.ok(sizes.scroll <= sizes.screen, `the page is ${sizes.scroll}px wide on a ${sizes.screen}px screen`)
  assert.ok(sizes.right <= sizes.screen, 'the category ends within the screen')
  assert.ok(sizes.height > 20, 'the category wraps onto more lines')
  assert.deepEqual(errorsOf(page), [])
  await page.context().close()
})
