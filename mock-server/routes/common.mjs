// Regions, the shop application's SMS code, live rooms, the version check,
// the welcome picture, decorated pages, brands and courier companies.
// The decoration is rebuilt at every reset (`mock.state.common`).
import { provinces, citiesOf, districtsOf, townsOf } from '../seed/regions.mjs'
import { seedDecoration } from '../seed/decoration.mjs'
import { seedShops, seedGoods, brands } from '../seed/catalog.mjs'
import { MEDIA } from '../seed/media.mjs'
import { num, pageRows } from '../seed/shared.mjs'

/** The newest app version; older installed versions are offered the update. */
export const LATEST_VERSION = '2.849'
export const UPDATE_URL = '/download/zavmo-2.849.apk'
/**
 * The newest Android package: one step ahead of the installed app, so the
 * update check of the Android app (agent id 3) finds it.
 */
export const ANDROID_LATEST_VERSION = '2.850'
export const ANDROID_UPDATE_URL = '/download/zavmo-2.850.apk'
const ANDROID_AGENT = '3'

const MOBILE = /^1[3-9]\d{9}$/

const LIVE_ROOMS = [
  { room_id: 18, name: '冰箱新品发布会', anchor_name: '华强电器', live_status: 101 },
  { room_id: 17, name: '空调选购指南', anchor_name: '瑞达空调', live_status: 102 },
  { room_id: 15, name: '厨电专场', anchor_name: '佳美厨卫', live_status: 103 },
].map((r, i) => ({ ...r, cover_img: MEDIA.advert(i + 1), share_img: MEDIA.advertSmall(i + 1) }))

const COURIERS = [
  ['顺丰速运', 'SF'],
  ['中通快递', 'ZTO'],
  ['圆通速递', 'YTO'],
  ['韵达快递', 'YD'],
  ['申通快递', 'STO'],
  ['京东物流', 'JD'],
  ['德邦快递', 'DBL'],
  ['邮政EMS', 'EMS'],
  ['极兔速递', 'JTSD'],
  ['百世快递', 'HTKY'],
].map(([express_name, express_code], i) => ({ id: i + 1, express_name, express_code }))

/** Compares dotted version texts: negative when a is older. */
function compareVersions(a, b) {
  const pa = String(a).split('.').map(Number)
  const pb = String(b).split('.').map(Number)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] || 0) - (pb[i] || 0)
    if (d) return d
  }
  return 0
}

export function seed(mock) {
  const shops = seedShops()
  return { ...seedDecoration({ baseApi: mock.config.baseApi, goods: seedGoods(shops) }), shopCodes: {} }
}

export default function commonRoutes(api, mock) {
  const state = () => mock.state.common

  api.get('/md/query-ddl-province/', () => api.ok({}, { provinces }))
  api.get('/md/query-ddl-city/', ({ query }) => api.ok({}, { cities: citiesOf(query.provinceId) }))
  api.get('/md/query-ddl-district/', ({ query }) => api.ok({}, { districts: districtsOf(query.cityId) }))
  api.get('/md/query-ddl-town/', ({ query }) => api.ok({}, { towns: townsOf(query.districtId) }))

  // the shop application's code; the code is the number's last six digits
  api.post(
    '/zovev-cloud/send-code/',
    ({ body }) => {
      const mobile = String(body.mobile_no || '')
      if (!MOBILE.test(mobile)) return api.fail('手机号格式不正确')
      state().shopCodes[mobile] = mobile.slice(-6)
      return api.ok({}, { message: '验证码已发送' })
    },
    { auth: 'required' },
  )

  api.get('/wechat-app/mp/live-players/', ({ query }) =>
    api.ok({ live_players: pageRows(LIVE_ROOMS, query.page, query.page_size || 5), total: LIVE_ROOMS.length }),
  )

  api.get('/zovev/check-app-version/', ({ headers }) => {
    const installed = headers['app-ver-id']
    const android = String(headers['kq-agent-id'] || '') === ANDROID_AGENT
    const latest = android ? ANDROID_LATEST_VERSION : LATEST_VERSION
    if (installed && compareVersions(installed, latest) < 0) {
      return api.fail('发现新版本', {}, { update_version: latest, update_url: android ? ANDROID_UPDATE_URL : UPDATE_URL })
    }
    return api.ok({})
  })

  api.post('/zovev-pop/gen-welcome/', () =>
    api.ok({
      welcome_img_url: MEDIA.welcome,
      skip_type: 2,
      uni_link: '/pageDstr/pages/integral/integral_mall/integral_mall',
      app_id: '',
      mp_link: '',
      wx_account_id: '',
      everyName: '欢迎页',
      tableIndex: '0',
    }),
  )

  api.post('/active-vc/active-index/', () => api.ok(structuredClone(state().pages)))

  api.post('/active-vc/active-detail/', ({ body }) => {
    const detail = state().details[num(body.active_id, -1)]
    if (!detail) return api.fail('活动不存在或已结束')
    return api.ok(structuredClone(detail))
  })

  api.post('/merge-zovev/brand-list/', () => api.ok(brands))

  api.post('/merge-zovev/gen-express/', ({ body }) => {
    const keyword = String(body.keyword || '').trim()
    const found = keyword ? COURIERS.filter((c) => c.express_name.includes(keyword) || c.express_code.includes(keyword.toUpperCase())) : COURIERS
    // the courier picker lists company names
    return api.ok(found.map((c) => c.express_name))
  })
}
