/*
 * Checks how a web view address is built and when the session token may go with it. webViewSrc
 * turns the page options, the token and the base address into the final address, or into an empty
 * string when nothing may open. The other functions are tested alone: urlOrigin and plainOrigin
 * read scheme, host and port, onOwnServer compares them with the base, hidesHost spots a disguised
 * host and withoutSession strips session pairs. The two origin readers run over the same rows, so
 * that their answers can be compared.
 */
import { describe, it, expect } from 'vitest'
import { hidesHost, onOwnServer, plainOrigin, urlOrigin, webViewSrc, withoutSession } from '@/pageDstr/pages/web_view/webView'

const BASE = 'https://api.zavmo.test'
const TOKEN = 'tok123'
/**
 * Builds longQuery as the page receives it: the options as JSON text, percent-encoded once.
 */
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
    // host test
    ['a look-alike host gets no token', { url: 'https://api.zavmo.test.evil.com/x' }, TOKEN, 'https://api.zavmo.test.evil.com/x'],
    ['user info naming the own host before an outside host', { url: 'https://api.zavmo.test@evil.com/x' }, TOKEN, ''],
    ['the own host over another scheme gets no token', { url: 'http://api.zavmo.test/x' }, TOKEN, 'http://api.zavmo.test/x'],
    ['the own host in capitals is the own host', { url: 'https://API.zavmo.test/x' }, TOKEN, 'https://API.zavmo.test/x?session=tok123'],
    // session brought by the link
    ['a session of the link is dropped on an outside host', { url: 'https://x.example.com/a', session: 'stolen' }, TOKEN, 'https://x.example.com/a'],
    ['a session of the link is replaced on the own host', { url: BASE + '/a', session: 'forged', b: '1' }, TOKEN, BASE + '/a?b=1&session=tok123'],
    ['a session of the link is dropped when logged out', { url: BASE + '/a', session: 'forged' }, '', BASE + '/a'],
    ['a session in any case is dropped', { url: BASE + '/a', SESSION: 'forged', Session: 'f2' }, TOKEN, BASE + '/a?session=tok123'],
    ['a session of the address itself is dropped', { url: BASE + '/page?session=attacker&b=1' }, TOKEN, BASE + '/page?b=1&session=tok123'],
    [
      'a session of the address in capitals or escaped is dropped, logged out too',
      { url: encodeURIComponent(BASE + '/page?SESSION=attacker&%73ession=x') },
      '',
      BASE + '/page',
    ],
    ['a session in the page route of the fragment is dropped', { url: BASE + '/#/p?session=attacker&k=1' }, TOKEN, BASE + '/#/p?k=1&session=tok123'],
    [
      'an outside address keeps its own query',
      { url: 'https://pay.example.com/c?session=theirs' },
      TOKEN,
      'https://pay.example.com/c?session=theirs',
    ],
    // another host hidden behind a backslash (which the browser reads as "/") or user info: not opened at all
    ['a backslash before the own host', { url: 'http://evil.example\\@api.zavmo.test/x' }, TOKEN, ''],
    ['the same through longQuery', { longQuery: long({ url: 'https://evil.example\\@api.zavmo.test/x' }) }, TOKEN, ''],
    ['the same through a scene address', { scene: encodeURIComponent('https://evil.example\\@api.zavmo.test/x') }, TOKEN, ''],
    ['the same through a scene pair', { scene: 'url=https://evil.example%5C@api.zavmo.test/x&k=1' }, TOKEN, ''],
    ['the same encoded twice', { url: 'https://evil.example%255C@API.Zavmo.TEST/x' }, TOKEN, ''],
    ['the same in mixed case with a tab', { url: 'HTTPS://Evil.Example\t\\@API.zavmo.test/x' }, TOKEN, ''],
    ['user info before the own host', { url: 'https://evil.example@api.zavmo.test/x' }, TOKEN, ''],
    ['a backslash in the path of the own host is no disguise', { url: BASE + '/a\\b' }, TOKEN, BASE + '/a\\b?session=tok123'],
    // only web addresses open
    ['a data address', { url: 'data:text/html,<script>alert(1)</script>' }, TOKEN, ''],
    ['a script address', { url: 'JavaScript:alert(document.cookie)' }, TOKEN, ''],
    ['a script address behind spaces', { url: ' \tjavascript:alert(1)' }, TOKEN, ''],
    ['a file address', { url: 'file:///etc/passwd' }, TOKEN, ''],
    ['a scene of a data address', { scene: encodeURIComponent('data:text/html,x') }, TOKEN, ''],
    ['an address without a scheme', { url: '//api.zavmo.test/x' }, TOKEN, ''],
    ['an address without a host', { url: '/relative/page' }, TOKEN, ''],
    ['an address that starts with ?', { url: '?a=1', b: '2' }, '', ''],
  ])('%s', (_name, options, token, src) => {
    // The token goes last, after the remaining options: url BASE/a with session=forged and b=1
    // loses the forged pair, gains b=1 and ends as /a?b=1&session=tok123. With an empty token no
    // session pair is added, yet one brought by the link is still dropped. An empty expected
    // address means that nothing opens.
    expect(webViewSrc(options, token, BASE)).toBe(src)
  })

  it.each([
    ['longQuery that is not JSON', { longQuery: 'not-json' }],
    ['longQuery of a list', { longQuery: long([1, 2]) }],
  ])('%s leaves the page empty', (_name, options) => {
    // A broken longQuery is not treated like missing options: {} opens the index page, while these
    // two give an empty address. The list parses as JSON but is no set of named options.
    expect(webViewSrc(options, TOKEN, BASE)).toBe('')
  })

  it('compares the port as part of the host', () => {
    // The third argument is left out here, so this runs with the default origin reader.
    expect(onOwnServer('http://127.0.0.1:8700/a', 'http://127.0.0.1:8700')).toBe(true)
    // Same machine and scheme, but port 9000 is another server than 8700 and must not count as the
    // own one.
    expect(onOwnServer('http://127.0.0.1:9000/a', 'http://127.0.0.1:8700')).toBe(false)
  })
})

