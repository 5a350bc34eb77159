// Region master data for a few provinces, down to the towns. The "/md/"
// endpoints answer it with `pk` ids and top-level lists; the find-goods
// endpoints with snake-case ids.

const TOWN_NAMES = ['中心街道', '东城街道', '西城街道']

/**
 * Each node is [name, id, children]; a district is a bare [name, id] pair. Ids must stay numbers,
 * as the lookups compare with === after Number().
 */
const TREE = [
  [
    '广东省',
    44,
    [
      [
        '广州市',
        4401,
        [
          ['天河区', 440106],
          ['越秀区', 440104],
          ['白云区', 440111],
        ],
      ],
      [
        '深圳市',
        4403,
        [
          ['福田区', 440304],
          ['南山区', 440305],
          ['龙岗区', 440307],
        ],
      ],
      [
        '佛山市',
        4406,
        [
          ['禅城区', 440604],
          ['顺德区', 440606],
        ],
      ],
    ],
  ],
  [
    '浙江省',
    33,
    [
      [
        '杭州市',
        3301,
        [
          ['西湖区', 330106],
          ['滨江区', 330108],
        ],
      ],
      [
        '宁波市',
        3302,
        [
          ['海曙区', 330203],
          ['鄞州区', 330212],
        ],
      ],
    ],
  ],
  [
    '江苏省',
    32,
    [
      [
        '南京市',
        3201,
        [
          ['玄武区', 320102],
          ['鼓楼区', 320106],
        ],
      ],
      [
        '苏州市',
        3205,
        [
          ['虎丘区', 320505],
          ['吴中区', 320506],
        ],
      ],
    ],
  ],
  [
    '北京市',
    11,
    [
      [
        '北京市',
        1101,
        [
          ['东城区', 110101],
          ['朝阳区', 110105],
          ['海淀区', 110108],
        ],
      ],
    ],
  ],
]

/**
 * Built once at load, so importers share these objects; the functions below build new lists on
 * each call.
 */
export const provinces = TREE.map(([name, pk]) => ({ pk, province_name: name }))

/**
 * Takes the id as number or text ("44" finds 44); an unknown or non-numeric id gives an empty
 * list.
 */
export function citiesOf(provinceId) {
  const p = TREE.find(([, pk]) => pk === Number(provinceId))
  return p ? p[2].map(([name, pk]) => ({ pk, city_name: name })) : []
}

/**
 * Only the city id is given, so all provinces are searched and the first match wins: city ids must
 * be unique across the tree.
 */
export function districtsOf(cityId) {
  for (const [, , cities] of TREE) {
    const c = cities.find(([, pk]) => pk === Number(cityId))
    if (c) return c[2].map(([name, pk]) => ({ pk, district_name: name }))
  }
  return []
}

export function townsOf(districtId) {
  const d = Number(districtId)
  const known = TREE.some(([, , cities]) => cities.some(([, , ds]) => ds.some(([, pk]) => pk === d)))
  // Town ids append a two-digit position to the district id: 440106 gives 44010601 to 44010603.
  // townName divides by 100 to undo this, so a district can have at most 99 towns.
  return known ? TOWN_NAMES.map((name, i) => ({ id: d * 100 + i + 1, town_name: name })) : []
}

/** Names of a province, city and district id; empty texts for unknown ids. */
export function regionNames(provinceId, cityId, districtId) {
  const p = TREE.find(([, pk]) => pk === Number(provinceId))
  // Each level is searched only inside the one found before: 33 with city 4401 yields the province
  // name and two empty texts.
  const c = p && p[2].find(([, pk]) => pk === Number(cityId))
  const d = c && c[2].find(([, pk]) => pk === Number(districtId))
  return { province: p ? p[0] : '', city: c ? c[0] : '', district: d ? d[0] : '' }
}

export function townName(townId) {
  const t = Number(townId)
  // 44010602 leads back to district 440106, whose second town matches; 44010604 finds the district
  // but no town, hence ''.
  const list = townsOf(Math.floor(t / 100))
  const town = list.find((x) => x.id === t)
  return town ? town.town_name : ''
}

/** The same regions in the find-goods layout. */
export const fgProvinces = () => provinces.map((p) => ({ province_id: p.pk, province_name: p.province_name }))
/**
 * Only the keys differ from citiesOf, so ids from either layout fit both.
 */
export const fgCities = (provinceId) => citiesOf(provinceId).map((c) => ({ city_id: c.pk, city_name: c.city_name }))
export const fgDistricts = (cityId) => districtsOf(cityId).map((d) => ({ district_id: d.pk, district_name: d.district_name }))
