// The cloud-shop home's header: the shop of the given id, or the seeded
// shop when none is given.
import { OWNER_SHOP_ID } from '../seed/catalog.mjs'
import { MEDIA } from '../seed/media.mjs'
import { num } from '../seed/shared.mjs'

export const CLOUD_SHOPS = {
  [OWNER_SHOP_ID]: {
    shop_id: OWNER_SHOP_ID,
    shop_name: '鑫源云店',
    logo: MEDIA.defaultShopLogo,
    wx_no: '13800000004',
    notice: '鑫源云店，品质家电，全国包邮',
    owner_id: 1002,
  },
}

export default function cloudMallRoutes(api) {
  api.get('/cloud-sc/shop-index/', ({ query }) => {
    const id = num(query.shop_id, 0) || OWNER_SHOP_ID
    const shop = CLOUD_SHOPS[id]
    if (!shop) return api.fail('店铺不存在或已关闭')
    const { owner_id, ...fields } = shop
    return api.ok({ cloud_shop: fields })
  })
}
