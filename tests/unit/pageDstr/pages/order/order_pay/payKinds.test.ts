/*
 * Runs tables of inputs through the pure helpers behind the payment page. One group turns an order
 * into an amount in cents. The other covers the payment address found in returned HTML, the mobile
 * number for the text message, the demand record and the payment kinds. For the kinds, kindsOf
 * turns raw data into a list, payButtonOf maps one kind to a button, and offeredButton gives that
 * button only when the chosen kind is in the list. Both groups run with the build target set to h5
 * by the hooks at the end.
 */
import {
  dueCents,
  kindsOf,
  maskMobile,
  offeredButton,
  payButtonOf,
  readDemand,
  smsProblem,
  webPayUrl,
} from '@/pageDstr/pages/order/order_pay/payKinds'
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { build } from '@/config/build'

// Null and 0 mean different things here: 0 is a valid total with nothing to pay, while null says
// that no amount can be read. Numbers and numeric texts both count, so 1234.5 gives 123450 and
// '88.80' gives 8880. A presale order takes total_presale_price from its goods line, so '99.9'
// gives 9990 although total_price is 500. If that line or its price is missing the result is null,
// with no fallback to the 500.
describe('the amount due of the payment page', () => {
  it.each<[string, unknown, boolean, number | null]>([
    ['the order total as a number', { total_price: 1234.5 }, false, 123450],
    ['the order total as a text', { total_price: '88.80' }, false, 8880],
    ['a total of nothing to pay', { total_price: 0 }, false, 0],
    ['a presale order: the presale total of its line', { total_price: 500, goods_list: [{ total_presale_price: '99.9' }] }, true, 9990],
    ['a missing total', { goods_list: [] }, false, null],
    ['an empty total', { total_price: '' }, false, null],
    ['a total that is a word', { total_price: '面议' }, false, null],
    ['a total with its currency sign', { total_price: '¥12.00' }, false, null],
    ['a negative total', { total_price: -5 }, false, null],
    ['a negative total as a text', { total_price: '-0.01' }, false, null],
    ['NaN', { total_price: Number.NaN }, false, null],
    ['"NaN"', { total_price: 'NaN' }, false, null],
    ['Infinity', { total_price: Number.POSITIVE_INFINITY }, false, null],
    ['a total in a record', { total_price: { value: 12 } }, false, null],
    ['a presale order without its line', { total_price: 500 }, true, null],
    ['a presale line without its total', { total_price: 500, goods_list: [{ total_presale_price: null }] }, true, null],
    ['no order at all', null, false, null],
  ])('%s', (_n, info, presale, cents) => expect(dueCents(info, presale)).toBe(cents))
})

describe('payment page helpers', () => {
  // The address counts only when it stands in a script element and starts with http or https.
  // Other schemes, relative paths and bare text give an empty text.
  it.each([
    ['an https address', '<script>location.href="https://pay.example.com/a?b=1"</script>', 'https://pay.example.com/a?b=1'],
    ['an http address', '<html><script type="text/javascript">location.href="http://127.0.0.1/x"</script></html>', 'http://127.0.0.1/x'],
    ['a javascript address', '<script>location.href="javascript:alert(1)"</script>', ''],
    ['a relative address', '<script>location.href="/pay"</script>', ''],
    ['a data address', '<script>location.href="data:text/html,x"</script>', ''],
    ['no script', 'location.href="https://a.b"', ''],
    ['nothing', undefined, ''],
  ])('web payment address: %s', (_n, html, url) => expect(webPayUrl(html)).toBe(url))

  // The mask replaces the fourth to seventh characters and keeps all the rest, so a 13-digit entry
  // still shows its six last digits and the user can spot the extra ones. Masking works on invalid
  // numbers too. An empty entry has its own message, apart from the one for a wrong format.
  it.each([
    ['13800000002', '138****0002', ''],
    ['1380000000212', '138****000212', '请输入正确格式的手机号'],
    ['', '', '请先输入手机号'],
    ['12800000002', '128****0002', '请输入正确格式的手机号'],
  ])('mobile %s is shown as %s', (mobile, shown, problem) => {
    expect(maskMobile(mobile)).toBe(shown)
    expect(smsProblem(mobile)).toBe(problem)
  })

  // Plain JSON and URI-encoded JSON must both be read. Broken JSON, an escape sequence cut short,
  // an array and a missing value all fall back to an empty record instead of throwing.
  it.each([
    [JSON.stringify({ demand_id: 7 }), { demand_id: 7 }],
    [encodeURIComponent(JSON.stringify({ demand_id: 7, isFindGoods: 'show' })), { demand_id: 7, isFindGoods: 'show' }],
    ['{broken', {}],
    ['%E5%B9', {}],
    ['[1,2]', {}],
    [undefined, {}],
  ])('demand %s reads %o', (value, goods) => expect(readDemand(value)).toEqual(goods))

  // Several kinds can share one button, as 1 and 6 do, and a kind without a button gives null.
  it.each([
    [1, 'wechat'],
    [6, 'wechat'],
    [2, 'alipay'],
    [18, 'alipay'],
    [14, 'token'],
    [5, 'balance'],
    [7, 'points'],
    [12, null],
    [99, null],
  ])('kind %s pays with %s', (kind, button) => expect(payButtonOf(kind)).toBe(button))

  // An entry without payment_type loses its batch number as well: T0 goes with the dropped entry
  // and T2 is taken from the one that stays. The text '5' becomes the number 5.
  it.each<[string, unknown, number[], string]>([
    ['a list', [{ payment_type: 6, alias_name: '微信', out_trade_no: 'T1' }, { payment_type: 2 }], [6, 2], 'T1'],
    [
      'entries without a kind are dropped',
      [
        { alias_name: '', out_trade_no: 'T0' },
        { payment_type: '5', out_trade_no: 'T2' },
      ],
      [5],
      'T2',
    ],
    ['an empty record', {}, [], ''],
    ['an empty list', [], [], ''],
    ['null', null, [], ''],
  ])('payment kinds, %s', (_n, data, values, batch) => {
    const { kinds, payBatchNo } = kindsOf(data)
    expect([kinds.map((k) => k.value), payBatchNo]).toEqual([values, batch])
  })

  // Having a button is not enough: 6 maps to wechat, yet it gives null when only 2 is on offer.
  it.each<[string, { value: number }[], number, string | null]>([
    ['the chosen kind on offer', [{ value: 6 }, { value: 2 }], 2, 'alipay'],
    ['no kinds on offer: no button', [], 6, null],
    ['a kind that is not on offer', [{ value: 2 }], 6, null],
  ])('the pay button, %s', (_n, kinds, chosen, button) => expect(offeredButton(kinds, chosen)).toBe(button))
})

// the web build's branches: its payment sheet and mini-program launch stand-ins
beforeEach(() => {
  // Registered at file level, so this runs before each test of both groups although it stands
  // last.
  build.target = 'h5'
})
afterEach(() => {
  // The build object is shared, so the target is put back after each test.
  build.target = 'app'
})
