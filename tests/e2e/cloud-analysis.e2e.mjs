// The shop owner's analyses in chromium: the overview by period and by a
// picked range, then the goods ranking sorted two ways and paged.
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

const ownerStorage = () => {
  const user = stack.mock.state.users.find((u) => u.tokens.includes('seed-owner'))
  return sessionStorageFor(userRecord(user, 'seed-owner'))
}
const lastBody = (path) => stack.apiRequests(path).at(-1).body

/** Picks two days of the current month in the open range calendar and confirms. */
async function pickDays(page, first, last) {
  const month = page.locator('.wd-month').last()
  const day = (n) =>
    month.locator('.wd-month__day:not(.is-disabled)', { has: page.locator('.wd-month__day-text', { hasText: new RegExp(`^${n}$`) }) }).first()
  const confirm = page.locator('.wd-calendar__confirm .wd-button')
  // the sheet slides up and scrolls to the current month first; a tap during that may be lost
  await month.waitFor()
  for (let attempt = 0; attempt < 3; attempt++) {
    await page.waitForTimeout(800)
    await day(first).click()
    await page.waitForTimeout(300)
    await day(last).click()
    await page.waitForTimeout(300)
    if (!/is-disabled/.test((await confirm.getAttribute('class')) || '')) break
  }
  await confirm.click()
}

test('an owner reads the overview by period and by a range, then ranks the goods two ways', async () => {
  stack.mock.reset()
  const page = await stack.openPage('/pageCloud/pages/analysis/data_analysis', { storage: ownerStorage() })
  await page.locator('.da-figure__label', { hasText: '累计客户数' }).waitFor({ timeout: 15000 })
  assert.equal(lastBody('/cloud-vs/cshop-date-view/').date_code, 'today')
  const figureOf = (label) => page.locator('.da-figure', { hasText: label }).locator('.da-figure__val').innerText()
  const today = await figureOf('新增客户数')
  // a tab
  await page.locator('.period-bar__tab', { hasText: '近七天' }).click()
  await waitFor(() => lastBody('/cloud-vs/cshop-date-view/').date_code === 'last_week')
  await waitFor(async () => (await figureOf('新增客户数')) !== today)
  assert.equal(lastBody('/cloud-vs/cshop-date-view/').start_date, '')
  // a range of this month
  const now = new Date()
  const pad = (n) => String(n).padStart(2, '0')
  const month = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`
  const last = Math.max(1, now.getDate() - 1)
  await page.locator('.period-bar__range').click()
  await pickDays(page, 1, last)
  await waitFor(() => lastBody('/cloud-vs/cshop-date-view/').date_code === 'other_date')
  const sent = lastBody('/cloud-vs/cshop-date-view/')
  assert.equal(sent.start_date, `${month}-01`)
  assert.equal(sent.end_date, `${month}-${pad(last)}`)
  await page.locator('.period-bar__range', { hasText: `${pad(now.getMonth() + 1)}-01至${pad(now.getMonth() + 1)}-${pad(last)}` }).waitFor()
  await page.screenshot({ path: '/tmp/data_analysis.png' })

  // the ranking: sales up, then down; the next page at the bottom
  await page.locator('.da-more', { hasText: '更多排名' }).click()
  await page.waitForURL(/pageCloud\/pages\/analysis\/ranking_list/)
  await page.locator('.rt-row:not(.rt-row--head)').first().waitFor()
  assert.equal(lastBody('/cloud-vs/cshop-goods-view/').order_key, '1')
  const sales = page.locator('.sort-bar__control', { hasText: '销量排序' })
  const qtys = async () => page.locator('.rt-qty').allInnerTexts()
  await sales.click()
  await waitFor(() => lastBody('/cloud-vs/cshop-goods-view/').order_key === '2')
  await waitFor(async () => {
    const q = (await qtys()).map(Number)
    return q.length === 10 && q.every((v, i) => i === 0 || q[i - 1] >= v)
  })
  await sales.click()
  await waitFor(() => lastBody('/cloud-vs/cshop-goods-view/').order_key === '-2')
  await waitFor(async () => {
    const q = (await qtys()).map(Number)
    return q.length === 10 && q.every((v, i) => i === 0 || q[i - 1] <= v)
  })
  assert.equal(await sales.locator('.wd-icon-caret-down-small').count(), 1)
  // next page at the bottom, with the same key
  await page.mouse.wheel(0, 5000)
  await waitFor(async () => (await qtys()).length === 20)
  assert.equal(lastBody('/cloud-vs/cshop-goods-view/').page, '2')
  assert.equal(lastBody('/cloud-vs/cshop-goods-view/').order_key, '-2')
  // the visitors key starts again from the first page
  await page.locator('.sort-bar__control', { hasText: '人数排序' }).click()
  await waitFor(() => lastBody('/cloud-vs/cshop-goods-view/').order_key === '3')
  assert.equal(lastBody('/cloud-vs/cshop-goods-view/').page, '1')
  await page.screenshot({ path: '/tmp/ranking.png' })
  assert.deepEqual(errorsOf(page), [])
  await page.context().close()
})
