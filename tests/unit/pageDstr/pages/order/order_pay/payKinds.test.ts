import { dueCents } from '@/pageDstr/pages/order/order_pay/payKinds'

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
