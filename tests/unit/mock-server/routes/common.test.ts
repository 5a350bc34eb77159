/*
 * Checks the mock server's decorated pages, welcome picture, version checks and region lists.
 * Pages lead to activities, whose modules are flattened into one list so that their kinds and
 * links can be compared as sets. Most requests go through the shared call helpers, while the
 * Android check builds its own signed request, since it needs another agent id and key.
 */
import { describe, it, expect } from 'vitest'
import { get, post } from '../../../support/call'
import { getServer } from '../../../support/server'
// @ts-expect-error the stand-in server is plain JavaScript
import { md5 } from '../../../../mock-server/lib/sign.mjs'

const detail = (id: number) => post('/active-vc/active-detail/', { active_id: id })

/** Every module of an activity with its children, contents parsed. */
function modules(cpnList: any[]): any[] {
  const out: any[] = []
  // Goes depth first: a module is added before its children, so a bar with two children gives
  // three entries. The spread copies the module, which leaves the reply itself unchanged, and
  // content that is not JSON throws here and fails the test.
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
    // Compares the kinds in order, so the pages must come sorted from 1 to 4; the first one is
    // then used as the home page.
    expect(reply.data.map((p: any) => p.page_type)).toEqual([1, 2, 3, 4])
    for (const page of reply.data) {
      expect(() => JSON.parse(page.tab_content)).not.toThrow()
      expect(() => JSON.parse(page.active_content)).not.toThrow()
    }
    const home = reply.data[0]
    expect(home.have_tab_active).toBeTruthy()
    const tabs = JSON.parse(home.tab_content).tableMaincomponent
    expect(tabs.length).toBeGreaterThan(1)
    // A tab's `tableMainId` is used as an activity id, so each tab must name an activity that can
    // be fetched.
    for (const tab of tabs) expect((await detail(tab.tableMainId)).code).toBe(1)
  })

  it('uses every block kind, both goods patterns and every link kind across the pages', async () => {
    // These activities together must cover the kinds below; removing one from the seed, or
    // dropping its only use of a kind, fails the test.
    const ids = [101, 102, 103, 201, 301, 401, 601, 602, 603]
    const all = (await Promise.all(ids.map(detail))).flatMap((r) => modules(r.data.cpn_list))
    // Comparing sets is exact in both directions: a missing kind fails, and so does a kind 9 that
    // nobody expects.
    expect(new Set(all.map((m) => m.cpn_type))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8]))
    const goods = all.filter((m) => m.cpn_type === 2 && m.content.CommodityPattern)
    expect(new Set(goods.map((m) => m.content.CommodityPattern))).toEqual(new Set([1, 2]))
    // Only goods blocks of pattern 1 are asked for `quantityNum`, and among them the values 1, 2
    // and 3 must all occur.
    expect(new Set(goods.filter((m) => m.content.CommodityPattern === 1).map((m) => m.content.quantityNum))).toEqual(new Set([1, 2, 3]))
    const links = all.flatMap((m) => m.content.tableData || [])
    // Link kinds inside module content are strings, whereas the welcome picture below sends its
    // `skip_type` as a number.
    expect(new Set(links.map((l: any) => l.skip_type))).toEqual(new Set(['1', '2', '3', '4', '5', '6']))
    const tabBars = all.filter((m) => m.cpn_type === 3)
    expect(new Set(tabBars.map((m) => m.content.tabImageORColor))).toEqual(new Set([0, 1, 2]))
    expect(new Set(all.filter((m) => m.cpn_type === 0 && m.content.tableData).map((m) => m.content.imageModel))).toEqual(new Set([1, 2, 3]))
    expect(all.some((m) => m.cpn_type === 2 && m.content.modulesType === '2' && m.content.resource)).toBe(true)
  })

  it('points every module tab bar at modules of its own activity', async () => {
    for (const id of [101, 301, 401]) {
      const list = (await detail(id)).data.cpn_list
      // Only top-level modules are collected, so a tab that points at a nested child fails as well
      // as one that points at another activity.
      const own = new Set(list.map((m: any) => m.biz_id))
      for (const bar of list.filter((m: any) => m.cpn_type === 3)) {
        // The message names the activity and the tab id, because the loop would otherwise hide
        // which pair failed.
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

  // Code 0 means an update is offered. 2.800 is below 2.849 and gets it; 2.849 itself and 3.0
  // answer 1.
  it.each([
    ['2.800', 0],
    ['2.849', 1],
    ['3.0', 1],
  ])('the version check for an installed %s answers %s', async (version, code) => {
    const reply = await get('/zovev/check-app-version/', {}, '', { 'app-ver-id': version })
    expect(reply.code).toBe(code)
    if (code === 0) expect(reply).toMatchObject({ update_version: '2.849', update_url: expect.stringMatching(/^\//) })
  })
})

describe('regions', () => {
  it('walks provinces, cities, districts and towns with top-level lists', async () => {
    const { provinces } = await get('/md/query-ddl-province/')
    expect(provinces.length).toBeGreaterThanOrEqual(3)
    // Each step asks with the first entry of the level above, so the first province needs a city,
    // that city a district and that district a town.
    const { cities } = await get('/md/query-ddl-city/', { provinceId: provinces[0].pk })
    const { districts } = await get('/md/query-ddl-district/', { cityId: cities[0].pk })
    const { towns } = await get('/md/query-ddl-town/', { districtId: districts[0].pk })
    expect(cities[0]).toEqual({ pk: expect.any(Number), city_name: expect.any(String) })
    expect(districts[0]).toEqual({ pk: expect.any(Number), district_name: expect.any(String) })
    // Towns are keyed by `id`, while the three levels above use `pk`.
    expect(towns[0]).toEqual({ id: expect.any(Number), town_name: expect.any(String) })
    // An unknown parent answers an empty list, not a missing one.
    expect((await get('/md/query-ddl-city/', { provinceId: 9999 })).cities).toEqual([])
  })
})

/** The version check as the Android app (agent id 3) signs it. */
async function androidCheck(version: string) {
  const server = await getServer()
  // Base address and key are read from the running server's config, so the signature is made from
  // the same values the server holds.
  const config = (server.mock as any).config
  const path = '/zovev/check-app-version/'
  // Milliseconds cut to a whole second: 1700000000999 becomes 1700000000000. The value is computed
  // once because header and digest must carry the same time.
  const time = Math.floor(Date.now() / 1000) * 1000
  // The digest joins agent id, base address, path, time and key without separators. The id in the
  // header, the leading 3 and the key index must change together.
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
  // The limit is one version higher than in the general check: 2.849 is up to date there but gets
  // an update here, and 2.850 is the first to answer 1.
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
