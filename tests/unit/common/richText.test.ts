/*
 * Runs markup through sanitizeRichText and compares the whole output, so both a leftover and a
 * lost harmless part fail. The first table lists what has to go, the second test what has to stay.
 */
import { sanitizeRichText } from '@/common/richText'

describe('rich-text allow-list', () => {
  // An unclosed frame, object, template or noscript takes everything after it along, as a browser
  // would read that as its content. embed has no body, so the bold text after it stays.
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
    // No placeholder may be left where something was taken out; checked apart so that a failure
    // names the cause.
    expect(sanitizeRichText(html)).not.toContain('removed')
    expect(sanitizeRichText(html)).toBe(out)
  })

  it('keeps harmless markup and pictures', () => {
    const html = '<p style="color:red">价格<strong>优惠</strong></p><img src="/media/goods/1.png" width="100"><table><tr><td>规格</td></tr></table>'
    // Style declarations are written out again with a closing semicolon, the one difference from
    // the input.
    expect(sanitizeRichText(html)).toBe(html.replace('color:red', 'color:red;'))
    expect(sanitizeRichText(undefined)).toBe('')
    // the words of a description are never taken for a removal mark
    expect(sanitizeRichText('<p>[removed] 是原文</p>')).toBe('<p>[removed] 是原文</p>')
  })
})
