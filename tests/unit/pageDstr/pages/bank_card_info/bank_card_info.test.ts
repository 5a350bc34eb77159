/*
 * Tests the identity page itself: saving, the uploads and what happens when the reply to a save is
 * lost. The form is filled directly on the component, and the outcome is read from the requests,
 * toasts and navigation. Leaving the page after a save runs on a timer, so those tests put in a
 * fake clock before submitting and move it on by hand.
 */
import { describe, it, expect, vi } from 'vitest'
import BankCardInfo from '@/pageDstr/pages/bank_card_info/bank_card_info.vue'
import { settle, useFakeClock } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { texts, sent, open } from '../wallet.fixture'
import { getServer } from '../../../../support/server'

describe('the identity data', () => {
  const OWNER = { session_key: 'seed-owner-only', user_role: 4, user_role_list: [{ user_role: 4 }, { user_role: 8 }] }
  const SAVE = '/merge-cld-shop/my-shop-identify-save/'

  it.each([
    ['with an account, goes back', { isExistCard: 'true' }, { type: 'navigateBack' }],
    ['without one, goes on to the account form', { acct_type: '1', id: '3' }, { type: 'redirectTo', url: '/pageCloud/pages/bank_card/card_edit' }],
  ])('saves once, taken on any code but 0 and -1, and %s', async (_, query, nav) => {
    const w = await open(BankCardInfo, OWNER, query)
    const vm = w.vm as any
    Object.assign(vm.newFrom, { card_no: '11010519491231002X', card_valid_time: '2036-01-01', img_url: '/u/a.png', img_url_before: '/u/b.png' })
    useFakeClock()
    vm.submit()
    // The second call comes while the first is still pending and must not send another request.
    vm.submit()
    await settle()
    expect(texts()).toContain('提交成功')
    // Moves the clock far enough for the delayed navigation to run without a real wait.
    vi.advanceTimersByTime(1500)
    // The real clock returns before the requests are read, which is asynchronous.
    vi.useRealTimers()
    expect(await sent(SAVE)).toHaveLength(1)
    expect(fake().nav.at(-1)).toMatchObject(nav)
  })

  it('keeps the page and everything typed after a refusal, and does not stop "提交" on a number the test refuses', async () => {
    const w = await open(BankCardInfo, OWNER, {})
    const vm = w.vm as any
    Object.assign(vm.newFrom, { card_no: '123', card_valid_time: '2036-01-01', img_url: '/u/a.png', img_url_before: '/u/b.png' })
    // This sets the error beside the field and nothing more; the submit below still sends the same
    // number.
    vm.checkNumber()
    expect(vm.cardNoError).toBe('身份证号码不正确')
    await vm.submit()
    await settle()
    expect(await sent(SAVE)).toHaveLength(1)
    expect(texts()).toEqual(['身份证号码不正确'])
    expect(vm.newFrom.card_no).toBe('123')
    expect(fake().nav).toEqual([])
  })

  it('shows an uploaded side and keeps the other', async () => {
    const w = await open(BankCardInfo, OWNER, {})
    const vm = w.vm as any
    // The upload is replaced on the component, so sendSide runs its own handling of the result
    // without sending a file.
    vm.$uploadImg = async () => ({
      statusCode: 200,
      data: JSON.stringify({ code: 1, message: '', data: { file_info: { url: '/uploads/img_url_before/b.png' } } }),
    })
    await vm.sendSide(1, '/tmp/b.png')
    expect(vm.newFrom.img_url_before).toBe('/uploads/img_url_before/b.png')
    // The shown address may have a host in front, so just its end is compared. The stored one
    // above stays the bare path.
    expect(vm.icNationalEmblemsUrl).toMatch(/\/uploads\/img_url_before\/b\.png$/)
    vm.$uploadImg = async () => ({ statusCode: 200, data: '<html>' })
    await vm.sendSide(1, '/tmp/c.png')
    // A failed second upload keeps the address of the first, so the user does not lose a side that
    // was already uploaded.
    expect(vm.newFrom.img_url_before).toBe('/uploads/img_url_before/b.png')
    expect(vm.newFrom.img_url).toBe('')
    expect(texts()).toEqual(['上传成功', '系统繁忙，请稍后再试!'])
  })

  it.each([
    ['saved under a lost reply goes on as saved, and sends no more', { acted: true, status: 502 }, ['提交成功'], 1],
    ['lost before it was saved lets the next tap send', { status: 502 }, ['上次提交未成功，请重新提交', '提交成功'], 2],
    ['answered with no JSON after saving goes on as saved', { acted: true, raw: '<html>' }, ['提交成功'], 1],
  ])('a save %s', async (_, lost, said, saves) => {
    const server = await getServer()
    // Removes the identity already stored for this user. Otherwise an old record could pass for
    // the save whose reply was lost.
    delete server.mock.state.bankCard.identity['1016']
    server.mock.enqueue(SAVE, lost)
    const w = await open(BankCardInfo, OWNER, { isExistCard: 'true' })
    const vm = w.vm as any
    Object.assign(vm.newFrom, { card_no: '11010519491231002X', card_valid_time: '2036-01-01', img_url: '/u/a.png', img_url_before: '/u/b.png' })
    useFakeClock()
    vm.submit()
    await settle()
    // The second tap tells the cases apart. After a save that was stored it sends nothing more;
    // after one that was not, it is the request that succeeds.
    vm.submit()
    await settle()
    vi.advanceTimersByTime(1500)
    vi.useRealTimers()
    // Filtering keeps the order and repeats of the expected texts and leaves other toasts out of
    // the comparison.
    expect(texts().filter((t) => said.includes(t))).toEqual(said)
    expect(await sent(SAVE)).toHaveLength(saves)
    expect(fake().nav.at(-1)).toMatchObject({ type: 'navigateBack' })
  })
})
