// Footprints, one group per day (the records are kept by goods.mjs).
import { cardFor, catalogue, goodsById } from '../seed/shop.mjs'
import { forUser } from '../seed/shared.mjs'
import { modTypeOf } from './favorite.mjs'

/**
 * `at` is in seconds, while Date takes milliseconds. The day is that of the server's local time
 * zone, so the same record can fall on another date elsewhere.
 */
const dayOf = (at) => {
  const d = new Date(at * 1000)
  const p = (n) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

export default function trailRoutes(api, mock) {
  const trailsOf = (user) => forUser(mock.state.goods.trails, user, () => [])

  api.get(
    '/zovev/user-trail/',
    ({ user }) => {
      const days = []
      for (const t of trailsOf(user)) {
        const g = catalogue(mock).find((x) => x.n === t.n)
        // A record whose goods is no longer in the catalogue is left out, and since this precedes
        // the grouping, it cannot create an empty day.
        if (!g) continue
        const date = dayOf(t.at)
        // Days appear in the order their first record is met, and later records of the same date
        // join that group even if others lie between.
        let day = days.find((d) => d.date === date)
        if (!day) days.push((day = { date, data: [] }))
        const favs = forUser(mock.state.goods.favorites, user, () => [])
        day.data.push({
          ...cardFor(mock, user, g, 2),
          trail_time: t.at,
          // the footprints page's own names
          goods_id: g.kq_id,
          goods__biz_id: g.kq_id,
          goods__mod_type: modTypeOf(g),
          goods__showcase_img_url: g.showcase_img_url,
          goods__goods_name: g.goods_name,
          is_favor: favs.includes(g.n),
        })
      }
      return api.ok({ user_trails_list: days })
    },
    { auth: 'required' },
  )

  api.get(
    '/zovev/del-user-trail/',
    ({ query, user }) => {
      const g = goodsById(mock, query.goods_id)
      const list = trailsOf(user)
      // An unknown goods and one without a footprint both end as -1 and get the same failure. Only
      // the first matching record is removed.
      const i = g ? list.findIndex((t) => t.n === g.n) : -1
      if (i < 0) return api.fail('足迹不存在')
      list.splice(i, 1)
      return api.ok({}, { message: '删除成功' })
    },
    { auth: 'required' },
  )
}
