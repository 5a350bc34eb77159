import { describe, it, expect } from 'vitest'
import { onOwnServer, webViewSrc } from '@/pageDstr/pages/web_view/webView'

const BASE = 'https://api.zavmo.test'
const TOKEN = 'tok123'
const long = (obj: unknown) => encodeURIComponent(JSON.stringify(obj))

describe('web view: the address it opens', () => {
  it.each([
    // the callers
    ['a decorated link to the own server, logged in', { longQuery: long({ url: BASE + '/page?a=1' }) }, TOKEN, BASE + '/page?a=1&session=tok123'],
    [
      'a web payment on an outside host: no token',
      { longQuery: long({ url: 'https://pay.example.com/cashier?id=9' }) },
      TOKEN,
      'https://pay.example.com/cashier?id=9',
    ],
    ['the welcome link with url', { url: encodeURIComponent(BASE + '/w') }, TOKEN, BASE + '/w?session=tok123'],
    ['no options, logged in', {}, TOKEN, BASE + '/zovev-pop/index-views/?session=tok123'],
    ['no options, logged out', {}, '', BASE + '/zovev-pop/index-views/'],
    ['url and shopId 7', { url: 'https://x.example.com/a', shopId: '7' }, TOKEN, 'https://x.example.com/a?shopId=7'],
    // scene
    ['a scene of pairs with url', { scene: encodeURIComponent('url=https://x.example.com/s&k=v') }, '', 'https://x.example.com/s?k=v'],
    ['a scene that is a plain address', { scene: encodeURIComponent('https://x.example.com/plain') }, TOKEN, 'https://x.example.com/plain'],
    ['a scene pair overrides an option in its place', { a: '1', b: '2', scene: 'b=3&c=4' }, '', BASE + '/zovev-pop/index-views/?a=1&b=3&c=4'],
    [
      'undecoded scene values are decoded once, not encoded twice',
      { scene: 'url=https://x.example.com/s&n=%E5%BC%A0' },
      '',
      'https://x.example.com/s?n=%E5%BC%A0',
    ],
    ['a bad escape in the scene is kept raw', { scene: 'url=https://x.example.com/s&n=%E5' }, '', 'https://x.example.com/s?n=%25E5'],
    // encoding
    ['keys and values encoded', { url: 'https://x.example.com/a', 'k y': 'a&b=c' }, '', 'https://x.example.com/a?k%20y=a%26b%3Dc'],
    ['a value with a bad escape is kept raw', { url: 'https://x.example.com/a', v: '100%' }, '', 'https://x.example.com/a?v=100%25'],
    ['numbers of longQuery', { longQuery: long({ url: 'https://x.example.com/a', n: 5 }) }, '', 'https://x.example.com/a?n=5'],
    ['an address that starts with ?', { url: '?a=1', b: '2' }, '', 'a=1?b=2'],
    // host test
    ['a look-alike host gets no token', { url: 'https://api.zavmo.test.evil.com/x' }, TOKEN, 'https://api.zavmo.test.evil.com/x'],
    ['user info before an outside host gets no token', { url: 'https://api.zavmo.test@evil.com/x' }, TOKEN, 'https://api.zavmo.test@evil.com/x'],
    ['the own host over another scheme gets no token', { url: 'http://api.zavmo.test/x' }, TOKEN, 'http://api.zavmo.test/x'],
    ['the own host in capitals is the own host', { url: 'https://API.zavmo.test/x' }, TOKEN, 'https://API.zavmo.test/x?session=tok123'],
    ['an address without a host gets no token', { url: '/relative/page' }, TOKEN, '/relative/page'],
    // session brought by the link
    ['a session of the link is dropped on an outside host', { url: 'https://x.example.com/a', session: 'stolen' }, TOKEN, 'https://x.example.com/a'],
    ['a session of the link is replaced on the own host', { url: BASE + '/a', session: 'forged', b: '1' }, TOKEN, BASE + '/a?b=1&session=tok123'],
    ['a session of the link is dropped when logged out', { url: BASE + '/a', session: 'forged' }, '', BASE + '/a'],
  ])('%s', (_name, options, token, src) => {
    expect(webViewSrc(options, token, BASE)).toBe(src)
  })

  it.each([
    ['longQuery that is not JSON', { longQuery: 'not-json' }],
    ['longQuery of a list', { longQuery: long([1, 2]) }],
  ])('%s leaves the page empty', (_name, options) => {
    expect(webViewSrc(options, TOKEN, BASE)).toBe('')
  })

  it('compares the port as part of the host', () => {
    expect(onOwnServer('http://127.0.0.1:8700/a', 'http://127.0.0.1:8700')).toBe(true)
    expect(onOwnServer('http://127.0.0.1:9000/a', 'http://127.0.0.1:8700')).toBe(false)
  })
})
