/*
 * Makes sure that no picture address leads nowhere. The names come from two sides: replies of the
 * seeded server, searched by `pictures`, and the app's source, searched by `namedInSource`. Each
 * name is then requested from the server, and failures are gathered in a list so that one run
 * reports them all. Further tests cover portraits, favourites and the total size of the media
 * folder.
 */
import { describe, it, expect } from 'vitest'
import fs from 'node:fs'
import path from 'node:path'
import { get, post, DEALER, OWNER } from '../../../support/call'
import { getServer } from '../../../support/server'
// @ts-expect-error the stand-in server is plain JavaScript
import { seedUsers } from '../../../../mock-server/seed/users.mjs'

/** The picture and document paths written in the app's source (icons built on BASE_ICON, BASE_STAIT_ICON, BASE_STAIT or BASE_API). */
function namedInSource(): Map<string, string> {
  const src = path.resolve(__dirname, '../../../../src')
  // Maps each path to the first source file that names it, so that a failure can say where to
  // look.
  const named = new Map<string, string>()
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, entry.name)
      // the app's own pictures travel with the build
      if (entry.isDirectory()) {
        if (p !== path.join(src, 'static')) walk(p)
      } else if (/\.(vue|ts)$/.test(entry.name)) {
        const code = fs.readFileSync(p, 'utf8')
        // A match starts right after a quote, backtick or bracket and ends before one of those or
        // a `?`. So '/a/b.png?v=1' yields /a/b.png, while a path with a `${...}` part in it is
        // passed over.
        for (const m of code.matchAll(/['"`(](\/[\w\-./ ]+\.(?:png|jpe?g|gif|pdf))(?=[?'"`)])/g))
          if (!named.has(m[1])) named.set(m[1], path.relative(src, p))
      }
    }
  }
  walk(src)
  return named
}

