// Activities in chromium: a dealer buys a running seckill within its bounds
// and reaches the order confirm at the seckill price; a dealer signs up for a
// trade fair with the region picker and the locations.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { waitFor, startStack, sessionStorageFor, errorsOf } from './harness.mjs'
import { userRecord } from '../../mock-server/seed/users.mjs'

let stack
before(async () => {
  stack = await startStack()
})
after(async () => {
  await stack?.close()
})

async function openAs(route, token = '') {
  let storage = {}
  if (token) {
    const user = stack.mock.state.users.find((u) => u.tokens.includes(token))
    storage = sessionStorageFor(userRecord(user, token))
  }
  return stack.openPage(route, { storage })
}

function pageQuery(page) {
  const hash = new URL(page.url()).hash
  return Object.fromEntries(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)))
}

test('a dealer opens a running seckill, buys within its bounds and reaches the order confirm at the seckill price', async () => {
  stack.mock.reset()
  const page = await openAs('/pageAct/pages/activity/seckill/seckill?killId=1&role=2', 'seed-dealer')
  const rows = page.locator('.seckill__row')
  await rows.first().waitFor()
  assert.equal(await rows.count(), 6)
  // the sold-out row and the coming row say so
  await rows.nth(2).getByText('已抢光').waitFor()
  await rows.nth(3).getByText('距开始').waitFor()
  await rows
    .nth(3)
    .locator('.page-countdown', { hasText: /^01:02:0[23]:\d\d$/ })
    .waitFor()
  await rows.first().getByText('马上抢').click()
  await page.waitForURL(/seckill_detail/)
  assert.deepEqual(
    { goodsId: pageQuery(page).goodsId, killGoodsId: pageQuery(page).killGoodsId, role: pageQuery(page).role, from: pageQuery(page).from },
    { goodsId: '3001', killGoodsId: '61', role: '2', from: 'pageAct' },
  )
  await page.locator('.kill-detail__progress-text', { hasText: '已抢25%' }).waitFor()
  await page.locator('.kill-detail__buy', { hasText: '立即秒杀' }).click()
  const popup = page.locator('.buy-pop')
  await popup.waitFor()
  // the lowest quantity is the seckill's minimum, 2 × 2639.20
  await popup.getByText('共2台').waitFor()
  await popup.getByText('¥5278.40').waitFor()
  const plus = popup.locator('.wd-input-number__action').last()
  await plus.click()
  await popup.getByText('共3台').waitFor()
  await plus.click()
  await plus.click()
  await plus.click()
  // the top is the seckill's maximum
  await popup.getByText('共5台').waitFor()
  await popup.getByText('¥13196.00').waitFor()
  await popup.locator('.buy-pop__go').click()
  await page.waitForURL(/order_confirm/)
  const query = pageQuery(page)
  assert.equal(query.killGoodsId, '61')
  assert.equal(query.qty, '5')
  assert.equal(query.goods_spec, '11')
  assert.equal(query.groupGoodsId, '')
  await page.locator('.oc-line__price .oc-price', { hasText: '2639.2' }).first().waitFor()
  const [quote] = stack.apiRequests('/zovev-pop/order-confirm/')
  assert.equal(quote.query.killGoodsId, '61')
  assert.deepEqual(errorsOf(page), [])
  await page.context().close()
})

