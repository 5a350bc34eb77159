// Region master data and the supplier intent form, for as long as the area
// modules loaded before this one do not answer them: each endpoint is added
// only when no earlier module defined it.
const provinces = [{ pk: 11, province_name: '北京市' }, { pk: 44, province_name: '广东省' }]
const cities = { 11: [{ pk: 1101, city_name: '北京市' }], 44: [{ pk: 4401, city_name: '广州市' }, { pk: 4403, city_name: '深圳市' }] }
const districts = { 1101: [{ pk: 110105, district_name: '朝阳区' }], 4401: [{ pk: 440106, district_name: '天河区' }], 4403: [{ pk: 440305, district_name: '南山区' }] }
const towns = {
  110105: [{ id: 110105001, town_name: '建外街道' }],
  440106: [{ id: 440106001, town_name: '石牌街道' }],
  440305: [{ id: 440305001, town_name: '南头街道' }, { id: 440305002, town_name: '粤海街道' }],
}

export default function formRoutes(api) {
  const missing = (method, url) => !api.routes.has(method + ' ' + url)
  const get = (url, handler) => missing('GET', url) && api.get(url, handler)
  get('/md/query-ddl-province/', () => api.ok({}, { provinces }))
  get('/md/query-ddl-city/', ({ query }) => api.ok({}, { cities: cities[query.provinceId] || [] }))
  get('/md/query-ddl-district/', ({ query }) => api.ok({}, { districts: districts[query.cityId] || [] }))
  get('/md/query-ddl-town/', ({ query }) => api.ok({}, { towns: towns[query.districtId] || [] }))
  if (missing('POST', '/zovev-pop/shop-inve-save/')) {
    api.post('/zovev-pop/shop-inve-save/', ({ body }) => {
      if (!String(body.name || '').trim()) return api.fail('请输入联系人姓名')
      if (!/^1\d{10}$/.test(String(body.mobile || ''))) return api.fail('请输入有效的手机号码')
      if (!String(body.shop_id || '')) return api.fail('店铺不存在')
      return api.ok({})
    })
  }
}
