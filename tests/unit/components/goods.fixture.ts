// The goods tiles' and the goods card list's shared fixture: a goods record, the price popup as its host sees it, and the owner's session.
import { defineComponent, h } from 'vue'
import { storeSession } from '../../support/app'

export const POSTER = '/merge-cld-shop/wx_goods_ad_img/'
export const RECOMMEND = '/merge-cld-shop/save-recommend/'
export const NOW = new Date('2026-03-02T10:00:00+08:00').getTime()
export const HOUR = 3600 * 1000
export const sec = (ms: number) => Math.floor(ms / 1000)

/** The price popup as its host sees it: the properties it is given. */
export const PriceAdjustStub = defineComponent({
  name: 'price-adjust',
  props: { showChangePrice: Boolean, goodsList: Object },
  setup: (props) => () => h('div', { class: 'price-adjust-stub', 'data-open': String(props.showChangePrice) }),
})

/** The mount options of a tile or a list: the price popup stubbed. */
export const global = { components: { 'price-adjust': PriceAdjustStub } }

/** Who looks: the shop owner with the owner's tools, a dealer with the buyer's lines. */
export const OWNER = { role: 4, iDentity: 1 }
export const DEALER = { role: 2, iDentity: 0 }

/** A goods of a supplier outside the platform, with labels, a coupon, a profit and an activity id. */
export function goodsRecord(patch: Record<string, unknown> = {}) {
  const record = {
    biz_id: 3001,
    goods_name: '海岚对开门冰箱',
    showcase_img_url: '/goods/3001.jpg',
    goods_type: 0,
    sale_price: 2499,
    presale_price: 0,
    market_price: 2999,
    brand_name: '海岚',
    goods_model_name: 'BCD-520',
    tag: ['专利商品', '爆款'],
    goods_card_list: [{ title: '满1000减50' }, { title: '第二张' }],
    mini_qty: 2,
    sales: 12345,
    shop_ch: '',
    province_name: '广东省',
    city_name: '佛山市',
    shop_name: '顺德电器厂',
    shop_biz_id: 601,
    profit: '120.00',
    if_recommend: 0,
    act_cpn_goods_id: 77,
    label_name_list: ['限时特惠'],
  }
  return { ...record, ...patch } as typeof record & Record<string, unknown>
}

/** The seeded shop owner, who is a dealer too, with an open cloud shop. */
export function storeOwner() {
  storeSession({ session_key: 'seed-owner', user_role: 4, user_role_list: [{ user_role: 2 }, { user_role: 4 }], cloud_shop: { apply_state: 1 } })
}
