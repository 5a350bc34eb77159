/** The owner's sale prices. */
import { type Call, type Fields, post } from './call'

/** Sets sale prices: one goods {`id`, `sale_price`, `percent`, `brand_ids`} or a category batch {`cate_ids`, `percent`}. */
export const updGoodsState = (data?: Fields): Call => post('/merge-cld-shop/set-goods-price/', data)
