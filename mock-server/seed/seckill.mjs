// Seckill offers: the platform's seckill activity (id 1) and the suppliers'
// seckill activities (2 card layout running, 3 row layout running, 4 card
// layout ended, 5 not started). One record per seckill goods, shared by the
// activity lists, the seckill goods read and the order confirm's pricing.
// Times lie around the current time; the stock left changes with orders.
import { money, nowSeconds } from './shared.mjs'
import { bannerImage } from './media.mjs'

const HOUR = 3600
const DAY = 24 * HOUR

/** Start and end (Unix seconds) of each kind of sale. */
function timesOf(kind, now) {
  if (kind === 'coming') return [now + DAY + 2 * HOUR + 3 * 60 + 4, now + 2 * DAY]
  if (kind === 'ended') return [now - 2 * DAY, now - 60]
  return [now - HOUR, now + 5 * HOUR]
}

// [seckill goods id, goods number, kind, min qty, max qty, offered, left, label]
const PLATFORM = [
  [61, 1, 'running', 2, 5, 200, 150, ''],
  [62, 4, 'running', 0, 0, 40, 40, ''],
  [63, 7, 'sold', 1, 3, 30, 0, ''],
  [64, 9, 'coming', 1, 2, 20, 20, ''],
  [65, 2, 'ended', 1, 2, 50, 12, ''],
  [66, 11, 'running', 3, 0, 80, 20, ''],
]

/** Supplier goods of the seeded catalogue that seckill activities offer. */
const SUPPLIER_GOODS = [2, 3, 6, 9, 12, 13, 14, 16, 17, 18, 19, 22]

/** The suppliers' activities: id → [name, page style, kind of the activity, goods rows]. */
const SUPPLIER = {
  2: ['厂家直降秒杀', 2, 'running', SUPPLIER_GOODS.map((n, i) => [200 + i, n, 'running', 1, 0, 60, 60 - i * 3, i % 3 ? '' : '爆款'])],
  3: [
    '品牌限量秒杀',
    1,
    'running',
    [
      [301, 2, 'running', 1, 4, 100, 75, '限量'],
      [302, 6, 'sold', 1, 2, 30, 0, ''],
      [303, 9, 'coming', 1, 2, 20, 20, '新品'],
      [304, 12, 'ended', 1, 2, 40, 10, ''],
    ],
  ],
  4: ['往期秒杀', 2, 'ended', [[401, 13, 'ended', 1, 2, 20, 5, '']]],
  5: ['预告秒杀', 2, 'coming', [[501, 14, 'coming', 1, 2, 20, 20, '']]],
}

export function seedSeckill(goods) {
  const now = nowSeconds()
  const byN = (n) => goods.find((g) => g.n === n)
  const offer = (activity, [id, n, kind, min, max, offered, left, label]) => {
    const g = byN(n)
    const [start, end] = timesOf(kind, now)
    return {
      biz_id: id,
      activity,
      n,
      goods_id: g.kq_id,
      label,
      kill_price: money(g.dealer_price * 0.8),
      kill_stock: offered,
      now_kill_stock: kind === 'sold' ? 0 : left,
      kill_start_time: start,
      kill_end_time: end,
      kill_min_qty: min,
      kill_max_qty: max,
    }
  }
  const offers = PLATFORM.map((row) => offer(1, row))
  const activities = {
    1: { id: 1, kill_name: '整点秒杀', title_img: '/media' + bannerImage(4) },
  }
  for (const [id, [name, style, kind, rows]] of Object.entries(SUPPLIER)) {
    offers.push(...rows.map((row) => offer(Number(id), row)))
    const [start, end] = timesOf(kind, now)
    activities[id] = { id: Number(id), kill_name: name, page_style: style, kind, start, end, title_img: bannerImage(5), kill_img: bannerImage(6) }
  }
  return { offers, activities }
}

/** The supplier activity's record as its reply gives it: the clock's remaining times in ms. */
export function supplierActivityInfo(a, nowMs = Date.now()) {
  return {
    kill_name: a.kill_name,
    page_style: a.page_style,
    title_img: a.title_img,
    kill_img: a.kill_img,
    is_start: a.kind === 'running',
    is_end: a.kind === 'ended',
    t_start_time: Math.max(0, a.start * 1000 - nowMs),
    t_end_time: Math.max(0, a.end * 1000 - nowMs),
  }
}

/** Whether a seckill offer sells at this moment. */
export function seckillRunning(o, now = nowSeconds()) {
  return o.now_kill_stock > 0 && o.kill_start_time < now && o.kill_end_time > now
}
