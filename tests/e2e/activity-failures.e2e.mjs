// Activities in chromium when a read goes wrong: the seckill detail's first
// read fails and its retry brings the goods; a group-buy list the server
// refuses says so, not "check the network"; a visitor without a session
// opens a seckill goods and is not asked to log in.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startStack, sessionStorageFor, SEED_DEALER as dealer, errorsOf, waitFor } from './harness.mjs'

let stack
before(async () => {
  stack = await startStack()
})
after(async () => {
  await stack?.close()
})

const SECKILL_GOODS = '/pageAct/pages/activity/seckill_detail/seckill_detail?goodsId=3001&killGoodsId=61'

test('a seckill goods whose first read fails shows the retry block, and the goods after a retry', async () => {
  await stack.reset()
  await stack.queue('/zovev-pop/goods-info/', { status: 502 })
  const page = await stack.openPage(`${SECKILL_GOODS}&role=2&from=pageAct`, { storage: sessionStorageFor(dealer) })
  const failed = page.locator('.load-failed')
  await failed.getByText('加载失败，请检查网络后重试').waitFor()
  // nothing that needs the goods is offered meanwhile
  assert.equal(await page.locator('.kill-detail__buy').count(), 0)
  await failed.locator('.load-failed__retry').click()
  await page.locator('.kill-detail__buy', { hasText: '立即秒杀' }).waitFor()
  await page.locator('.kill-detail__progress-text', { hasText: '已抢25%' }).waitFor()
  assert.equal(await page.locator('.load-failed').count(), 0)
  assert.equal(stack.apiRequests('/zovev-pop/goods-info/').length, 2)
  assert.deepEqual(errorsOf(page), [])
  await page.context().close()
})

test('a group-buy list the server refuses shows the refused block, not the network text, and loads on retry', async () => {
  await stack.reset()
  await stack.queue('/zovev/group-active-list/', { code: 0, message: '活动维护中' })
  const page = await stack.openPage('/pageAct/pages/group/group_list/group_list')
  const failed = page.locator('.load-failed')
  await failed.getByText('加载失败，请稍后重试').waitFor()
  assert.equal(await failed.getByText('加载失败，请检查网络后重试').count(), 0)
  assert.equal(await page.getByText('没有找到相关的宝贝，换个词搜搜吧~').count(), 0)
  await failed.locator('.load-failed__retry').click()
  await page.locator('.group-list__card').first().waitFor()
  assert.deepEqual(errorsOf(page), [])
  await page.context().close()
})

test('a visitor without a session opens a seckill goods, comes back to it, and is never asked to log in', async () => {
  await stack.reset()
  const page = await stack.openPage(SECKILL_GOODS)
  const prompt = page.locator('.kill-detail__buy', { hasText: '立即登录' })
  await prompt.waitFor()
  // its own prompt is the way to the login; back from there the goods is read again
  await prompt.click()
  await page.waitForURL(/pageDstr\/pages\/login\/login/)
  await page.goBack()
  await page.waitForURL(/seckill_detail/)
  await prompt.waitFor()
  await waitFor(() => stack.apiRequests('/zovev-pop/goods-info/').length >= 2)
  assert.equal(stack.apiRequests('/zovev/set-user-trail/').length, 0)
  assert.equal(await page.getByText('亲，你还没登录呢').count(), 0)
  assert.deepEqual(await stack.toastsDrawn(page), [])
  assert.match(page.url(), /seckill_detail/)
  assert.deepEqual(errorsOf(page), [])
  await page.context().close()
})
