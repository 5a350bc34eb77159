// The account pages as their users tap them: a new dealer certifies with two
// photos and reaches the result page; an invited customer applies for a
// cloud shop; a dealer renames itself, logs out and is a visitor; a log-off
// that the server refuses shows its reason after a failed first try (whose
// lost reply the page checks on: the account is still there); the help
// centre searches with its search button.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { waitFor, startStack, albumPicture, errorsOf } from './harness.mjs'

let stack
let licence
let shopFront
before(async () => {
  // The stack must be up first, because both pictures are made through it.
  stack = await startStack()
  licence = await albumPicture(stack, 'licence.png')
  shopFront = await albumPicture(stack, 'shop.png')
})
after(async () => {
  // The optional call covers a failed startStack, where there is nothing to close.
  await stack?.close()
})

/** Takes the date the system picker offers. */
async function pickDate(page, selector) {
  await page.locator(selector).click()
  // Takes the last confirm button, since a page with several date fields can hold more than one
  // picker.
  const confirm = page.locator('.uni-picker-action-confirm').last()
  await confirm.waitFor({ state: 'visible' })
  await confirm.click()
  // Waiting for the picker to go keeps the next pickDate from hitting this one's button while it
  // closes; the certify test picks three dates in a row.
  await confirm.waitFor({ state: 'hidden' })
}

/** A photo through the source sheet, the permission notice and the album. */
async function uploadPhoto(page, selector, file) {
  // Counted before the tap so the helper works for any photo in turn: with one upload already
  // sent, it waits until there are two.
  const before = stack.apiRequests('/zovev/customer-upload-imgs/').length
  await page.locator(selector).click()
  await page.getByText('从相册中选择').click()
  await page.locator('.auth-notify__reason:visible', { hasText: '上传图片用以完善经销商信息' }).waitFor()
  // The listener is set up before the click that opens the chooser; awaiting it only afterwards
  // could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.auth-notify__allow:visible').click()
  await (await chooser).setFiles(file)
  // Proves just that the request went out. Callers wait for the picture's address themselves.
  await waitFor(() => stack.apiRequests('/zovev/customer-upload-imgs/').length > before)
}

