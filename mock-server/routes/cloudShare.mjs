// The goods poster that a cloud shop's customers share (a path on BASE_API).
import { MEDIA } from '../seed/media.mjs'
import { goodsById } from '../seed/shop.mjs'

export default function cloudShareRoutes(api, mock) {
  api.post('/cloud-sc/wx-scgoods-ad-img/', ({ body }) => (goodsById(mock, body.id) ? api.ok(MEDIA.cloudPoster) : api.fail('商品不存在')))
}
