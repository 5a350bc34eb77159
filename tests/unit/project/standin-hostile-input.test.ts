/*
 * Sends each catalogued endpoint a signed request in which one odd value fills all the known
 * fields, and expects a JSON envelope with a numeric code back. One test runs per kind of value.
 * Inside it the calls go one after another to one server, so state left by a call can reach the
 * next until the mock is reset.
 */
import { describe, it, expect } from 'vitest'
import qs from 'qs'
import { getServer } from '../../support/server'
import { CATALOGUE } from './catalogue.table'
// @ts-expect-error the stand-in server is plain JavaScript
import { md5 } from '../../../mock-server/lib/sign.mjs'

/** Field values a careless or hostile caller may send: nested records, lists, junk and huge numbers. */
const HOSTILE = [
  { nested: { a: 'b' } },
  { list: ['1', '2'] },
  { junk: 'abc' },
  { huge: '99999999999999999999' },
  { blank: '' },
  { json: '1[null,{"goods_list":[null]}]' },
]
const FIELDS = [
  'id',
  'biz_id',
  'page',
  'page_size',
  'user_role',
  'goods_id',
  'goodsId',
  'goods_spec',
  'qty',
  'quantity',
  'shop_id',
  'shop_ids',
  'active_id',
  'demand_id',
  'start',
  'order_state',
  'order_id',
  'orderId',
  'ids',
  'prices',
  'percent',
  'sale_price',
  'cate_ids',
  'type',
  'provinceId',
  'cityId',
  'districtId',
  'province_id',
  'city_id',
  'parent_id',
  'goods_info',
  'to_trans_ids',
  'trans_amount',
  'bonus',
  'bank_id',
  'count',
  'pay_token',
  'category_thr_id',
  'brand',
  'order_by',
  'post_status',
  'qtys',
  'addr_id',
  'afs_type',
  'mobile_no',
  'file_list',
  'shop_id',
  'price_spec_id',
  'keyword',
]

describe('hostile input', () => {
  it.each(HOSTILE.map((h) => [Object.keys(h)[0], Object.values(h)[0]] as const))(
    'every endpoint answers an envelope to %s values',
    async (_kind, value) => {
      const server = await getServer()
      const config = (server.mock as any).config
      // The list row gives `id: ['1', '2']`, sent as `id[]=1&id[]=2` with the brackets
      // percent-encoded.
      const fields = Object.fromEntries(FIELDS.map((f) => [f, value]))
      const encoded = qs.stringify(fields, { arrayFormat: 'brackets' })
      const broken: string[] = []
      for (const [, name, method, path] of CATALOGUE) {
        // Whole seconds, in milliseconds: 1700000000999 becomes 1700000000000. The header and the
        // signature carry this same number.
        const time = Math.floor(Date.now() / 1000) * 1000
        const headers = {
          'content-type': 'application/x-www-form-urlencoded',
          'kq-agent-id': '5',
          'kq-req-time': String(time),
          'kq-auth-code': md5(`5${config.baseApi}${path}${time}${config.signKeys[5]}`),
          'kq-session': 'seed-owner',
        }
        // The signature covers the path without its query, so GET and POST can share the same
        // headers.
        const res = await server.inject(
          method === 'get' ? { method: 'GET', url: path + '?' + encoded, headers } : { method: 'POST', url: path, headers, payload: encoded },
        )
        let body: any = null
        try {
          body = JSON.parse(res.body)
        } catch {
          // not JSON
        }
        // A refusal passes too, if it has status 200 and a numeric code. Collecting here lets one
        // run report all the failing endpoints.
        if (res.statusCode !== 200 || !body || typeof body.code !== 'number') broken.push(`${name} ${path}: ${res.statusCode}`)
        // the session refresh replaces the token; start every call from the seeded sessions again
        if (name === 'reqMpAuth' || name === 'userCancel') server.mock.reset()
      }
      expect(broken).toEqual([])
    },
  )
})