test('a new dealer certifies with a licence and a shop-front photo and reaches the result page', async () => {
  stack.mock.reset()
  const page = await stack.openPage('/pageDstr/pages/user/certified', { storage: stack.sessionOf('seed-dealer-new') })
  await page.getByText('身份验证').first().waitFor()
  await page.locator('.name-input input').fill('陈新')
  // no sex is chosen for the user: the next step stops at it
  await page.locator('.next-btn').click()
  await page.getByText('请输入性别').waitFor()
  await page.locator('.sex-row').click()
  await page.locator('.wd-action-sheet__action', { hasText: '女' }).click()
  await pickDate(page, '.birthday-date')
  await uploadPhoto(page, '.licence-photo', licence)
  // Polls until the shown picture comes from the server's upload folder. The attribute may still
  // be absent, and the empty text then simply fails the match.
  await waitFor(async () => /\/uploads\/business_license_img_url\//.test((await page.locator('.licence-photo img').getAttribute('src')) || ''))
  await page.locator('.company-input input').fill('深圳市陈新电器有限公司')
  await page.locator('.code-input input').fill('91440300MA5NEW0001')
  await page.locator('.legal-input input').fill('陈新')
  await pickDate(page, '.found-date')
  await pickDate(page, '.start-date')
  await pickDate(page, '.end-date')
  await uploadPhoto(page, '.shop-photo', shopFront)
  await waitFor(async () => /\/uploads\/store_img_url\//.test((await page.locator('.shop-photo img').getAttribute('src')) || ''))
  await page.locator('.next-btn').click()

  // step two: the region in its popup, the address, a type and a category
  await page.locator('.region-row').click()
  // Each level's entries depend on the one chosen before, so the order is fixed, and the short
  // pause lets the next list replace the last.
  for (const name of ['广东省', '深圳市', '南山区']) {
    await page.locator('.region-popup__entry', { hasText: name }).first().click()
    await page.waitForTimeout(150)
  }
  await page.locator('.region-popup__ok').click()
  await page.locator('.region-row', { hasText: '广东省深圳市南山区' }).waitFor()
  await page.locator('.address-input input').fill('科技园南路1号')
  await page.locator('.type-chip').first().click()
  await page.locator('.category-chip').nth(1).click()
  await page.screenshot({ path: '/tmp/certified-two.png' })
  await page.locator('.submit-btn').click()

  await page.waitForURL(/certified_tips\?/)
  await page.getByText('资料提交成功').waitFor()
  // Takes the first save request; were none sent, save would be undefined and the next line would
  // throw.
  const [save] = stack.apiRequests('/merge-zovev/cust-prf-save/')
  // The choice 女 made in the sheet travels as the text '2'.
  assert.equal(save.body.id_card_sex, '2')
  assert.match(save.body.business_license_img_url, /^\/uploads\/business_license_img_url\//)
  assert.match(save.body.store_img_url, /^\/uploads\/store_img_url\//)
  // The three names chosen in the popup are sent as codes, each starting with its parent's: 44,
  // then 4403, then 440305.
  assert.deepEqual([save.body.province, save.body.city, save.body.district], ['44', '4403', '440305'])
  // Looks at the mock server's own record, so the test also shows that the save was applied and
  // not merely sent.
  const user = stack.mock.state.users.find((u) => u.id === 1006)
  assert.equal(user.cst_apply_state, 1)
  assert.deepEqual(errorsOf(page), [])
})

test('an invited customer applies for a cloud shop and lands in the visitor centre', async () => {
  stack.mock.reset()
  // Encoding turns the equals sign into %3D, so q arrives as one value that itself holds
  // inviteCode=100004.
  const page = await stack.openPage('/pageDstr/pages/cloud/cloud_apply?q=' + encodeURIComponent('inviteCode=100004'), {
    storage: stack.sessionOf('seed-customer'),
  })
  await page.locator('.apply-btn').waitFor()
  // The code has to be in storage before the test moves on, since the application sent from the
  // next page is expected to carry it.
  await waitFor(async () => (await stack.readStorage(page, 'inviteCodeC')) === '100004')
  // the agreement comes first
  await page.locator('.apply-btn').click()
  // The first tap, made without the tick, must only bring this notice; the second, after the tick,
  // goes on to the form.
  await page.getByText('请阅读并勾选《Zavmo云店分销推广服务协议》').waitFor()
  await page.locator('.agree-tick').click()
  await page.locator('.apply-btn').click()

  await page.waitForURL(/cloud_submit/)
  await page.locator('.shop-name-input input').fill('云店顾客的小店')
  await page.locator('.type-box').click()
  await page.locator('.wd-action-sheet__action', { hasText: '个人' }).click()
  await page.locator('.type-box', { hasText: '个人' }).waitFor()
  await page.locator('.full-name-input input').fill('云店顾客')
  await page.locator('.wechat-input input').fill('guke-wx')
  await page.locator('.submit-btn').click()
  await page.waitForURL(/pageCloud\/pages\/user_center\/user_center/)
  const [sent] = stack.apiRequests('/merge-cld-shop/apply-cloud-shop/')
  // Compares the whole body, so an added or missing field fails too. The type 个人 is sent as
  // manage_type '3', and invite_code is the code from the opening link.
  assert.deepEqual(sent.body, { invite_code: '100004', shop_name: '云店顾客的小店', name: '云店顾客', wx_no: 'guke-wx', manage_type: '3' })
  assert.deepEqual(errorsOf(page), [])
})

test('a dealer renames itself on the profile form, logs out from the settings and is a visitor', async () => {
  stack.mock.reset()
  const page = await stack.openPage('/pageDstr/pages/setting/setting', { storage: stack.sessionOf('seed-dealer') })
  await page.locator('.profile-entry', { hasText: '华强电器' }).click()
  await page.waitForURL(/pageDstr\/pages\/edit\/edit/)
  const name = page.locator('.name-input input')
  await name.waitFor()
  await name.fill('华强电器旗舰店')
  await page.locator('.save-btn').click()
  await page.waitForURL(/setting\?show=true/)
  // The settings page must show the new name after the save, not the one it was opened with.
  await page.locator('.profile-entry', { hasText: '华强电器旗舰店' }).waitFor()
  const [saved] = stack.apiRequests('/merge-zovev/my-data-save/')
  assert.equal(saved.body.name, '华强电器旗舰店')

  await page.locator('.logout-entry').click()
  const modal = page.locator('.uni-modal')
  await modal.getByText('确定要退出Zavmo商城账户吗？').waitFor()
  await modal.locator('.uni-modal__btn_primary').click()
  await page.waitForURL(/pageCloud\/pages\/user_center\/user_center/)
  // Log-out empties storage and writes the visitor record only 500 ms later, so the page can
  // change before the record exists. Returning null keeps the polling going through that gap.
  const account = await waitFor(async () => {
    const a = await stack.readStorage(page, 'newAccount')
    return a && typeof a === 'object' ? a : null
  })
  assert.equal(account.user_role, 8)
  assert.deepEqual(errorsOf(page), [])
})

test('a log-off whose request fails changes nothing; the server’s refusal then shows its reason', async () => {
  stack.mock.reset()
  const page = await stack.openPage('/pageDstr/pages/logoff/logoff', { storage: stack.sessionOf('seed-owner') })
  // without the tick the button does nothing
  await page.locator('.submit-btn').click()
  // A modal that should not appear cannot be waited for, so the test gives it 200 ms to show up
  // before checking.
  await page.waitForTimeout(200)
  assert.equal(await page.locator('.confirm-modal').isVisible(), false)
  await page.locator('.agree-tick').click()
  await page.locator('.submit-btn').click()
  // Queued just before the confirm tap so that the log-off request meets the 500. The second try
  // gets the mock's own answer, the refusal over the open cloud shop.
  stack.mock.enqueue('/merge-zovev/mp-out/', { status: 500 })
  await page.locator('.confirm-btn').click()
  await page.locator('.confirm-modal').waitFor({ state: 'hidden' })
  // the reply is lost: the page asks whether the account is still there, finds it, and lets the user send again
  await waitFor(async () => (await stack.toastsDrawn(page)).includes('上次提交未成功，请重新提交'))
  assert.ok((await stack.toastsDrawn(page)).includes('网络开小差，稍后再试。'))

  await page.locator('.submit-btn').click()
  await page.locator('.confirm-btn').click()
  const modal = page.locator('.uni-modal')
  await modal.getByText('您的云店仍在经营中，请先关闭云店再注销').waitFor()
  await modal.locator('.uni-modal__btn_primary', { hasText: '确定' }).click()
  // One failed request and one refused: the page's check between them must not send the log-off
  // again by itself.
  assert.equal(stack.apiRequests('/merge-zovev/mp-out/').length, 2)
  // The user and its token must still be on the server, since neither try was allowed to delete
  // the account.
  assert.ok(stack.mock.state.users.some((u) => u.tokens.includes('seed-owner')))
  assert.match(page.url(), /logoff\/logoff$/)
  assert.deepEqual(errorsOf(page), [])
})

test('the help centre searches with its search button and shows only the matches', async () => {
  stack.mock.reset()
  // Opened without stored session data, so the search is tested for someone not signed in.
  const page = await stack.openPage('/pageDstr/pages/relevant/qa/fqa_list')
  await page.locator('.faq-entry').first().waitFor()
  // the bar shows its field once tapped
  await page.locator('.faq-search').click()
  const field = page.locator('.faq-search input')
  await field.waitFor({ state: 'visible' })
  await field.fill('云店')
  await page.locator('.search-btn', { hasText: '搜索' }).click()
  // Matches on the search text, because the list was already requested once when the page opened.
  await waitFor(() => stack.apiRequests('/zovev/shop-qa-list/').some((r) => r.query.search === '云店'))
  // The old entries may stay on screen until the reply is drawn, so the texts are read again on
  // each poll.
  await waitFor(async () => {
    const texts = await page.locator('.faq-entry').allTextContents()
    // The length check matters: every is true for an empty list, so a cleared page would otherwise
    // pass as a match.
    return texts.length > 0 && texts.every((t) => t.includes('云店'))
  })
  assert.deepEqual(errorsOf(page), [])
})
