/*
 * Feeds the field readers values of wrong types and checks that each gives back its asked type, or
 * the fallback, and does not throw.
 */
import { flag, int, isBlank, list, num, parseJson, record, text, decoded } from '@/common/read'

describe('field readers', () => {
  it('read untrusted values as the asked type', () => {
    expect([text('a'), text(3), text(Number.NaN), text(null, '-'), text({})]).toEqual(['a', '3', '', '-', ''])
    expect([num('12.5'), num(' 3 '), num(''), num('x', -1), num(Infinity), num(null)]).toEqual([12.5, 3, 0, -1, 0, 0])
    // The fraction is cut towards zero: -2.5 gives -2, where rounding down would give -3.
    expect([int('7.9'), int(-2.5), int('q', 5)]).toEqual([7, -2, 5])
    // The text 'true' is not a set flag; 1, '1' and true are.
    expect([flag(1), flag('1'), flag(true), flag(0), flag('true')]).toEqual([true, true, true, false, false])
    expect([record(null), record([1]), record({ a: 1 })]).toEqual([{}, {}, { a: 1 }])
    expect([list('x'), list([1])]).toEqual([[], [1]])
    expect([isBlank(undefined), isBlank(' '), isBlank(0), isBlank('a')]).toEqual([true, true, false, false])
    // 'null' parses, yet gives the fallback like broken JSON.
    expect([parseJson('{"a":1}', {}), parseJson('{bad', 'none'), parseJson(5, 'none'), parseJson('null', 'none')]).toEqual([
      { a: 1 },
      'none',
      'none',
      'none',
    ])
    expect([decoded('%E5%95%86'), decoded('%E5%9', 'bad')]).toEqual(['商', 'bad'])
  })
})
