// Cloud goods categories of the shop owners.
import { cloudCategories, cloudSubCategories } from '../seed/catalog.mjs'

export default function cloudCategoryRoutes(api) {
  api.post('/merge-cld-shop/par-goods-cate/', () => api.ok({ cloud_cate_list: cloudCategories }))
  // without an id: every second-level category (the strip and the batch price change)
  api.post('/merge-cld-shop/sub-goods-cate/', ({ body }) => api.ok({ cloud_cate_list: cloudSubCategories(body.id) }))
}
