import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import store from '@/store'
import { navTo } from '@/common/feedback'
import { validator } from '@/common/validate'
import { isEmpty, isObject, textIsEmpty, urlEncode } from '@/common/basics'
import { UrlArrToStr, getObjFromUri, getOptionsParams, getUriFromObj, stringToObject } from '@/common/query'
import { getIsInWeight, getIsInlncloudCloud, goHome, goLogin, isLogin } from '@/actions/session'
import { clickLocalSh, saveSkToLocal } from '@/actions/searchHistory'
import { checkTime, getDiffDay, getPreviousMonthToday, getSevenDaysAgoDate, getTodayDate } from '@/common/dates'
import { changeNumTitle, getMergeObj, getStrFromStr, rebuildImgUrl, replaceAll, rndNum, unique } from '@/common/strings'
import { resetStore, storeSession, useFakeClock } from '../../support/app'
import { fake } from '../../support/uni'

beforeEach(() => {
  resetStore()
})

describe('emptiness', () => {
  it.each([
    [0, false, true],
    [false, false, true],
    ['', true, true],
    [null, true, true],
    [undefined, true, true],
    [[], false, true],
    [{}, false, true],
    [[0], false, false],
    [{ a: undefined }, false, false],
    ['0', false, false],
    [new Date(0), false, false],
  ])('%j: textIsEmpty %s, isEmpty %s', (value, text, empty) => {
    expect(textIsEmpty(value)).toBe(text)
    expect(isEmpty(value)).toBe(empty)
  })

  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    [new Date(0), false],
    ['x', false],
  ])('isObject %j is %s', (value, expected) => {
    expect(isObject(value)).toBe(expected)
  })
})

describe('object and list helpers', () => {
  it('getMergeObj gives a new object, the second winning, non-objects adding nothing', () => {
    const first = { a: 1, b: 1 }
    const merged = getMergeObj(first, { b: 2 })
    expect(merged).toEqual({ a: 1, b: 2 })
    expect(merged).not.toBe(first)
    expect(first).toEqual({ a: 1, b: 1 })
    expect(getMergeObj(null, { b: 2 })).toEqual({ b: 2 })
    expect(getMergeObj([1], 'x')).toEqual({})
  })

  it.each([
    [[1, 2], undefined, '1,2'],
    [[1, 2], '|', '1|2'],
    [[], ',', ''],
    [undefined, ',', ''],
    ['ab', ',', ''],
  ])('getStrFromStr %j %j gives %j', (list, sep, expected) => {
    expect(getStrFromStr(list, sep)).toBe(expected)
  })

  it.each([
    ['a text pattern is a regular expression', 'a.b.c', '\\.', '-', 'a-b-c'],
    ['a regular expression without g replaces every match', 'a.b.c', /\./, '-', 'a-b-c'],
    ['an invalid expression is matched literally', 'a(b(c', '(', '', 'abc'],
    ['no text gives the empty text', null, 'x', 'y', ''],
  ])('replaceAll: %s', (_, text, pattern, replacement, expected) => {
    expect(replaceAll(text, pattern as string | RegExp, replacement)).toBe(expected)
  })

  it.each([
    [0, '价格面议'],
    ['0', '0'],
    [0.5, 0.5],
    [12, 12],
    [null, null],
  ])('changeNumTitle %j gives %j', (price, expected) => {
    expect(changeNumTitle(price)).toBe(expected)
  })

  it('unique keeps the first of each value, compared without conversion', () => {
    const list = [{ id: 1 }, { id: 2 }, { id: 1, late: true }, { id: '1' }]
    expect(unique(list)).toEqual([{ id: 1 }, { id: 2 }, { id: '1' }])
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
    expect(rebuildImgUrl(html, base)).toBe(
      '<p><img src="https://m.test//a.png"><IMG class="x" src="https://m.test/b.png"/><img src=\'/c.png\'><img src=/d.png>' +
        '<img src="http://h/e.png"><img src="//cdn/https-f.png"><img src=""></p>',
    )
  })

  it("rewrites the tag's own source, not an earlier copy of the same text", () => {
    const html = '<p>src="a.png"</p><img data-src="a.png" src="a.png"><img src="a.png">'
    expect(rebuildImgUrl(html, base)).toBe('<p>src="a.png"</p><img data-src="a.png" src="https://m.test/a.png"><img src="https://m.test/a.png">')
  })

  it.each([[''], [undefined], [null]])('returns %j unchanged', (html) => {
    expect(rebuildImgUrl(html as string, base)).toBe(html)
  })
})

