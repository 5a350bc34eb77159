/*
 * Covers the decisions of the cloud payment as plain functions: whether an order must be saved
 * first, how a batch reply is read, which kinds can be paid, and where to go afterwards. The
 * largest part is wechatStep, which turns a payment reply and the platform (mini-program or not)
 * into the next step. The redirects are checked as data, and one case also runs through pageUrl to
 * fix the finished link.
 */
import { describe, it, expect } from 'vitest'
import {
  afterWechat,
  amountReadable,
  canPayBy,
  backToMall,
  batchFields,
  notBelow,
  payResultParams,
  paysSavedOrder,
  readBatch,
  wechatStep,
} from '@/pageCloud/pages/order/order_pay/cloudPay'
import { pageUrl } from '@/common/feedback'
import { PAY_RESULT } from '@/common/pages'

describe('cloud payment', () => {
  it.each([
    ['from the order confirm', { qtys: '1', ids: '31', status: '0' }, false],
    ['from an order detail', { ids: '8601', unSaveOrder: 'true', status: '1' }, true],
    ['an empty unSaveOrder', { unSaveOrder: '' }, false],
  ])('saves first unless the order exists: %s', (_n, options, saved) => {
    // True means the order exists already and is not saved again. An empty unSaveOrder counts as
    // absent, so only a filled option skips the save.
    expect(paysSavedOrder(options)).toBe(saved)
  })

  it('builds the kinds of the batch in its order, the first marked; the batch request is always role 8', () => {
    // The numeric pay_batch_id comes back as text. Both kinds have check true, whereas isChecked
    // marks the preselected one, the first in the list.
    const b = readBatch({
      order_amount: '109.00',
      pay_batch_id: 301,
      pay_batch_no: 'PB202600301',
      payment_list: [
        { payment_type: 1, alias_name: '微信支付', api_url: '/a' },
        { payment_type: 18, alias_name: '支付宝支付', api_url: '/b' },
      ],
    })
    expect(b.orderAmount).toBe('109.00')
    expect(b.payBatchId).toBe('301')
    expect(b.payBatchNo).toBe('PB202600301')
    expect(b.kinds.map((k) => [k.value, k.title, k.isChecked, k.check])).toEqual([
      [1, '微信支付', true, true],
      [18, '支付宝支付', false, true],
    ])
    expect(batchFields([8601])).toEqual({ ids: [8601], user_role: 8 })
  })

  it.each([
    [1, true],
    [18, true],
    [6, false],
    [2, false],
    ['1', false],
    [0, false],
  ])('pays by kind %o: %s', (kind, can) => {
    // The comparison is strict about type: the number 1 can be paid, the text '1' cannot.
    expect(canPayBy(kind)).toBe(can)
  })

  // The same kind of payment data comes in two shapes: five camel-case fields as JSON text in
  // parameters, and a lower-case record in parameters_dict. In the app the record has priority,
  // and the five fields serve when it is absent or its sign is empty.
  const mpParams = JSON.stringify({ timeStamp: '1', nonceStr: 'n', package: 'prepay_id=wx1', signType: 'MD5', paySign: 'S' })
  const appDict = { appid: 'a', partnerid: 'p', prepayid: 'wx1', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1', sign: 's' }
  // A web payment arrives with code 0, so that code alone does not mean a refusal; the HTML in
  // result has to be searched for an address.
  const web = (html: string) => ({ code: 0, message: '', data: { result: html } })
  it.each([
    ['mini-program: the five fields', { code: 1, data: {}, parameters: mpParams }, true, 'mp'],
    ['mini-program: parameters that do not parse', { code: 1, data: {}, parameters: '{broken' }, true, 'failed'],
    ['mini-program: no parameters', { code: 1, data: {} }, true, 'failed'],
    ['app: the signed order record', { code: 1, data: {}, parameters: mpParams, parameters_dict: appDict }, false, 'app'],
    ['app: the record as JSON text', { code: 1, data: {}, parameters_dict: JSON.stringify(appDict) }, false, 'app'],
    ['app: no record, the five fields of parameters', { code: 1, data: {}, parameters: mpParams }, false, 'app'],
    [
      'app: a record missing its signature, the five fields',
      { code: 1, data: {}, parameters: mpParams, parameters_dict: { ...appDict, sign: '' } },
      false,
      'app',
    ],
    ['app: a record missing its signature, no parameters', { code: 1, data: {}, parameters_dict: { ...appDict, sign: '' } }, false, 'failed'],
    ['app: neither', { code: 1, data: {} }, false, 'failed'],
    ['app: parameters without their signature', { code: 1, data: {}, parameters: JSON.stringify({ timeStamp: '1', package: 'p' }) }, false, 'failed'],
    ['a web payment', web('<script>window.location.href="https://pay.example.com/c?id=1"</script>'), false, 'web'],
    ['a web payment to no http(s) address', web('<script>window.location.href="javascript:alert(1)"</script>'), false, 'none'],
    ['a code-0 reply without an address', web(''), false, 'none'],
    ['another code', { code: 3, data: {} }, false, 'none'],
    ['a text code 1', { code: '1', data: {}, parameters: mpParams }, true, 'none'],
    ['a lost session', false, false, 'none'],
  ])('%s', (_n, reply, mp, step) => {
    // 'failed' is a reply with the number 1 as code whose payment fields cannot be used. 'none'
    // means there is nothing to pay with: another code, the text '1', a lost session, or a code-0
    // reply without an http(s) address.
    expect(wechatStep(reply, mp).step).toBe(step)
  })

  it.each([
    ['109.00', true],
    ['0.00', true],
    [109, true],
    ['', false],
    [undefined, false],
    ['一百', false],
    ['-0.01', false],
    ['NaN', false],
  ])('the amount %j reads as an amount: %s', (orderAmount, readable) => {
    // Zero is a readable amount, so an order reduced to 0.00 still passes; negative amounts, words
    // and 'NaN' do not.
    expect(amountReadable(readBatch({ order_amount: orderAmount }))).toBe(readable)
  })

  it('the app pays with the record when the reply carries one, else with the five fields of parameters', () => {
    // Both sources are present here, and the record is handed on unchanged; its field names are
    // not converted to those of parameters.
    expect(wechatStep({ code: 1, data: {}, parameters: mpParams, parameters_dict: appDict }, false)).toEqual({ step: 'app', orderInfo: appDict })
    expect(wechatStep({ code: 1, data: {}, parameters: mpParams }, false)).toEqual({ step: 'app', orderInfo: JSON.parse(mpParams) })
  })

  it('takes the web payment address out of the HTML', () => {
    // The "&x=2" must survive: the address is taken up to the closing quote, not cut at the first
    // parameter.
    expect(wechatStep(web('<script>window.location.href="https://pay.example.com/c?id=1&x=2"</script>'), false)).toEqual({
      step: 'web',
      url: 'https://pay.example.com/c?id=1&x=2',
    })
  })

  // The id is a number here although one row passes '8601' and another [8601], so afterWechat has
  // to unwrap a single-item list and convert the text.
  const dealerDetail = { how: 'redirect', path: '/pageDstr/pages/order/order_info/order_info', params: { biz_id: 8601 } }
  it.each([
    ['a platform order id', 8601, dealerDetail],
    ['a numeric text', '8601', dealerDetail],
    ['a list of one', [8601], dealerDetail],
    ['no save: "0"', '0', { how: 'back' }],
    ['an id that is no number', 'KQ2026', { how: 'back' }],
    ['two orders', [1, 2], { how: 'back' }],
  ])('after WeChat Pay: %s', (_n, id, next) => {
    // The way on to the detail exists for exactly one numeric order id. '0', which marks that
    // nothing was saved, and a list of two orders both lead back instead.
    expect(afterWechat(id)).toEqual(next)
  })

  it.each([
    [
      'from the cloud order detail',
      '8201',
      { how: 'redirect', path: '/pageCloud/pages/order/customer_order_info/order_info', params: { biz_id: '8201' } },
    ],
    ['from a detail that names no order', '', { how: 'redirect', path: '/pageDstr/pages/order/order_list/order_list', params: { orderState: '' } }],
    ['without the option', undefined, { how: 'redirect', path: '/pageDstr/pages/order/order_list/order_list', params: { orderState: '' } }],
  ])('with no page below, opened %s: on to the order', (_n, detail, next) => {
    // An empty option and a missing one behave alike: without an id the order list is opened with
    // an empty orderState.
    expect(notBelow(detail)).toEqual(next)
  })

  it('opens the payment result with the batch amount and number', () => {
    // pageUrl puts an "&" right after the "?", so the expected link contains "?&".
    expect(pageUrl(PAY_RESULT, payResultParams('109.00', 'PB202600301'))).toBe(
      '/pageCloud/pages/order/order_pay/pay_result?&orderAmount=109.00&payBatchNo=PB202600301',
    )
  })

  it.each([
    ['a customer', { user_role: 8 }, 'cloudHome'],
    ['no stored session', '', 'cloudHome'],
    ['a broker', { user_role: 16 }, 'cloudHome'],
    ['a dealer', { user_role: 2 }, 'homeTab'],
    ['an owner', { user_role: 4 }, 'homeTab'],
  ])('"返回商城" for %s', (_n, stored, to) => {
    // Only the dealer and owner roles go to the home tab; a missing session is treated like a
    // customer.
    expect(backToMall(stored)).toBe(to)
  })
})