test('a dealer signs up for the trade fair with a region and two locations', async () => {
  stack.mock.reset()
  const page = await openAs('/pageAct/pages/exhibition/index', 'seed-dealer')
  const mobile = page.locator('.fair__mobile input')
  // the dealer's own number comes in once the check says the dealer may sign up
  await waitFor(async () => (await mobile.inputValue()) === '13800000002')
  await page.locator('.fair__submit').click()
  await page.getByText('校验失败').first().waitFor()
  await page.locator('.fair__error', { hasText: '请输入姓名' }).waitFor()
  await page.locator('.fair__contact input').fill('王五')
  await page.locator('.fair__address input').fill('人民路88号')
  await page.locator('.fair__region').click()
  const picker = page.locator('.fair-region')
  for (const [name, next] of [
    ['广东省', 1],
    ['深圳市', 2],
    ['南山区', 3],
  ]) {
    await picker.locator('.fair-region__item', { hasText: name }).first().click()
    // the next level is shown once its entries came
    await picker.locator('.fair-region__tab').nth(next).and(picker.locator('.is-active')).waitFor()
  }
  // "确定" before a town is chosen keeps the picker open
  await picker.locator('.fair-region__ok').click()
  await page.getByText('省市区县镇不能为空！').first().waitFor()
  await picker.locator('.fair-region__item').first().click()
  await picker.locator('.fair-region__ok').click()
  await page.locator('.fair__region', { hasText: '南山区' }).waitFor()
  // reopened, the picker stands on the towns of the confirmed district
  await page.locator('.fair__region').click()
  await picker.locator('.fair-region__tab').nth(3).and(picker.locator('.is-active')).waitFor()
  await picker.locator('.fair-region__tab', { hasText: '南山区' }).waitFor()
  await picker.locator('.fair-region__item.is-active').waitFor()
  await picker.locator('.fair-region__close').click()
  await page.locator('.fair__check', { hasText: '顺德潭州展' }).click()
  await page.locator('.fair__check', { hasText: '浙江宁波展' }).click()
  await page.locator('.fair__qty input').fill('2')
  await page.locator('.fair__submit').click()
  const done = page.locator('.fair__done-box')
  await done.waitFor()
  await done.getByText('姓名：王五').waitFor()
  await done.getByText('手机：13800000002').waitFor()
  const sent = stack.apiRequests('/zovev-wap/cust-expo-save/')
  assert.equal(sent.length, 1)
  assert.equal(sent[0].body.expo_type, '5,1')
  assert.equal(sent[0].body.province, '44')
  assert.equal(sent[0].body.start_date, '2024-03-07')
  assert.ok(Number(sent[0].body.town) > 0)
  // "已阅" leaves: the page was the first, so a dealer goes home
  await done.locator('.fair__done-ok').click()
  await page.waitForURL(/pages\/index\/index/)
  // coming back, the dealer is signed up already and sees that sign-up at once
  const again = await openAs('/pageAct/pages/exhibition/index', 'seed-dealer')
  await again.locator('.fair__done-box').getByText('姓名：王五').waitFor()
  assert.deepEqual(errorsOf(page), [])
  assert.deepEqual(errorsOf(again), [])
  await page.context().close()
})

test("a dealer opens a supplier's seckill, sees each goods' state and opens a running one with the supplier's shop card", async () => {
  stack.mock.reset()
  const page = await openAs('/pagePop/pages/seckill/seckill?id=3&role=2', 'seed-dealer')
  const rows = page.locator('.seckill__row')
  await rows.first().waitFor()
  assert.equal(await rows.count(), 4)
  await rows.nth(1).getByText('已抢光').waitFor()
  await rows.nth(3).locator('.seckill__btn', { hasText: '已结束' }).waitFor()
  // the activity runs, so even the ended goods opens; the running one is taken here
  await rows.first().click()
  await page.waitForURL(/seckill_detail/)
  const query = pageQuery(page)
  assert.deepEqual([query.killGoodsId, query.role, query.from], ['301', '2', 'pagePop'])
  const card = page.locator('.kill-detail__shop')
  await card.waitFor()
  // the dealer follows this shop already: the tap stops it, and the card is read again
  await card.locator('.kill-detail__follow', { hasText: '已关注' }).click()
  await page.getByText('已取消关注').first().waitFor()
  await card.locator('.kill-detail__follow', { hasText: '关注店铺' }).waitFor()
  await waitFor(() => stack.apiRequests('/merge-zovev/goods-info/').length >= 2)
  await card.locator('.kill-detail__enter').click()
  await page.waitForURL(/pagePop\/pages\/enterprise\/index/)
  assert.ok(Number(pageQuery(page).shopId) > 400)
  assert.deepEqual(errorsOf(page), [])
  await page.context().close()
})

test('an ended supplier seckill says so and opens nothing', async () => {
  stack.mock.reset()
  const page = await openAs('/pagePop/pages/seckill/seckill?id=4&role=2', 'seed-dealer')
  const card = page.locator('.pop-kill__card')
  await card.first().waitFor()
  await page.locator('.pop-kill__clock', { hasText: '活动已结束' }).waitFor()
  await card.first().click()
  await page.getByText('活动已结束').nth(1).waitFor()
  assert.match(page.url(), /pagePop\/pages\/seckill\/seckill/)
  assert.deepEqual(errorsOf(page), [])
  await page.context().close()
})

test("the older fair's form opens from its poster and closes by its close button, which the header picture does not cover", async () => {
  stack.mock.reset()
  const page = await openAs('/pageAct/pages/exhibition/exhibition', 'seed-dealer')
  await page.locator('.fair__poster-btn').click()
  const form = page.locator('.fair__pop')
  await form.locator('.fair__mobile input').waitFor()
  // a click waits until the button itself would take it: a button the picture covers never does
  const close = form.locator('.fair__done-close')
  await close.click()
  await form.waitFor({ state: 'hidden' })
  assert.deepEqual(errorsOf(page), [])
  await page.context().close()
})
