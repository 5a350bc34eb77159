/*
 * Compares what the request client sends with the output of `qs`, for bodies and for queries, over
 * nested lists, dates, reserved characters and empty values.
 */
import { describe, it, expect } from 'vitest'
import qs from 'qs'
import request from '@/api/request'
import appEnv from '@/config/env'
import { resetStore } from '../../support/app'
import { fake } from '../../support/uni'

// bodies and queries the app sends, with the awkward values they can hold
const values: Record<string, unknown>[] = [
  { code: 'c', ids: [1, 2], o: { a: 1 } },
  { list: [{ id: 1, n: 2 }, { id: 3 }], deep: { a: { b: [1, 'x y'] } } },
  { text: '中文 & = ? # % +', empty: '', zero: 0, no: false, nil: null, none: undefined },
  { date: new Date('2026-03-01T08:00:00Z'), arr: [], obj: {} },
]

describe('bracket encoding', () => {
  it.each(values)('a body is sent as the bracket form it always had: %j', async (data) => {
    resetStore()
    await request({ url: '/zovev/mobile/', method: 'post', data })
    // In a body null stays as `nil=`, while undefined and empty lists or objects vanish.
    expect(fake().requests.at(-1)!.data).toBe(qs.stringify(data, { arrayFormat: 'brackets' }))
  })

  it.each(values)('a query is sent as the bracket form it always had, without nulls: %j', async (params) => {
    resetStore()
    // Only the URL that was sent matters here, so a failure of the call itself is ignored.
    await request({ url: '/zovev/mobile/', method: 'get', params }).catch(() => undefined)
    // `skipNulls` is the one difference from the body: `nil` disappears, but `empty=` stays
    // because an empty string is a value.
    const query = qs.stringify(params, { arrayFormat: 'brackets', skipNulls: true })
    expect(fake().requests.at(-1)!.url).toBe(`${appEnv.BASE_API}/zovev/mobile/${query ? '?' + query : ''}`)
  })
})
