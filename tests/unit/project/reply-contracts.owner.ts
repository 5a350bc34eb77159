/**
 * The reply contracts of the shop owner's tools (the recommendation history, its category picker,
 * the recommendation toggle and the goods state it reads again after a lost reply): the fields each
 * reads out of its replies' data, as in `reply-contracts.table.ts`. The analyses' rows stand there.
 */
import type { Contract } from './reply-contracts.table'

export const OWNER_CONTRACTS: Contract[] = [
  {
    call: 'pop.getPopTabComList',
    variant: 'the recommendation history',
    as: 'seed-owner',
    args: { page: 1, is_remove: 1, user_role: 4, category_thr_id: '', start_time: '', end_time: '', search: '' },
    readers: ['pageCloud/pages/recommend/recommend.vue', 'pageCloud/pages/recommend/recommendHistory.ts', 'actions/recommend.ts'],
    fields: {
      goods_list_dict: 'array',
      'goods_list_dict.0.biz_id': 'number',
      'goods_list_dict.0.goods_type': 'number',
      'goods_list_dict.0.goods_name': 'string',
      'goods_list_dict.0.showcase_img_url': 'string',
      'goods_list_dict.0.shop_ch_name': 'string',
      'goods_list_dict.0.recommend_time': 'string',
      'goods_list_dict.0.sale_price': 'number',
      'goods_list_dict.0.profit': 'number',
      'goods_list_dict.0.if_recommend': 'number',
    },
  },
  {
    call: 'cloudCategory.subGoodsCate',
    as: 'seed-owner',
    args: { id: 1 },
    readers: ['pageCloud/pages/recommend/recommend.vue'],
    fields: { cloud_cate_list: 'array', 'cloud_cate_list.0.id': 'number', 'cloud_cate_list.0.cate_name': 'string' },
  },
  // the toggle reads no field of its reply, only that it succeeded
  {
    call: 'cloudMarket.goodsRecommend',
    as: 'seed-owner',
    args: { id: 7002, goods_type: 0 },
    readers: ['actions/recommend.ts'],
    fields: {},
  },
  {
    call: 'goods.fetchGoodsInfo',
    variant: 'the recommendation state read again',
    as: 'seed-owner',
    args: { id: 7001, user_role: 4 },
    readers: ['actions/recommend.ts'],
    fields: { goods_info: 'object', 'goods_info.if_recommend': 'boolean' },
  },
]
