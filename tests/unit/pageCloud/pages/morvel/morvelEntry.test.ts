/*
 * Checks that loginOf takes the address from data and turns an if_mvl_login of 1 into true,
 * dropping the code.
 */
import { describe, it, expect } from 'vitest'
import { loginOf } from '@/pageCloud/pages/morvel/morvelEntry'

describe('FAQ pages', () => {
  it('the partner entry reads the address and whether the user has an account there', () => {
    expect(loginOf({ code: 1, data: 'https://p.example/login?code=1', if_mvl_login: 1 })).toEqual({
      myurl: 'https://p.example/login?code=1',
      if_mvl_login: true,
    })
  })
})
