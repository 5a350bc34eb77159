import { centsText, lineCents, moneyText, sumCents, toCents } from '@/common/money'
import { flag, int, isBlank, list, num, parseJson, record, text, decoded } from '@/common/read'
import { sanitizeRichText } from '@/common/richText'

describe('money in cents', () => {
  it.each([
    [1.005, 101],
    ['1.005', 101],
    ['12.3', 1230],
    [0.1, 10],
    ['  8 ', 800],
    ['.5', 50],
    [-2.5, -250],
    [1e21, 1e23],
    ['abc', null],
    ['', null],
    ['.', null],
    [null, null],
    [Number.NaN, null],
    [{}, null],
  ])('toCents(%j) is %j', (value, cents) => {
    expect(toCents(value)).toBe(cents)
  })

  it('multiplies and adds without float rounding', () => {
    expect(lineCents('0.1', 3)).toBe(30)
    expect(centsText(sumCents([lineCents(0.1, 1), lineCents(0.2, 1)]))).toBe('0.30')
    expect(lineCents('19.99', '0')).toBe(0)
    expect(lineCents(undefined, 2)).toBe(0)
    expect(moneyText('1.005')).toBe('1.01')
    expect(moneyText('x', '--')).toBe('--')
    expect(centsText(-5)).toBe('-0.05')
  })
})

describe('field readers', () => {
  it('read untrusted values as the asked type', () => {
    expect([text('a'), text(3), text(Number.NaN), text(null, '-'), text({})]).toEqual(['a', '3', '', '-', ''])
    expect([num('12.5'), num(' 3 '), num(''), num('x', -1), num(Infinity), num(null)]).toEqual([12.5, 3, 0, -1, 0, 0])
    expect([int('7.9'), int(-2.5), int('q', 5)]).toEqual([7, -2, 5])
    expect([flag(1), flag('1'), flag(true), flag(0), flag('true')]).toEqual([true, true, true, false, false])
    expect([record(null), record([1]), record({ a: 1 })]).toEqual([{}, {}, { a: 1 }])
    expect([list('x'), list([1])]).toEqual([[], [1]])
    expect([isBlank(undefined), isBlank(' '), isBlank(0), isBlank('a')]).toEqual([true, true, false, false])
    expect([parseJson('{"a":1}', {}), parseJson('{bad', 'none'), parseJson(5, 'none'), parseJson('null', 'none')]).toEqual([
      { a: 1 },
      'none',
      'none',
      'none',
    ])
    expect([decoded('%E5%95%86'), decoded('%E5%9', 'bad')]).toEqual(['商', 'bad'])
  })
})

describe('rich-text allow-list', () => {
  it.each([
    ['a script', '<p>ok</p><script>alert(1)</script>', '<p>ok</p>'],
    ['an event attribute', '<img src="https://m.example/a.png" onerror="alert(1)">', '<img src="https://m.example/a.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['an entity-hidden javascript: link', '<a href="jav&#x61;script:alert(1)">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://evil.example"></iframe><b>b</b>', '<b>b</b>'],
    ['a data: picture', '<img src="data:image/svg+xml;base64,AAAA">', '<img>'],
    ['a style element', '<style>body{display:none}</style><i>i</i>', '<i>i</i>'],
    ['an unclosed frame, with what a browser would read as its content', '<p>a</p><iframe src="https://evil.example">x<b>y</b>', '<p>a</p>'],
    ['an unclosed embed (no body of its own)', '<p>a</p><embed src="https://evil.example/x.swf"><b>b</b>', '<p>a</p><b>b</b>'],
    ['an unclosed object', '<b>b</b><object data="x.swf"><param name="a">', '<b>b</b>'],
    ['an unclosed template', '<b>b</b><template><img src=x onerror=alert(1)>', '<b>b</b>'],
    ['an unclosed noscript', '<noscript><p>n</p>', ''],
    ['a closing tag alone', '<b>b</b></iframe><i>i</i>', '<b>b</b><i>i</i>'],
    ['two frames, one closed', '<iframe>1</iframe><u>u</u><IFRAME>2', '<u>u</u>'],
  ])('removes %s', (_name, html, out) => {
    expect(sanitizeRichText(html)).not.toContain('removed')
    expect(sanitizeRichText(html)).toBe(out)
  })

  it('keeps harmless markup and pictures', () => {
    const html = '<p style="color:red">价格<strong>优惠</strong></p><img src="/media/goods/1.png" width="100"><table><tr><td>规格</td></tr></table>'
    expect(sanitizeRichText(html)).toBe(html.replace('color:red', 'color:red;'))
    expect(sanitizeRichText(undefined)).toBe('')
    // the words of a description are never taken for a removal mark
    expect(sanitizeRichText('<p>[removed] 是原文</p>')).toBe('<p>[removed] 是原文</p>')
  })
})
