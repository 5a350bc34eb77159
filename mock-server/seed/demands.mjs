// Find-goods requests (demands) of several dealers, in every state, with
// and without pictures, broker tags and times; and the find-goods
// category tree (three levels, asked by `parent_id`).
import { MEDIA } from './media.mjs'
import { regionNames } from './regions.mjs'
import { timeText } from './shared.mjs'

/** Find-goods categories: [id, name, parent]. */
export const FG_CATEGORIES = [
  [10, '家用电器', 0],
  [20, '数码产品', 0],
  [30, '厨卫电器', 0],
  [101, '冰箱', 10],
  [102, '洗衣机', 10],
  [103, '空调', 10],
  [201, '手机', 20],
  [202, '平板', 20],
  [301, '油烟机', 30],
  [302, '热水器', 30],
  [1011, '双门冰箱', 101],
  [1012, '多门冰箱', 101],
  [1021, '滚筒洗衣机', 102],
  [1031, '挂机空调', 103],
  [1032, '柜机空调', 103],
  [2011, '5G手机', 201],
  [3011, '侧吸油烟机', 301],
  [3021, '燃气热水器', 302],
].map(([id, category_name, parent]) => ({ id, category_name, parent }))

export const categoriesOf = (parentId) =>
  FG_CATEGORIES.filter((c) => c.parent === Number(parentId)).map(({ id, category_name }) => ({ id, category_name }))

/** The category path of a category id, first level first. */
export function categoryPath(id) {
  const path = []
  let c = FG_CATEGORIES.find((x) => x.id === Number(id))
  while (c) {
    path.unshift({ id: c.id, category_name: c.category_name })
    const parent = c.parent
    c = FG_CATEGORIES.find((x) => x.id === parent)
  }
  return path
}

/** Request states: 1 open (未完成), 3 withdrawn, 4 completed (已完成); an open request is recommended once its select status is 2. */
export function postStatus(d) {
  if (d.status === 4) return { title: '已完成', color: '#09ac9b' }
  if (d.status === 3) return { title: '已取消', color: '#999999' }
  return d.select_status === 2 ? { title: '已推荐', color: '#2f7cf6' } : { title: '寻找中', color: '#ff7d00' }
}

// [id, owner user, status, select status (1 待推荐, 2 已推荐), category, province, city, district, picture?, clicks, broker?, hours ago, text]
const DEMANDS = [
  [1, 1001, 1, 1, 1011, 44, 4403, 440305, true, 1000, 0, 2, '求购双门冰箱200台，要求一级能效'],
  [2, 1005, 1, 2, 1031, 44, 4401, 440106, true, 999, 1003, 5, '急需1.5匹挂机空调，夏季备货'],
  [3, 1006, 1, 1, 1021, 33, 3301, 330106, false, 12, 0, 8, '寻找滚筒洗衣机厂家长期合作'],
  [4, 1001, 4, 2, 2011, 32, 3201, 320102, true, 350, 0, 30, '采购5G手机500台，支持定制'],
  [5, 1007, 1, 2, 3011, 44, 4406, 440606, true, 88, 1009, 50, '侧吸油烟机工程款，量大从优'],
  [6, 1001, 1, 2, 1032, 11, 1101, 110105, false, 5, 0, 70, '柜机空调3匹，需提供安装服务'],
  [7, 1008, 4, 2, 3021, 33, 3302, 330212, true, 2300, 0, 90, '燃气热水器招代理'],
  [8, 1005, 1, 1, 1012, 32, 3205, 320506, true, 64, 1003, 120, '多门冰箱，预算每台3000以内'],
  [9, 1006, 1, 2, 202, 44, 4403, 440304, false, 7, 0, 150, '教育平板批量采购'],
  [10, 1001, 3, 1, 102, 44, 4403, 440307, true, 41, 0, 200, '洗衣机尾货处理'],
  [11, 1007, 1, 1, 301, 11, 1101, 110108, true, 19, 0, 260, '油烟机配件长期采购'],
  [12, 1008, 4, 2, 103, 33, 3301, 330108, true, 777, 1009, 300, '空调内外机配件'],
  [13, 1005, 1, 2, 101, 44, 4401, 440104, false, 230, 0, 400, '冷柜20台，门店使用'],
  [14, 1006, 1, 2, 201, 32, 3201, 320106, true, 1500, 0, 500, '老人手机，大字体大音量'],
]

export function seedDemands() {
  return DEMANDS.map(([id, userId, status, select, cate, province, city, district, picture, clicks, broker, hours, text]) => {
    const names = regionNames(province, city, district)
    const path = categoryPath(cate)
    return {
      id,
      user_id: userId,
      status,
      select_status: select,
      order_cate_id: cate,
      category_ids: path.map((c) => c.id),
      province_id: province,
      city_id: city,
      district_id: district,
      img_url: picture ? MEDIA.demand(id) : '',
      file_list: picture ? [MEDIA.demand(id)] : [],
      click_count: clicks,
      broker_id: broker,
      demand: text,
      order_cate: path.map((c) => c.category_name).join('/'),
      addr: names.province + names.city + names.district,
      release_time: id % 5 === 0 ? null : timeText(hours),
      created: hours,
      customer_name: ['张华', '刘洋', '王强', '赵敏', '孙丽'][id % 5],
      phone_number: '1390000' + String(1000 + id),
      address_detail: id % 3 ? '工业大道' + id + '号' : null,
      order_no: 'FG' + String(202600000 + id),
    }
  })
}
