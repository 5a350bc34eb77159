/*
 * Mounts the payment page on an unpaid order and follows the ways of paying to their end: the
 * request sent, the order's state on the mock server, the paid mark in storage and the page opened
 * next. The cases drive the page through the component's methods or through taps. Queued replies
 * play lost connections and refusals, and must be queued before the step that asks for them. The
 * outside payment sheet lives in the document, not in the mounted wrapper, so its buttons are
 * pressed through document.querySelector.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { OUTCOME_ABSENT_TEXT, OUTCOME_UNKNOWN_TEXT } from '@/api/outcome'
import type { VueWrapper } from '@vue/test-utils'
import type { Dict } from '@/common/read'
import { AMOUNT_UNREAD_TEXT } from '@/pageDstr/pages/order/order_pay/payKinds'
import { standinLog } from '@/platform/standin'
import { callHook, settle, useFakeClock } from '../../../../../support/app'
import { payingDealer } from './orderPay.fixture'
import { fake } from '../../../../../support/uni'
import { getServer } from '../../../../../support/server'

describe('payment page', () => {
  // Has to come before the beforeEach below: these hooks run in the order they are registered, and
  // the copied order id is right only after the fixture has picked the order.
  const paying = payingDealer()
  const open = paying.open
  let orderId = 0
  beforeEach(() => {
    orderId = paying.orderId()
  })
  // Some cases fake the clock; giving the real one back here keeps their frozen timers out of the
  // next case, even when an assertion failed half-way.
  afterEach(() => vi.useRealTimers())

  it('lists the kinds the server offers, the first checked; choosing a kind switches the button', async () => {
    const w = await open()
    const vm = w.vm as any
    // The order matters because the first kind is the checked one: 6 is what puts 微信支付 on the
    // button.
    expect(vm.paymentTypeList.map((k: any) => k.value)).toEqual([6, 2, 18, 14, 5, 12])
    expect(w.find('.op-pay__button').text()).toBe('微信支付')
    vm.chooseKind(2)
    await w.vm.$nextTick()
    expect(w.find('.op-pay__button').text()).toBe('支付宝')
    vm.chooseKind(12)
    await w.vm.$nextTick()
    expect(w.find('.op-pay__button').exists()).toBe(false)
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['a regular order: the order total', {}, '1234.50'],
    ['a presale order: the presale total of its line', { goods_type: '1' }, '99.90'],
  ])('the header shows %s', async (_n, query, amount) => {
    const { mock } = await getServer()
    // Both totals sit in the same reply, so only goods_type in the query can decide which one is
    // shown: 1234.5 becomes 1234.50 and 99.9 becomes 99.90.
    const order_info = { order_state: 0, total_price: 1234.5, goods_list: [{ total_presale_price: 99.9, goods_name: '冰箱' }] }
    mock.enqueue('/zovev/order-detail/', { code: 1, data: { order_info } })
    const w = await open(query)
    expect(w.find('.op-price').text()).toBe('¥' + amount)
  })

  // Gathers the parts of the page that must agree on whether the order can be paid; block is ''
  // when no retry block is on screen.
  const shownTexts = (w: VueWrapper<any>) => ({
    amount: w.find('.op-head__amount').exists(),
    block: w.find('.load-failed').exists() ? w.find('.load-failed__text').text() : '',
    button: w.find('.op-pay__button').exists(),
    kinds: w.find('.op-kinds').exists(),
  })

  // In the last row the order total of 10 is readable, yet a presale order needs the total of its
  // line, so the page may not fall back to 10.
  it.each<[string, Dict, Record<string, unknown>]>([
    ['a missing total', { order_state: 0 }, {}],
    ['a total that is a word', { order_state: 0, total_price: '待定' }, {}],
    ['a negative total', { order_state: 0, total_price: -12.5 }, {}],
    ['a total of "NaN"', { order_state: 0, total_price: 'NaN' }, {}],
    ['a presale order whose line has no total', { order_state: 0, total_price: 10, goods_list: [{ goods_name: '冰箱' }] }, { goods_type: '1' }],
  ])('%s: no figure and nothing to pay, the retry block reads the order again', async (_n, order_info, query) => {
    const { mock } = await getServer()
    mock.enqueue('/zovev/order-detail/', { code: 1, data: { order_info } })
    const w = await open(query)
    expect(w.text()).not.toMatch(/¥|￥/)
    expect(shownTexts(w)).toEqual({ amount: false, block: AMOUNT_UNREAD_TEXT, button: false, kinds: false })
    // Calling pay() directly goes round the hidden button: the method itself has to refuse, with
    // neither a request nor a sheet.
    await (w.vm as any).pay()
    await settle()
    expect(mock.requests('/zovev/order-wechat-pay/')).toHaveLength(0)
    expect(document.querySelector('.standin-pay')).toBe(null)
    mock.enqueue('/zovev/order-detail/', {
      code: 1,
      data: { order_info: { order_state: 0, total_price: 10, goods_list: [{ total_presale_price: 3 }] } },
    })
    await w.find('.load-failed__retry').trigger('click')
    await settle()
    expect(shownTexts(w)).toEqual({ amount: true, block: '', button: true, kinds: true })
    // The retry's reply holds both totals, so the header shows 3.00 with goods_type set and 10.00
    // without it.
    expect(w.find('.op-price').text()).toBe(query.goods_type ? '¥3.00' : '¥10.00')
  })

  it.each([
    ['the order detail', '/zovev/order-detail/'],
    ['the payment kinds', '/zovev-pop/gen-order-payment/'],
  ])('%s not arriving: the retry block instead of an amount or a button; the retry brings them', async (_n, path) => {
    const { mock } = await getServer()
    mock.enqueue(path, { status: 502 })
    const w = await open()
    expect(w.text()).not.toMatch(/¥0|￥0/)
    // The amount is left out of this comparison, because in the second row the order detail did
    // arrive.
    expect(shownTexts(w)).toMatchObject({ block: '加载失败，请检查网络后重试', button: false, kinds: false })
    await w.find('.load-failed__retry').trigger('click')
    await settle()
    expect(shownTexts(w)).toEqual({ amount: true, block: '', button: true, kinds: true })
    expect(w.find('.op-pay__button').text()).toBe('微信支付')
  })

  it('a later failed read of the order keeps the amount it had', async () => {
    const { mock } = await getServer()
    const w = await open()
    const shown = w.find('.op-price').text()
    mock.enqueue('/zovev/order-detail/', { status: 504 })
    // This second onShow reads the order again, and its 504 must not replace a good figure with
    // the retry block.
    await callHook(w, 'onShow')
    await settle()
    expect(w.find('.op-price').text()).toBe(shown)
    expect(shownTexts(w)).toEqual({ amount: true, block: '', button: true, kinds: true })
  })

  it('a points order whose detail arrived without a total still pays its points', async () => {
    const { mock } = await getServer()
    // The same reply blocks an order paid in money, as the table above shows; here integralAmount
    // carries what is due, so the absent total does not matter.
    mock.enqueue('/zovev/order-detail/', { code: 1, data: { order_info: { order_state: 0 } } })
    const w = await open({ integralAmount: '50' })
    expect(shownTexts(w)).toEqual({ amount: true, block: '', button: true, kinds: true })
    expect(w.find('.op-head__amount').text()).toBe('订单待支付积分：50积分')
  })

  // Paid means exactly 1, as a number or as a string. The row with 11 guards against a check that
  // merely looks for a 1 in the value, and an unpaid answer must leave neither the mark nor a
  // redirect.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['parameters 1', { parameters: 1 }, true],
    ['parameters "1"', { parameters: '1' }, true],
    ['parameters 0', { parameters: 0 }, false],
    ['no parameters', {}, false],
    ['parameters 11', { parameters: 11 }, false],
  ])('a points payment answered with %s is paid: %s', async (_n, extra, paid) => {
    const { mock } = await getServer()
    mock.enqueue('/zovev/biz-goods-integral-pay/', { code: 1, message: '', extra })
    const w = await open({ integralAmount: '50' })
    const vm = w.vm as any
    vm.openSms(7)
    vm.smsCode = '12345'
    await vm.confirmSms()
    await settle()
    expect(fake().storage.get('orderStu')).toBe(paid ? 1 : undefined)
    expect(fake().nav.filter((n) => n.type === 'redirectTo')).toHaveLength(paid ? 1 : 0)
  })

  it('a points order shows its points and one kind without asking for the list', async () => {
    const { mock } = await getServer()
    const w = await open({ integralAmount: '50' })
    expect(w.find('.op-head__amount').text()).toBe('订单待支付积分：50积分')
    // The page builds this single entry from integralAmount in the query, which is why it can do
    // without the server's list of kinds.
    expect((w.vm as any).paymentTypeList).toEqual([{ title: '积分支付 (50积分)', api_url: '', value: 7, check: true, isChecked: true }])
    expect(w.find('.op-pay__button').text()).toBe('积分抵扣')
    expect(mock.requests('/zovev-pop/gen-order-payment/')).toHaveLength(0)
  })

  it('pays by balance with the code the server sent; the resend count runs 300 s; a double tap pays once', async () => {
    useFakeClock()
    const { mock } = await getServer()
    const w = await open()
    const vm = w.vm as any
    vm.chooseKind(5)
    // For kind 5 this charges nothing yet: the payment goes out only with confirmSms. The number
    // is masked in the middle, 13800000002 becoming 138****0002.
    vm.pay()
    expect(vm.mobileHide).toBe('138****0002')
    await vm.sendSms()
    await settle()
    expect(vm.sms.counting).toBe(true)
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(w.find('.op-sms__send').text()).toBe('重新发送(299)秒')
    // The count stands at 299, so this second send must do nothing and one request stays recorded.
    await vm.sendSms()
    expect(mock.requests('/zovev/get-pay-verify/')).toHaveLength(1)
    // The mock server keeps the code it sent under the phone number, and the test reads it there
    // as the dealer would read it from the phone.
    vm.smsCode = mock.sms.get('13800000002')
    // Both calls start before either is awaited, as in a double tap; awaiting the first would only
    // test two payments one after the other.
    const a = vm.confirmSms()
    const b = vm.confirmSms()
    await Promise.all([a, b])
    await settle()
    expect(mock.requests('/zovev/biz-goods-balance-pay/')).toHaveLength(1)
    expect(fake().storage.get('orderStu')).toBe(1)
    expect(fake().nav.filter((n) => n.type === 'redirectTo')).toEqual([
      expect.objectContaining({ url: `/pageDstr/pages/order/order_info/order_info?&biz_id=${orderId}` }),
    ])
    expect(mock.state.mergeOrder.orders.find((o: any) => o.biz_id === orderId).state).toBe('b')
    // One second has run off already, so 299 more complete the 300 and the send label returns.
    vi.advanceTimersByTime(299000)
    await w.vm.$nextTick()
    expect(vm.sms.counting).toBe(false)
    expect(vm.smsText).toBe('获取验证码')
  })

  it('the kinds list and the SMS popup take taps and the typed code: the balance kind, its button, the send and the confirm send that code', async () => {
    const { mock } = await getServer()
    const w = await open()
    const kind = w.findAll('.op-kind').find((k) => k.text().includes('余额支付'))!
    // Real events are used from here on in place of method calls, so a broken binding in the
    // template fails this case while cases that call the methods would still pass.
    await kind.trigger('click')
    expect(kind.find('.op-kind__radio--on').exists()).toBe(true)
    await w.find('.op-pay__button').trigger('click')
    await w.find('.op-sms__send').trigger('click')
    await settle()
    expect(mock.requests('/zovev/get-pay-verify/')).toHaveLength(1)
    await w.find('.op-sms__code').setValue('12345')
    await w.find('.op-sms__confirm').trigger('click')
    await settle()
    // The typed code was not read from the server; the case checks only that the field's text is
    // what goes out as verify.
    expect(mock.requests('/zovev/biz-goods-balance-pay/').map((r: any) => r.body.verify)).toEqual(['12345'])
  })

  // Returns every matching text instead of a yes or no, so a message shown twice gives two entries
  // and fails the comparison.
  const told = (message: string) => [...fake().toasts.map((t) => t.title), ...fake().modals.map((m) => m.content)].filter((t) => t === message)

  it('a wrong code is refused with its message once, the popup closes and the buttons are free again', async () => {
    const w = await open()
    const vm = w.vm as any
    vm.openSms(5)
    vm.smsCode = '00000'
    await vm.confirmSms()
    await settle()
    expect(told('验证码错误')).toEqual(['验证码错误'])
    expect(vm.show).toBe(false)
    expect(vm.saveOrderDisabled).toBe(false)
  })

  const BALANCE_PAY = '/zovev/biz-goods-balance-pay/'
  const stateOf = async () => (await getServer()).mock.state.mergeOrder.orders.find((o: any) => o.biz_id === orderId).state
  // Read from the mock server's state and not from the screen, so the difference between two
  // readings is the sum really charged.
  const balance = async () => {
    const { mock } = await getServer()
    return mock.state.broker.dealer[1001].balance
  }
  // Brings the page to the step before paying: the popup open for kind 5, the code sent and the
  // right code filled in. The caller then runs confirmSms. It needs a page with no resend count
  // running, because sendSms sends nothing during one and the field would get an old code.
  async function codeSent(w: VueWrapper<any>) {
    const { mock } = await getServer()
    const vm = w.vm as any
    vm.openSms(5)
    await vm.sendSms()
    await settle()
    vm.smsCode = mock.sms.get('13800000002')
  }

  // With acted the mock server carries the payment out before the reply is spoiled, so the order
  // is paid although the page sees a failure.
  it.each([
    ['the connection lost after the charge', { acted: true, status: 502 }],
    ['an unreadable body after the charge', { acted: true, raw: 'Bad Gateway' }],
  ])('%s: the page re-reads the order and opens its detail as paid; nothing is charged twice', async (_n, queued) => {
    const { mock } = await getServer()
    const w = await open()
    const before = await balance()
    await codeSent(w)
    mock.enqueue(BALANCE_PAY, queued)
    await (w.vm as any).confirmSms()
    await settle()
    expect(fake().toasts.map((t) => t.title)).toContain(OUTCOME_UNKNOWN_TEXT)
    // A plain failure text would invite a second payment of an order that is already paid.
    expect(fake().toasts.map((t) => t.title)).not.toContain('系统繁忙，请稍后再试!')
    expect(await stateOf()).toBe('b')
    expect(fake().storage.get('orderStu')).toBe(1)
    expect(fake().nav.filter((n) => n.type === 'redirectTo')).toEqual([
      expect.objectContaining({ url: `/pageDstr/pages/order/order_info/order_info?&biz_id=${orderId}` }),
    ])
    // Compared loosely because subtracting decimal amounts can leave a tiny floating-point
    // remainder.
    expect(before - (await balance())).toBeCloseTo(mock.state.mergeOrder.orders.find((o: any) => o.biz_id === orderId).total_price)
    // The page learns the outcome by reading the order, not by sending the payment again.
    expect(mock.requests(BALANCE_PAY)).toHaveLength(1)
  })

  it('a lost reply of a payment never made: the used code is cleared, a new one can be asked at once, and the retry pays', async () => {
    const { mock } = await getServer()
    const w = await open()
    const vm = w.vm as any
    await codeSent(w)
    expect(vm.sms.counting).toBe(true)
    // Without acted nothing is charged, so the re-read finds the order unpaid: first the unknown
    // outcome is told, then that the payment was not made.
    mock.enqueue(BALANCE_PAY, { status: 504 })
    await vm.confirmSms()
    await settle()
    expect(fake().toasts.map((t) => t.title)).toEqual(expect.arrayContaining([OUTCOME_UNKNOWN_TEXT, OUTCOME_ABSENT_TEXT]))
    expect(vm.smsCode).toBe('')
    // The count is cut short on purpose of the retry: while it ran, the codeSent below could not
    // get a new code.
    expect(vm.sms.counting).toBe(false)
    expect(await stateOf()).toBe('a')
    await codeSent(w)
    await vm.confirmSms()
    await settle()
    expect(await stateOf()).toBe('b')
    expect(mock.requests('/zovev/get-pay-verify/')).toHaveLength(2)
  })

  it('the payment code burns after five wrong tries: the right code then pays nothing', async () => {
    const { mock } = await getServer()
    const w = await open()
    const vm = w.vm as any
    await codeSent(w)
    // Kept before the loop overwrites the field, so the last refusal comes from the burnt code and
    // not from a wrong one.
    const right = vm.smsCode
    for (let i = 0; i < 5; i++) {
      // A refused code closes the popup, so it is opened again for each try.
      vm.openSms(5)
      vm.smsCode = '00000'
      await vm.confirmSms()
      await settle()
    }
    expect([...fake().toasts.map((t) => t.title), ...fake().modals.map((m) => m.content)]).toContain('验证码错误次数过多，请重新获取')
    vm.smsCode = right
    await vm.confirmSms()
    await settle()
    expect(await stateOf()).toBe('a')
    // Five wrong tries and the right code make six requests: the last one did reach the server and
    // was refused there.
    expect(mock.requests(BALANCE_PAY)).toHaveLength(6)
  })

  it.each([
    ['still unpaid: the report goes again', false, 2],
    ['paid already: nothing more is sent', true, 1],
  ])('a lost report of an outside payment is checked against the order, %s', async (_n, paidMeanwhile, reports) => {
    const { mock } = await getServer()
    const w = await open()
    // the stand-in sheet marks the batch paid itself; a queued detail makes the re-read find it unpaid
    mock.enqueue('/zovev/order-pay-change-time/', { status: 502 })
    // Kind 6 is checked from the start, so this opens the sheet and stays pending until one of its
    // buttons is pressed; awaiting it here would never return.
    const paying = (w.vm as any).pay()
    await settle()
    // Queued only after the page has opened, because opening reads the same endpoint and would use
    // the reply up. Without it the re-read gets the server's own state, which the sheet has set to
    // paid.
    if (!paidMeanwhile) mock.enqueue('/zovev/order-detail/', { code: 1, data: { order_info: { order_state: 0 } } })
    document.querySelector<HTMLButtonElement>('.standin-pay__confirm')!.click()
    await paying
    await settle()
    expect(mock.requests('/zovev/order-pay-change-time/')).toHaveLength(reports)
  })

  it.each([
    ['WeChat Pay', 6, '/zovev/order-wechat-pay/'],
    ['Alipay', 2, '/zovev/ali-pay-by-app/'],
  ])('%s refused by the server: its message once', async (_n, kind, path) => {
    const { mock } = await getServer()
    // Can be queued before the page opens, since opening does not ask this endpoint and the reply
    // waits for pay().
    mock.enqueue(path, { code: 0, message: '订单已关闭' })
    const w = await open()
    const vm = w.vm as any
    vm.chooseKind(kind)
    await vm.pay()
    await settle()
    expect(told('订单已关闭')).toEqual(['订单已关闭'])
  })

  // Confirming moves the order to 'b' and cancelling leaves it at 'a'. Each result is reported to
  // an endpoint of its own, and both end in one redirect.
  it.each([
    ['confirmed', 'confirm', 'b', '/zovev/order-pay-change-time/'],
    ['cancelled', 'cancel', 'a', '/zovev/del-order-pay-time/'],
  ])('WeChat Pay %s in the sheet', async (_n, button, state, mark) => {
    const { mock } = await getServer()
    const w = await open()
    const vm = w.vm as any
    const paying = vm.pay()
    // Gives the request time to finish and the sheet time to reach the document; without it the
    // querySelector below would find no button.
    await settle()
    // the guard holds while the sheet is open: a second tap starts nothing
    await vm.pay()
    expect(mock.requests('/zovev/order-wechat-pay/')).toHaveLength(1)
    document.querySelector<HTMLButtonElement>('.standin-pay__' + button)!.click()
    await paying
    await settle()
    expect(mock.state.mergeOrder.orders.find((o: any) => o.biz_id === orderId).state).toBe(state)
    expect(mock.requests(mark)).toHaveLength(1)
    expect(fake().nav.filter((n) => n.type === 'redirectTo')).toHaveLength(1)
    if (button === 'cancel') expect(fake().toasts.at(-1)).toMatchObject({ title: '支付失败' })
    else expect(fake().storage.get('orderStu')).toBe(1)
  })

  it.each([
    ['confirmed', 'confirm', '/zovev/order-pay-change-time/'],
    ['cancelled', 'cancel', '/zovev/del-order-pay-time/'],
  ])('Alipay leaves for the order detail at once; the sheet %s later is still reported once and shows nothing', async (_n, button, mark) => {
    const { mock } = await getServer()
    const w = await open()
    const vm = w.vm as any
    vm.chooseKind(2)
    // Unlike the WeChat Pay case, this returns while the sheet is still open, so it can be awaited
    // before a button is pressed.
    await vm.pay()
    await settle()
    expect(fake().nav.filter((n) => n.type === 'redirectTo')).toHaveLength(1)
    // The page is gone before the sheet is answered, so a toast or redirect after this point would
    // land on whatever page is showing by then.
    await callHook(w, 'onUnload')
    const shown = fake().toasts.length
    document.querySelector<HTMLButtonElement>('.standin-pay__' + button)!.click()
    await settle()
    expect(mock.requests(mark)).toHaveLength(1)
    expect(fake().toasts.slice(shown)).toEqual([])
    expect(fake().nav.filter((n) => n.type === 'redirectTo')).toHaveLength(1)
    // the web build's points go to the stand-in log
    const points = standinLog().filter((e) => e.service === 'analytics' && e.name === 'Click_PaymentSuc')
    if (button === 'confirm') {
      expect(fake().storage.get('orderStu')).toBe(1)
      expect(points.map((e) => e.attrs)).toEqual([{ from: 'app', payMode: 'appAliPay' }])
    } else {
      expect(fake().storage.get('orderStu')).toBeUndefined()
      expect(points).toEqual([])
    }
    // The buttons stay locked once the page has left for the detail, so a further pay() sends
    // nothing.
    await vm.pay()
    expect(mock.requests('/zovev/ali-pay-by-app/')).toHaveLength(1)
  })

  it('the web payment opens only an http(s) address in the web view, then the result page', async () => {
    const { mock } = await getServer()
    const w = await open()
    const vm = w.vm as any
    vm.chooseKind(18)
    await vm.pay()
    await settle()
    const push = fake().nav.find((n) => n.type === 'navigateTo')!
    // The web view gets its address inside encoded JSON in longQuery, which has to be split off,
    // decoded and parsed before the address can be checked.
    const longQuery = JSON.parse(decodeURIComponent(push.url!.split('longQuery=')[1]))
    expect(longQuery.url).toMatch(/^http:\/\/127\.0\.0\.1:8700\/media\/assets\/agreement\.pdf\?pay=PAY/)
    // Plays the return from the web view: after a web payment this show leads on to the result
    // page, with the amount and the batch number in its address.
    await callHook(w, 'onShow')
    await settle()
    expect(fake().nav.at(-1)!.url).toMatch(/^\/pageCloud\/pages\/order\/order_pay\/pay_result\?&orderAmount=[\d.]+&payBatchNo=PAY/)

    // Code 0 counts as success for this channel, so here only the check of the address itself can
    // keep the web view shut.
    mock.enqueue('/zovev/md-alp-pay-by-app/', { code: 0, data: { result: '<script>location.href="javascript:alert(1)"</script>' } })
    const other = await open()
    ;(other.vm as any).chooseKind(18)
    // The first half of the case has already recorded a push, so the count is compared with this
    // one and not with zero.
    const pushes = fake().nav.filter((n) => n.type === 'navigateTo').length
    await (other.vm as any).pay()
    await settle()
    expect(fake().nav.filter((n) => n.type === 'navigateTo').length).toBe(pushes)
    expect(fake().toasts.at(-1)).toMatchObject({ title: '系统繁忙，请稍后再试!' })
  })

  it('the token payment launches the mini-program at the token page', async () => {
    const w = await open()
    const vm = w.vm as any
    vm.chooseKind(14)
    await vm.pay()
    await settle()
    const { standinLog } = await import('@/platform/standin')
    const launch = standinLog().find((e) => e.service === 'miniProgram')!
    expect(launch).toMatchObject({ outcome: 'ok', id: 'wxzavmomp0000001' })
    // The numbers in the token are made when it is granted, so only its shape is matched.
    expect(String(launch.path)).toMatch(/^\/pageDstr\/pages\/order\/order_pay\/token_pay\?payToken=pt\d+x\d+$/)
    expect(vm.saveOrderDisabled).toBe(false)
  })

  it('an empty list of kinds tells the dealer, stays with nothing to pay by, and hides the indicator before the toast', async () => {
    const { mock } = await getServer()
    mock.enqueue('/zovev-pop/gen-order-payment/', { code: 1, data: {} })
    const atToast: string[][] = []
    // The wrapper notes what the loading indicator had done at the moment of each toast; the lists
    // of toasts and loading calls on their own could not show which came first.
    const toast = uni.showToast
    uni.showToast = ((opts: UniApp.ShowToastOptions) => {
      atToast.push(fake().loading.map((l) => l.type))
      return toast(opts)
    }) as typeof uni.showToast
    // The finally block puts the original showToast back even when an assertion fails, because uni
    // is global and later cases use it too.
    try {
      const w = await open()
      expect(fake().toasts.map((t) => t.title)).toEqual(['系统繁忙，请稍后再试'])
      // One inner list means one toast, and 'hide' inside it means the indicator was already gone
      // by then.
      expect(atToast).toEqual([['show', 'hide']])
      expect(fake().loading.map((l) => l.type)).toEqual(['show', 'hide'])
      expect(w.find('.op-pay__button').exists()).toBe(false)
      expect(w.find('.op-head__no').text()).toContain('KQ1')
      ;(w.vm as any).pay()
      await settle()
      expect(fake().nav).toEqual([])
      expect(mock.requests('/zovev/order-wechat-pay/')).toHaveLength(0)
    } finally {
      uni.showToast = toast
    }
  })

  it('an order that is no longer payable is left for its detail on show', async () => {
    const { mock } = await getServer()
    // Changed on the server before the page opens, so its first read already finds 'b', the state
    // a paid order gets in the cases above.
    mock.state.mergeOrder.orders.find((o: any) => o.biz_id === orderId).state = 'b'
    await open()
    expect(fake().nav.at(-1)).toMatchObject({ type: 'redirectTo', url: `/pageDstr/pages/order/order_info/order_info?&biz_id=${orderId}` })
  })
})
