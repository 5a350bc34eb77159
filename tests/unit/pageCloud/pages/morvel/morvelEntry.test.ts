import { describe, it, expect } from 'vitest'
import { loginOf, webViewUrl } from '@/pageCloud/pages/morvel/morvelEntry'

describe('FAQ pages', () => {
  it('the partner entry opens the web view with the address as one encoded parameter', () => {
    expect(loginOf({ code: 1, data: 'https://p.example/login?code=1', if_mvl_login: 1 })).toEqual({
      myurl: 'https://p.example/login?code=1',
      if_mvl_login: true,
    })
    expect(webViewUrl('https://p.example/a?b=1&c=2')).toBe(
      '/pageDstr/pages/web_view/web_view?longQuery=' + encodeURIComponent('{"url":"https://p.example/a?b=1&c=2"}'),
    )
  })
})
