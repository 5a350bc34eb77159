import { describe, it, expect } from 'vitest'
import { get, post, DEALER, OWNER, BROKER, CUSTOMER } from '../../../support/call'
import { getServer } from '../../../support/server'
// @ts-expect-error the stand-in server is plain JavaScript
import { md5 } from '../../../../mock-server/lib/sign.mjs'

const detail = (id: number) => post('/active-vc/active-detail/', { active_id: id })

/** Every module of an activity with its children, contents parsed. */
function modules(cpnList: any[]): any[] {
  const out: any[] = []
  const walk = (m: any) => {
    out.push({ ...m, content: JSON.parse(m.content) })
    for (const c of m.children || []) walk(c)
  }
  cpnList.forEach(walk)
  return out
}

describe('decorated pages', () => {
  it('has one page for each kind 1 to 4 (the customer preview falls back to 4), with JSON texts', async () => {
    const reply = await post('/active-vc/active-index/')
    expect(reply.data.map((p: any) => p.page_type)).toEqual([1, 2, 3, 4])
    for (const page of reply.data) {
      expect(() => JSON.parse(page.tab_content)).not.toThrow()
      expect(() => JSON.parse(page.active_content)).not.toThrow()
    }
    const home = reply.data[0]
    expect(home.have_tab_active).toBeTruthy()
    const tabs = JSON.parse(home.tab_content).tableMaincomponent
    expect(tabs.length).toBeGreaterThan(1)
    for (const tab of tabs) expect((await detail(tab.tableMainId)).code).toBe(1)
  })

  it('uses every block kind, both goods patterns and every link kind across the pages', async () => {
    const ids = [101, 102, 103, 201, 301, 401, 601, 602, 603]
    const all = (await Promise.all(ids.map(detail))).flatMap((r) => modules(r.data.cpn_list))
    expect(new Set(all.map((m) => m.cpn_type))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8]))
    const goods = all.filter((m) => m.cpn_type === 2 && m.content.CommodityPattern)
    expect(new Set(goods.map((m) => m.content.CommodityPattern))).toEqual(new Set([1, 2]))
    expect(new Set(goods.filter((m) => m.content.CommodityPattern === 1).map((m) => m.content.quantityNum))).toEqual(new Set([1, 2, 3]))
    const links = all.flatMap((m) => m.content.tableData || [])
    expect(new Set(links.map((l: any) => l.skip_type))).toEqual(new Set(['1', '2', '3', '4', '5', '6']))
    const tabBars = all.filter((m) => m.cpn_type === 3)
    expect(new Set(tabBars.map((m) => m.content.tabImageORColor))).toEqual(new Set([0, 1, 2]))
    expect(new Set(all.filter((m) => m.cpn_type === 0 && m.content.tableData).map((m) => m.content.imageModel))).toEqual(new Set([1, 2, 3]))
    expect(all.some((m) => m.cpn_type === 2 && m.content.modulesType === '2' && m.content.resource)).toBe(true)
  })

  it('points every module tab bar at modules of its own activity', async () => {
    for (const id of [101, 301, 401]) {
      const list = (await detail(id)).data.cpn_list
      const own = new Set(list.map((m: any) => m.biz_id))
      for (const bar of list.filter((m: any) => m.cpn_type === 3)) {
        for (const tab of JSON.parse(bar.content).tableMaincomponent) expect(own.has(tab.tableMainId), `${id}: ${tab.tableMainId}`).toBe(true)
      }
    }
  })

  it.each([
    [601, 2],
    [602, 1],
    [603, 3],
  ])('activity %s is for audience %s', async (id, plat) => {
    expect((await detail(id)).data).toMatchObject({ plat, active_name: expect.any(String), bg_color: expect.stringMatching(/^#/) })
  })

  it('an unknown activity answers code 0 with a message', async () => {
    expect(await detail(999)).toMatchObject({ code: 0, message: expect.any(String) })
  })
})

describe('start-up', () => {
  it('the welcome picture carries a link', async () => {
    const reply = await post('/zovev-pop/gen-welcome/')
    expect(reply.data).toMatchObject({ welcome_img_url: expect.stringMatching(/^\/media\//), skip_type: 2, uni_link: expect.stringMatching(/^\//) })
  })

  it.each([
    ['2.800', 0],
    ['2.849', 1],
    ['3.0', 1],
  ])('the version check for an installed %s answers %s', async (version, code) => {
    const reply = await get('/zovev/check-app-version/', {}, '', { 'app-ver-id': version })
    expect(reply.code).toBe(code)
    if (code === 0) expect(reply).toMatchObject({ update_version: '2.849', update_url: expect.stringMatching(/^\//) })
  })

  it.each([
    [1, { if_show: 1, show_type: 1 }],
    [2, { if_show: 1, show_type: 0, small_url: '' }],
    [3, { if_show: 1, show_type: 1 }],
    [4, { if_show: 0, show_type: 1 }],
  ])('advert window %s', async (type, shape) => {
    const reply = await post('/zovev-cloud/window-if-open/', { type, unionid: '' })
    expect(reply.data).toMatchObject({ ...shape, img_url: expect.any(String), skip_type: expect.any(String) })
  })
})

describe('user centres', () => {
  const centre = async (token = '') => (await post('/merge-zovev/user-center/', {}, token)).data.merged_user_center

  it.each([
    ['a visitor', '', 1, -1],
    ['a dealer', DEALER, 1, 3],
    ['a dealer who owns a cloud shop', OWNER, 3, 3],
    ['a customer', CUSTOMER, 1, 0],
  ])('%s gets label %s and dealer state %s', async (_n, token, label, state) => {
    const c = await centre(token)
    for (const group of ['user_info', 'customer_info', 'my_wallet', 'cloud_wallet', 'broker_info', 'kq_order_info'])
      expect(c[group]).toBeTypeOf('object')
    expect(c.user_info.label).toBe(label)
    expect(c.customer_info.customer_state).toBe(state)
  })

  it("shows the dealer's wallet, order counts and buyer counters, and follows changes", async () => {
    const c = await centre(DEALER)
    expect(c.my_wallet).toEqual({ balance: 123456.78, income: 9999, expend: '20000' })
    expect(c.kq_order_info).toEqual({ order_submited_qty: 2, order_deliver_qty: 1, order_receive_qty: 1, rights_qty: 2 })
    expect(c.customer_info).toMatchObject({ fav_qty: 4, fav_s_qty: 2, goods_cart_qty: 5, bonus: 2680, card_qty: 1 })
    await post('/zovev/set-user-favorite/', { goodsId: 3002 }, DEALER)
    await post('/zovev/card-receive/', { id: 1 }, DEALER)
    const after = await centre(DEALER)
    expect(after.customer_info).toMatchObject({ fav_qty: 5, card_qty: 2 })
  })

  it("shows the owner's cloud wallet and the formal broker's wallet", async () => {
    expect((await centre(OWNER)).cloud_wallet).toMatchObject({ all_bonus: 99999, cold_bonus: 10000, profit_amt: 50000, day_bonus: '368.50' })
    expect((await centre(BROKER)).broker_info).toMatchObject({ apply_state: 3, broker_role: 2, all_bonus: 50000, clod_bonus: 12000, bonus: 38000 })
  })

  it.each([
    ['seed-dealer-new', -2, -1],
    ['seed-pending', -1, 0],
    ['seed-dealer', 1, -1],
    ['seed-owner', 1, 1],
    ['seed-shop-refused', 1, 2],
    ['seed-shop-returned', 1, 3],
  ])('the cloud-shop gate of %s: customer type %s, shop state %s', async (token, type, state) => {
    const reply = await get('/zovev-pop/user-center/', {}, token)
    expect(reply.data.customer_info.customer_type).toBe(type)
    expect(reply.data.cloud_shop.apply_state).toBe(state)
    if (state === 3) expect(reply.data.cloud_shop.auditor_explain).not.toBe('')
  })

  it('the invitation poster is for formal brokers only', async () => {
    expect(await post('/broker_view/wx-invite-img/', {}, BROKER)).toMatchObject({ code: 1, data: expect.stringMatching(/^\//) })
    expect((await post('/broker_view/wx-invite-img/', {}, 'seed-broker-informal')).code).toBe(0)
  })
})

describe('regions', () => {
  it('walks provinces, cities, districts and towns with top-level lists', async () => {
    const { provinces } = await get('/md/query-ddl-province/')
    expect(provinces.length).toBeGreaterThanOrEqual(3)
    const { cities } = await get('/md/query-ddl-city/', { provinceId: provinces[0].pk })
    const { districts } = await get('/md/query-ddl-district/', { cityId: cities[0].pk })
    const { towns } = await get('/md/query-ddl-town/', { districtId: districts[0].pk })
    expect(cities[0]).toEqual({ pk: expect.any(Number), city_name: expect.any(String) })
    expect(districts[0]).toEqual({ pk: expect.any(Number), district_name: expect.any(String) })
    expect(towns[0]).toEqual({ id: expect.any(Number), town_name: expect.any(String) })
    expect((await get('/md/query-ddl-city/', { provinceId: 9999 })).cities).toEqual([])
  })
})

/** The version check as the Android app (agent id 3) signs it. */
async function androidCheck(version: string) {
  const server = await getServer()
  const config = (server.mock as any).config
  const path = '/zovev/check-app-version/'
  const time = Math.floor(Date.now() / 1000) * 1000
  const res = await server.inject({
    method: 'GET',
    url: path,
    headers: {
      'kq-agent-id': '3',
      'kq-req-time': String(time),
      'kq-auth-code': md5(`3${config.baseApi}${path}${time}${config.signKeys[3]}`),
      'app-ver-id': version,
    },
  })
  return JSON.parse(res.body)
}

describe('the Android update check', () => {
  it.each([
    ['2.849', 0],
    ['2.800', 0],
    ['2.850', 1],
    ['3.0', 1],
  ])('an installed %s answers code %s', async (version, code) => {
    const reply = await androidCheck(version)
    expect(reply.code).toBe(code)
    if (code === 0) expect(reply).toMatchObject({ message: '发现新版本', update_version: '2.850', update_url: '/download/zavmo-2.850.apk' })
  })
})
