import { describe, it, expect } from 'vitest'
import { resetStore, storeSession } from '../../support/app'
import { getServer } from '../../support/server'
import { CATALOGUE, API_MODULES } from './catalogue.table'
// @ts-expect-error the stand-in server is plain JavaScript
import { EXPIRED_MESSAGE, NO_LOGIN_MESSAGE, SIGNATURE_MESSAGE } from '../../../mock-server/server.mjs'

/** Exports that visitors call: answered without a session. Every other export is called logged in. */
const PUBLIC = new Set([
  'user.reqMpLogin',
  'user.getMpUserInfo',
  'user.getUserInfo',
  'user.reqMeragUInfo',
  'common.getProList',
  'common.getCityList',
  'common.getDisList',
  'common.getTownList',
  'common.sendLoginSMS',
  'live.getLivePlayer',
  'common.checkVersion',
  'common.genWelcome',
  'common.activeIndex',
  'common.cloudActive',
  'common.getBrand',
  'common.getGenExpress',
  'qa.fetchQaList',
  'qa.getQaInfo',
  'goods.fetchGoodsCategory',
  'goods.fetchGoodsList',
  'goods.fetchGoodsInfo',
  'goods.popSkillInfo',
  'goods.getGoodsStock',
  'cloudMarket.wxGoodsADImg',
  'cloudCategory.parGoodsCate',
  'cloudCategory.subGoodsCate',
  'coupon.couponDetail',
  'integral.getBonusProList',
  'integral.getBonusDetail',
  'search.hotSeach',
  'search.delSeach',
  'findGoods.getProList',
  'findGoods.getCityList',
  'findGoods.getDisList',
  'findGoods.getSecond',
  'findGoods.getThree',
  'findGoods.getGoods',
  'findGoods.getSelect',
  'findGoods.getDetail',
  'findGoods.getProduct',
  'findGoods.getCompany',
  'findGoods.previewRecord',
  'findGoods.prePlace',
  'tokenPay.tokenPayOrder',
  'tokenPay.mergeTokenPayOrder',
  'tokenPay.orderTokenPay',
  'tokenPay.mergeOrderTokenPay',
  'advert.cloudActiveWid',
  'cloudUser.reqUserInfo',
  'cloudMall.reqMallInfo',
  'cloudShare.shareCloudGood',
  'activity.genActiveGoods',
  'activity.killActiveList',
  'pop.mergeShopList',
  'pop.getShopFavorite',
  'pop.getPopTabComList',
  'pop.getPopShopList',
  'pop.popTabGoodsList',
  'pop.reqShopInve',
  'pop.getPopShopInfo',
  'pop.getPopEnterpriseInfo',
  'pop.fetchPopGoodsList',
  'pop.fetchPopShopClick',
  'pop.fetchPopShopGoodsClick',
  'pop.fetchPopSecKill',
  'group.groupList',
  'group.groupDetail',
])

/** The seeded dealer who also owns a cloud shop: every logged-in endpoint answers this account. */
const OWNER = { session_key: 'seed-owner', user_role: 4, user_role_list: [{ user_role: 2 }, { user_role: 4 }] }

describe('the stand-in server answers the whole catalogue', () => {
  it('defines every endpoint once, with its method', async () => {
    const server = await getServer()
    const expected = new Set(CATALOGUE.map(([, , method, path]) => method.toUpperCase() + ' ' + path))
    for (const key of expected) expect(server.api.routes.has(key), key).toBe(true)
    // the same paths are never answered under the other method
    for (const key of expected) {
      const [method, path] = key.split(' ')
      expect(server.api.routes.has((method === 'GET' ? 'POST ' : 'GET ') + path), key).toBe(false)
    }
  })

  it.each(CATALOGUE)('%s.%s answers an envelope', async (mod, name, method, path) => {
    const key = mod + '.' + name
    if (PUBLIC.has(key)) resetStore()
    else storeSession(OWNER)
    const call = API_MODULES[mod][name] as (fields?: object) => Promise<unknown>
    const reply = await call({})
    // a visitor's call to an endpoint that wants a session would come back false
    expect(reply, 'reply').toBeTypeOf('object')
    expect((reply as { code: unknown }).code).toBeTypeOf('number')
    // a refusal of the signature or the session is no answer of the endpoint
    const { code, message } = reply as { code: number; message?: unknown }
    expect(code, 'code').not.toBe(-1)
    if (code !== 1) expect([SIGNATURE_MESSAGE, NO_LOGIN_MESSAGE, EXPIRED_MESSAGE], String(message)).not.toContain(message)
    const server = await getServer()
    const seen = server.mock.requests(path)
    expect(seen).toHaveLength(1)
    expect(seen[0].method).toBe(method.toUpperCase())
    expect(Boolean(seen[0].headers['kq-session'])).toBe(!PUBLIC.has(key))
  })
})

// The fields each page reads from these replies are checked in reply-contracts.test.ts (rows in reply-contracts.table.ts).