describe('web view: which host an address opens', () => {
  // own: whether the browser opens the own server; plain: what the reading without a URL parser says, where it
  // cannot resolve the host itself (never the own server then)
  const rows: [string, string, boolean, boolean?][] = [
    ['the own host', 'https://api.zavmo.test/x', true],
    ['mixed case host and scheme', 'HTTPS://API.Zavmo.Test/x', true],
    ['the default port written out', 'https://api.zavmo.test:443/x', true],
    ['another port', 'https://api.zavmo.test:8443/x', false],
    ['another scheme', 'http://api.zavmo.test/x', false],
    ['a backslash ends the authority', 'https://evil.example\\@api.zavmo.test/', false],
    ['a backslash after the own host', 'https://api.zavmo.test\\@evil.example/', true],
    ['user info naming the own host', 'https://api.zavmo.test@evil.example/', false],
    ['user info before the own host', 'https://evil.example@api.zavmo.test/', true],
    ['two "@": the last one counts', 'https://a@evil.example@api.zavmo.test/', true],
    ['an escaped backslash is user info', 'https://evil.example%5C@api.zavmo.test/', true],
    ['an escaped "@" is part of the host', 'https://api.zavmo.test%40evil.example/', false],
    ['an escaped dot in the host', 'https://api%2Ezavmo.test/', true],
    ['an escaped slash is no separator', 'https://evil.example%2F@api.zavmo.test/', true],
    ['backslashes for the slashes', 'https:\\\\evil.example\\@api.zavmo.test/', false],
    ['no slashes at all', 'https:api.zavmo.test/x', true],
    ['a tab inside the host', 'https://api.zavmo\t.test/', true],
    ['a newline before a backslash', 'https://evil.exa\nmple\\@api.zavmo.test/', false],
    ['spaces around the address', '  https://api.zavmo.test/ ', true],
    ['a look-alike suffix', 'https://api.zavmo.test.evil.example/', false],
    ['a trailing dot', 'https://api.zavmo.test./', false],
    ['an international name', 'https://äpi.zavmo.test/', false],
    ['full-width letters the browser folds', 'https://ａｐｉ.zavmo.test/', true, false],
    ['without a scheme', '//api.zavmo.test/x', false],
  ]
  // An empty port stands for the scheme's default, so an address with :443 written out compares
  // equal to one without a port.
  const BASE_ORIGIN = { scheme: 'https', host: 'api.zavmo.test', port: '' }

  // Rows with three values expect both readers to agree, since plain falls back to own. Only the
  // full-width row sets it apart: the URL parser folds the letters to the own host, and the plain
  // reader does not.
  it.each(rows)('%s (%s)', (_name, address, own, plain = own) => {
    expect(onOwnServer(address, BASE, urlOrigin)).toBe(own)
    // The two answers may differ in one direction only: a false where the browser would reach the
    // own server merely costs the token, while a true for another host would hand it over.
    expect(onOwnServer(address, BASE, plainOrigin)).toBe(plain)
    // the reading without a URL parser never names the own host where the browser opens another
    expect(urlOrigin(BASE)).toEqual(BASE_ORIGIN)
    // Both readers must agree on the base too, because it is the other side of the comparison in
    // onOwnServer.
    expect(plainOrigin(BASE)).toEqual(BASE_ORIGIN)
  })

  it.each([
    ['http://127.0.0.1:8700/a', { scheme: 'http', host: '127.0.0.1', port: '8700' }],
    ['http://127.1:8700/a', { scheme: 'http', host: '127.0.0.1', port: '8700' }],
    ['http://[::1]:8700/a', { scheme: 'http', host: '[::1]', port: '8700' }],
    ['https://x.test:0443/', { scheme: 'https', host: 'x.test', port: '' }],
  ])('reads hosts and ports of %s', (address, origin) => {
    expect(urlOrigin(address)).toEqual(origin)
    // The result has three shapes: null for no web address, an origin with host null when the host
    // stays unresolved, and a full origin.
    const plain = plainOrigin(address)
    // a host it cannot resolve as the browser does stays unnamed
    expect(plain).toEqual(plain && plain.host === null ? { ...origin, host: null } : origin)
  })

  it.each([
    'javascript:alert(1)',
    'data:text/html,x',
    'file:///a',
    'ftp://api.zavmo.test/',
    'https://x.test:99999/',
    'https://x.test:8a/',
    'https://',
  ])('%s is no web address', (address) => {
    // Both readers return null rather than throw. ftp has a valid host but is not a web scheme,
    // 99999 exceeds the highest port 65535, 8a is no number and the last address has no host.
    expect(urlOrigin(address)).toBeNull()
    expect(plainOrigin(address)).toBeNull()
  })

  it.each([
    ['https://a.test/p?session=x', 'https://a.test/p'],
    ['https://a.test/p?a=1&Session=x&b=2', 'https://a.test/p?a=1&b=2'],
    ['https://a.test/p?sessions=1&session', 'https://a.test/p?sessions=1'],
    ['https://a.test/p?a=1#/r?session=x', 'https://a.test/p?a=1#/r'],
    ['https://a.test/p#frag', 'https://a.test/p#frag'],
  ])('drops the session pairs of %s', (address, kept) => {
    // Names are compared whole and without regard to case: sessions=1 stays, while a bare session
    // without a value goes. When the last pair goes, its "?" goes too. The query inside the
    // fragment is handled separately from the one before "#".
    expect(withoutSession(address)).toBe(kept)
  })

  it.each([
    ['https://evil.example\\@api.zavmo.test/', true],
    ['https:\\\\evil.example\\@api.zavmo.test/', true],
    ['https://a@api.zavmo.test/', true],
    ['https://a:b@api.zavmo.test/', true],
    ['https://evil.exa\tmple\\@api.zavmo.test/', true],
    ['https://api.zavmo.test/', false],
    ['https://api.zavmo.test/p@x?m=a@b#c@d', false],
    ['https://api.zavmo.test/a\\b', false],
    ['https:api.zavmo.test', false],
  ])('%s hides its host: %s', (address, hidden) => {
    expect(hidesHost(address)).toBe(hidden)
  })
})
