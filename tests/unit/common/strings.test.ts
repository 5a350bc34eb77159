/*
 * Pins down the small text, list and object helpers, mostly by tables of input and expected
 * result. The edge cases matter most here: missing input, values of the wrong type, and values
 * that look equal but differ in type. The image rewriting works on HTML as text, so its tests
 * compare the whole string, including the parts that must stay as they were.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { changeNumTitle, getMergeObj, getStrFromStr, rebuildImgUrl, replaceAll, rndNum, unique } from '@/common/strings'
import { resetStore } from '../../support/app'

beforeEach(() => {
  resetStore()
})

describe('object and list helpers', () => {
  it('getMergeObj gives a new object, the second winning, non-objects adding nothing', () => {
    const first = { a: 1, b: 1 }
    const merged = getMergeObj(first, { b: 2 })
    expect(merged).toEqual({ a: 1, b: 2 })
    // The first object must stay untouched, so the merge may not write into it and hand it back.
    expect(merged).not.toBe(first)
    expect(first).toEqual({ a: 1, b: 1 })
    expect(getMergeObj(null, { b: 2 })).toEqual({ b: 2 })
    // An array and a text both count as non-objects here, so neither its items nor its characters
    // become keys.
    expect(getMergeObj([1], 'x')).toEqual({})
  })

  it.each([
    [[1, 2], undefined, '1,2'],
    [[1, 2], '|', '1|2'],
    [[], ',', ''],
    [undefined, ',', ''],
    ['ab', ',', ''],
  ])('getStrFromStr %j %j gives %j', (list, sep, expected) => {
    // Anything but an array gives the empty text, even a text such as 'ab', and a missing
    // separator means a comma.
    expect(getStrFromStr(list, sep)).toBe(expected)
  })

  it.each([
    ['a text pattern is a regular expression', 'a.b.c', '\\.', '-', 'a-b-c'],
    ['a regular expression without g replaces every match', 'a.b.c', /\./, '-', 'a-b-c'],
    ['an invalid expression is matched literally', 'a(b(c', '(', '', 'abc'],
    ['no text gives the empty text', null, 'x', 'y', ''],
  ])('replaceAll: %s', (_, text, pattern, replacement, expected) => {
    // A text pattern is compiled, so a literal dot has to be written '\\.'. An opening bracket
    // alone does not compile and is then looked for as it stands.
    expect(replaceAll(text, pattern as string | RegExp, replacement)).toBe(expected)
  })

  it.each([
    [0, '价格面议'],
    ['0', '0'],
    [0.5, 0.5],
    [12, 12],
    [null, null],
  ])('changeNumTitle %j gives %j', (price, expected) => {
    // Only the number 0 turns into the words; the text '0' and null come back as they are.
    expect(changeNumTitle(price)).toBe(expected)
  })

  it('unique keeps the first of each value, compared without conversion', () => {
    // The third item repeats id 1 and is dropped with its extra field, while the text '1' is
    // another value than the number 1.
    const list = [{ id: 1 }, { id: 2 }, { id: 1, late: true }, { id: '1' }]
    expect(unique(list)).toEqual([{ id: 1 }, { id: 2 }, { id: '1' }])
    // A null item must neither throw nor vanish from the list.
    expect(unique([{ value: 'a' }, { value: 'a' }, null as never], 'value')).toEqual([{ value: 'a' }, null])
    expect(unique(undefined as never)).toEqual([])
  })
})

describe('rebuildImgUrl', () => {
  const base = 'https://m.test/'

  it('prefixes double-quoted relative sources only, by plain concatenation', () => {
    const html =
      '<p><img src="/a.png"><IMG class="x" src="b.png"/><img src=\'/c.png\'><img src=/d.png>' +
      '<img src="http://h/e.png"><img src="//cdn/https-f.png"><img src=""></p>'
    // The base ends in a slash and is simply put in front, so '/a.png' gets a double slash.
    // Absolute, protocol-relative and empty sources stay, as do those in single quotes or none.
    expect(rebuildImgUrl(html, base)).toBe(
      '<p><img src="https://m.test//a.png"><IMG class="x" src="https://m.test/b.png"/><img src=\'/c.png\'><img src=/d.png>' +
        '<img src="http://h/e.png"><img src="//cdn/https-f.png"><img src=""></p>',
    )
  })

  it("rewrites the tag's own source, not an earlier copy of the same text", () => {
    // The same src text stands in the paragraph and inside data-src, so replacing its first
    // occurrence would change the wrong place.
    const html = '<p>src="a.png"</p><img data-src="a.png" src="a.png"><img src="a.png">'
    expect(rebuildImgUrl(html, base)).toBe('<p>src="a.png"</p><img data-src="a.png" src="https://m.test/a.png"><img src="https://m.test/a.png">')
  })

  it.each([[''], [undefined], [null]])('returns %j unchanged', (html) => {
    expect(rebuildImgUrl(html as string, base)).toBe(html)
  })
})

describe('rndNum', () => {
  it.each([
    [0, 0],
    [0.999, 90],
    [0.5, 50],
  ])('with every draw %s gives %s', (draw, sum) => {
    // The sums fit ten digits from 0 to 9: with 0.999 each is 9, making 90, and with 0.5 each is
    // 5, making 50.
    vi.spyOn(Math, 'random').mockReturnValue(draw)
    expect(rndNum()).toBe(sum)
  })
})