describe('address strings', () => {
  it.each([
    ['nested object and list', { a: [1, 2], b: { c: 3 } }, undefined, undefined, '&a[0]=1&a[1]=2&b.c=3'],
    ['deep nesting', { x: { y: [{ z: '&' }] } }, undefined, undefined, '&x.y[0].z=%26'],
    ['a keyed text, encoded', 'a b', 'k', undefined, '&k=a%20b'],
    ['a keyed text, not encoded', 'a b', 'k', false, '&k=a b'],
    ['a number and a boolean', [0, true], 'v', undefined, '&v[0]=0&v[1]=true'],
    ['null', null, 'k', undefined, ''],
    ['a plain value without key', 'x', undefined, undefined, ''],
    ['a lone surrogate', '\uD800', 'k', undefined, '&k=%EF%BF%BD'],
  ])('urlEncode: %s', (_, value, key, encode, expected) => {
    expect(urlEncode(value, key, encode)).toBe(expected)
  })

  it.each([
    [{ a: 0, b: [1, 2], c: 'x' }, 'b=1&b=2&c=x'],
    [{ a: '', b: null, c: false }, ''],
    [{ u: 'a b&c' }, 'u=a b&c'],
    [null, ''],
  ])('UrlArrToStr %j gives %j', (obj, expected) => {
    expect(UrlArrToStr(obj)).toBe(expected)
  })

  it.each([
    ['?a=1&b=%E4%B8%AD', { a: '1', b: '中' }],
    ['a=1=2', { a: '1' }],
    ['a=%E0%A4%A&b=2', { a: '%E0%A4%A', b: '2' }],
    ['a&b=2&', { a: '', b: '2' }],
    ['', {}],
    [null, {}],
  ])('stringToObject %j', (text, expected) => {
    expect(stringToObject(text)).toEqual(expected)
  })

  it.each([
    [
      { url: 'https%3A%2F%2Fx.test%2Fa', bad: '%E0%A4%A', n: 5 },
      { url: 'https://x.test/a', bad: '%E0%A4%A', n: 5 },
    ],
    [{}, {}],
    [['a'], {}],
    [null, {}],
  ])('getOptionsParams %j', (options, expected) => {
    expect(getOptionsParams(options)).toEqual(expected)
  })

  it.each([
    ['a=1', {}],
    ['a=1&b=2=3', { a: '1' }],
    ['a=1&b&c=%20', { a: '1', c: '%20' }],
    [null, {}],
  ])('getObjFromUri %j', (text, expected) => {
    expect(getObjFromUri(text)).toEqual(expected)
  })

  it.each([
    [{ url: 'x', scene: 'y', a: 1, b: 'c d' }, undefined, 'a=1&b=c d'],
    [{ a: 1, b: 2 }, ['a'], 'b=2'],
    [{}, undefined, ''],
    [null, undefined, ''],
  ])('getUriFromObj %j', (obj, omit, expected) => {
    expect(getUriFromObj(obj, omit)).toBe(expected)
  })
})

describe('roles', () => {
  it('finds a held role by exact value', () => {
    store.commit('SET_USER', { user_role: 2, user_role_list: [{ user_role: 2 }, null, { user_role: 4, user_role_name: '云店店主' }] })
    expect(getIsInWeight(4)).toEqual({ user_role: 4, user_role_name: '云店店主' })
    expect(getIsInlncloudCloud('ignored')).toEqual({ user_role: 4, user_role_name: '云店店主' })
    expect(getIsInWeight(16)).toBeUndefined()
    expect(getIsInWeight('4')).toBeUndefined()
  })

  it.each([[null], [{ user_role: 2 }], [{ user_role_list: 'x' }]])('holds no role with the record %j', (record) => {
    store.commit('SET_USER', record)
    expect(getIsInWeight(2)).toBeUndefined()
    expect(getIsInlncloudCloud()).toBeUndefined()
  })
})

describe('routing', () => {
  it('goLogin sends a visitor to the login page and a session to the certification', () => {
    goLogin({ $navTo: navTo })
    storeSession({ session_key: 'seed-pending', user_role: 2 })
    goLogin({ $navTo: navTo })
    expect(fake().nav.map((n) => n.url)).toEqual(['/pageDstr/pages/login/login?&userRole=8', '/pageDstr/pages/user/certified'])
  })

  it('isLogin opens the login page only without a session', () => {
    expect(isLogin()).toBe(false)
    expect(fake().nav).toEqual([expect.objectContaining({ type: 'navigateTo', url: '/pageDstr/pages/login/login?userRole=8' })])
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
    expect(isLogin()).toBe(true)
    expect(fake().nav).toHaveLength(1)
  })

  it.each([
    [{ user_role: 2 }, 'switchTab', '/pages/index/index'],
    [{ user_role: 4 }, 'switchTab', '/pages/index/index'],
    [{ user_role: 8 }, 'redirectTo', '/pageCloud/pages/index/index'],
    [{ user_role: 16 }, 'redirectTo', '/pageCloud/pages/index/index'],
    [{ user_role: '2' }, 'redirectTo', '/pageCloud/pages/index/index'],
    ['broken', 'redirectTo', '/pageCloud/pages/index/index'],
    [undefined, 'redirectTo', '/pageCloud/pages/index/index'],
  ])('goHome with the stored record %j', (record, type, url) => {
    if (record !== undefined) fake().storage.set('newAccount', record)
    goHome()
    expect(fake().nav).toEqual([expect.objectContaining({ type, url })])
  })
})