/** Every text in a reply that names a picture. */
function pictures(value: unknown, out = new Set<string>()): Set<string> {
  // Walks the value recursively and gathers into one shared set, so a picture named in several
  // replies is requested once.
  if (typeof value === 'string') {
    // The whole string must be a path from the root; a picture mentioned within a sentence or a
    // full web address does not count.
    if (/^\/[^\s"]*\.(png|jpe?g|gif)$/i.test(value)) out.add(value)
    else if (value.startsWith('{') || value.startsWith('[')) {
      try {
        // Some text may itself be JSON, so it is parsed and searched in the same way. Text that
        // merely begins with a bracket fails to parse and is ignored.
        pictures(JSON.parse(value), out)
      } catch {
        // plain text
      }
    }
  } else if (Array.isArray(value)) value.forEach((v) => pictures(v, out))
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => pictures(v, out))
  return out
}

describe('media host', () => {
  it('serves every picture that the seeded replies name', async () => {
    const replies = await Promise.all([
      post('/zovev-pop/gen-welcome/'),
      ...[101, 102, 103, 201, 301, 401, 601, 602, 603].map((id) => post('/active-vc/active-detail/', { active_id: id })),
      ...[1, 2, 3, 4].map((type) => post('/zovev-cloud/window-if-open/', { type })),
      ...[1, 2, 3].map((page) => get('/merge-zovev/goods-list/', { page, user_role: 2 })),
      ...[1, 2, 3].map((page) => get('/merge-zovev/shop-list/', { page })),
      get('/zovev/shop-goods-category/', { categoryId: 1 }),
      post('/merge-cld-shop/sub-goods-cate/'),
      post('/merge-cld-shop/par-goods-cate/'),
      post('/merge-zovev/user-center/', {}, DEALER),
      get('/find-goods/demand-init-list/', { post_status: 0 }),
      get('/merge-cld-shop/my-shop/', {}, OWNER),
      post('/merge-cld-shop/wx_goods_ad_img/', { id: 7001 }, OWNER),
      post('/cloud-sc/wx-scgoods-ad-img/', { id: 7001, user_role: 8 }),
      post('/broker_view/wx-invite-img/', {}, 'seed-broker'),
      get('/merge-zovev/goods-info/', { id: 3001, user_role: 2 }),
      post('/merge-zovev/cust-prf-info/', {}, DEALER),
      post('/merge-zovev/my-data-edit/', {}, OWNER),
    ])
    const server = await getServer()
    const names = [...pictures(replies)]
    // Without a lower bound the test would pass on empty or refused replies, because then nothing
    // would be missing.
    expect(names.length).toBeGreaterThan(50)
    const missing: string[] = []
    for (const name of names) {
      // paths that begin with /media/ are named on BASE_API, the others on BASE_STAIT (= BASE_API + /media)
      const url = name.startsWith('/media/') ? name : '/media' + name
      const res = await server.inject({ method: 'GET', url })
      if (res.statusCode !== 200) missing.push(name)
    }
    expect(missing).toEqual([])
  })

  it('serves every picture and document the pages name, under one of the addresses they build it on', async () => {
    const server = await getServer()
    const named = namedInSource()
    // Guards the pattern in `namedInSource`: if it stopped matching, the loop below would have
    // nothing to check.
    expect(named.size).toBeGreaterThan(100)
    const missing: string[] = []
    for (const [name, file] of named) {
      // BASE_STAIT_ICON is /media/icon, BASE_ICON /media/assets, BASE_STAIT /media; "/media/..." and "/static/images/..." are named on BASE_API
      const urls = ['/media/icon' + name, '/media/assets' + name, '/media' + name, name].map(encodeURI)
      let served = false
      // Once one address has answered 200 the remaining ones are not requested. It is enough that
      // one base serves the file, whichever base the page really uses.
      for (const url of urls) if (!served) served = (await server.inject({ method: 'GET', url })).statusCode === 200
      if (!served) missing.push(`${name} (${file})`)
    }
    expect(missing).toEqual([])
  })

  it("serves every seeded user's portrait, where the user centres name it", async () => {
    // Uses each user's first token, so every seeded account needs at least one.
    const replies = await Promise.all(seedUsers().map((u: any) => post('/merge-zovev/user-center/', {}, u.tokens[0])))
    const server = await getServer()
    const portraits = replies.map((r: any) => r.data.merged_user_center.user_info.portrait as string)
    // A fixed sample that shows real portrait paths were read from the replies.
    expect(portraits).toContain('/media/avatars/u1016.png')
    const missing: string[] = []
    for (const p of portraits) if ((await server.inject({ method: 'GET', url: p })).statusCode !== 200) missing.push(p)
    expect(missing).toEqual([])
  })

  it("serves the favourites' pictures on BASE_API, where the favourites page loads them", async () => {
    const server = await getServer()
    const [goods, shops] = await Promise.all([
      post('/zovev/user-favorite/', { page: 1, page_size: 10 }, DEALER),
      post('/zovev-pop/shop-favorite/', { page: 1, page_size: 5 }, DEALER),
    ])
    const goodsRows = goods.data.favorite_list as any[]
    const shopRows = shops.data.shop_info_list
    // Goods pictures come from three places: the favourite goods, the favourite shops and the
    // goods listed inside each shop.
    const names = [
      ...goodsRows.map((g) => g.thumb_url),
      ...(shopRows as any[]).flatMap((s) => [s.shop__shop_thumb_url, ...(s.goods_list as any[]).map((g) => g.showcase_img_url)]),
    ]
    // The `&&` gives 0 when either list is empty, so both must have rows.
    expect(goodsRows.length && (shopRows as any[]).length).toBeGreaterThan(0)
    const missing: string[] = []
    // Requests the name exactly as given, without putting `/media` in front.
    for (const name of names) if ((await server.inject({ method: 'GET', url: name })).statusCode !== 200) missing.push(name)
    expect(missing).toEqual([])
  })

  it('stays under 2 MB in all', () => {
    const root = path.resolve(__dirname, '../../../../mock-server/media')
    // Adds up file sizes through all subfolders; the folder has to remain below 2097152 bytes.
    let total = 0
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const p = path.join(dir, entry.name)
        if (entry.isDirectory()) walk(p)
        else total += fs.statSync(p).size
      }
    }
    walk(root)
    expect(total).toBeLessThan(2 * 1024 * 1024)
  })
})
