/** The goods record as lists, feeds and the goods APIs carry it. */

/** A goods record of lists and feeds; any field may be missing or of another kind. */
export interface GoodsRecord {
  biz_id?: unknown
  goods_name?: unknown
  showcase_img_url?: unknown
  shop_ch_name?: unknown
  goods_type?: unknown
  presale_start_time?: unknown
  presale_end_time?: unknown
  presale_price?: unknown
  sale_price?: unknown
  sales_price?: unknown
  market_price?: unknown
  brand_name?: unknown
  goods_model_name?: unknown
  tag?: unknown
  label_name_list?: unknown
  goods_card_list?: unknown
  mini_qty?: unknown
  sales?: unknown
  shop_ch?: unknown
  province_name?: unknown
  city_name?: unknown
  shop_name?: unknown
  shop_biz_id?: unknown
  profit?: unknown
  if_recommend?: unknown
  act_cpn_goods_id?: unknown
  diff_kq_price?: unknown
  [key: string]: unknown
}