describe('search history', () => {
  const history = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `k${i + 1}` }))
  const names = () => (fake().storage.get('shList') as { name: string }[]).map((e) => e.name)

  it.each([
    ['nothing stored', undefined, 'new', ['new']],
    ['an empty value', '', 'new', ['new']],
    ['a broken value', 'abc', 'new', ['new']],
    ['a short history', history(2), 'new', ['new', 'k1', 'k2']],
    ['a full history drops the oldest', history(14), 'new', ['new', ...history(13).map((e) => e.name)]],
    [
      'a known keyword moves to the front',
      history(14),
      'k5',
      [
        'k5',
        ...history(14)
          .map((e) => e.name)
          .filter((n) => n !== 'k5'),
      ],
    ],
  ])('saveSkToLocal: %s', (_, stored, keyword, expected) => {
    if (stored !== undefined) fake().storage.set('shList', stored)
    saveSkToLocal(keyword)
    expect(names()).toEqual(expected)
    expect(names().length).toBeLessThanOrEqual(14)
  })

  it('clickLocalSh moves the tapped entry first, and writes nothing without a history', () => {
    clickLocalSh(0, 'x')
    expect(fake().storage.has('shList')).toBe(false)
    fake().storage.set('shList', history(3))
    clickLocalSh(2, 'k3')
    expect(names()).toEqual(['k3', 'k1', 'k2'])
  })
})

describe('dates', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    [new Date(2024, 2, 7, 10), '2024-03-07', '2024-02-29', '2024-02-07'],
    [new Date(2024, 0, 15, 10), '2024-01-15', '2024-01-08', '2023-12-15'],
    [new Date(2024, 0, 3, 0, 30), '2024-01-03', '2023-12-27', '2023-12-03'],
    [new Date(2024, 2, 31, 23, 59), '2024-03-31', '2024-03-24', '2024-02-29'],
    [new Date(2023, 2, 31, 12), '2023-03-31', '2023-03-24', '2023-02-28'],
    [new Date(2024, 4, 31, 12), '2024-05-31', '2024-05-24', '2024-04-30'],
  ])('on %s: today %s, seven days ago %s, previous month %s', (now, today, weekAgo, monthAgo) => {
    useFakeClock(now)
    expect(getTodayDate()).toBe(today)
    expect(getSevenDaysAgoDate()).toBe(weekAgo)
    expect(getPreviousMonthToday()).toBe(monthAgo)
  })

  it.each([
    ['2024-03-07 09:00:00', '2024-03-07 11:00:00', true],
    ['2024-03-07 10:00:00', '2024-03-07 11:00:00', false],
    ['2024-03-07 09:00:00', '2024-03-07 10:00:00', false],
    ['2024-03-01', '2024-03-05', false],
    ['abc', '2024-03-08', false],
    [null, '2024-03-08', false],
  ])('checkTime %j to %j at 10:00 is %s', (start, end, expected) => {
    useFakeClock(new Date(2024, 2, 7, 10))
    expect(checkTime(start, end)).toBe(expected)
  })

  it.each([
    ['2024-03-01', '2024-03-01', 1],
    ['2024-03-01', '2024-03-02', 2],
    ['2024-03-02', '2024-03-01', 2],
    ['2024-03-01', '2024-03-31', 31],
    ['2024-03-01 00:00', '2024-03-02 12:00', 2],
    ['abc', '2024-03-01', 0],
    ['', '2024-03-01', 0],
  ])('getDiffDay %j %j is %s', (a, b, expected) => {
    expect(getDiffDay(a, b)).toBe(expected)
  })
})

describe('validator', () => {
  const rules = [
    { key: 'name', required: true, message: '请输入姓名' },
    { key: 'note', required: false, message: '不会出现' },
    { key: 'mobile', required: true, message: '请输入手机号' },
  ]

  it.each([
    [{ name: 'a', mobile: '138' }, true, undefined],
    [{ name: 'a', mobile: '138', note: '' }, true, undefined],
    [{ name: '', mobile: '' }, false, '请输入姓名'],
    [{ name: 0, mobile: '138' }, false, '请输入姓名'],
    [{ name: [], mobile: '138' }, false, '请输入姓名'],
    [{ name: 'a', mobile: false }, false, '请输入手机号'],
    [{ name: 'a' }, false, '请输入手机号'],
    [null, false, '请输入姓名'],
  ])('%j gives %s', (obj, ok, message) => {
    expect(validator(obj, rules)).toBe(ok)
    expect(fake().toasts).toEqual(message ? [expect.objectContaining({ title: message, icon: 'none', duration: 2000 })] : [])
  })
})

describe('rndNum', () => {
  it.each([
    [0, 0],
    [0.999, 90],
    [0.5, 50],
  ])('with every draw %s gives %s', (draw, sum) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw)
    expect(rndNum()).toBe(sum)
  })
})
