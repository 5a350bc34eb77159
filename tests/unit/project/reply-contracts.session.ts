/**
 * The reply contracts of the session refresh and of the account pages' own
 * calls (certification, broker registration, shop-owner application): the
 * fields each reads out of its replies, as in `reply-contracts.table.ts`;
 * `top` names the fields a reply carries beside `data`.
 */
import type { Contract } from './reply-contracts.table'

export const SESSION_CONTRACTS: Contract[] = [
  // the session refresh: the store keeps the session, the subscriber and the landing page; the re-checks
  // after a lost application read its states, the broker registration the numbers
  {
    call: 'user.reqMpAuth',
    as: 'seed-owner',
    args: {},
    readers: ['store/modules/user.ts', 'actions/session.ts', 'pageDstr/pages/merchants-broker/merchants-broker.vue'],
    fields: {
      session_key: 'string',
      user_role: 'number',
      user_role_list: 'array',
      mp_session: 'string',
      mp_user_info: 'object',
      page_url: 'string',
      cst_apply_state: 'number',
      'broker_info.apply_state': 'number',
      'cloud_shop.apply_state': 'number',
      mobile_no: 'string',
      mobile_no_cld: 'string',
    },
  },
  // the broker registration's provinces stand beside `data`
  {
    call: 'findGoods.getProList',
    as: 'seed-broker-none',
    args: {},
    readers: ['pageDstr/pages/merchants-broker/merchants-broker.vue'],
    fields: {},
    top: { province: 'array', 'province.0.province_id': 'number', 'province.0.province_name': 'string' },
  },
  // the certification's region popup
  {
    call: 'common.getProList',
    as: 'seed-dealer-new',
    args: {},
    readers: ['pageDstr/pages/user/certified.vue', 'pageDstr/components/address-form/addressBook.ts'],
    fields: {},
    top: { provinces: 'array', 'provinces.0.pk': 'number', 'provinces.0.province_name': 'string' },
  },
  {
    call: 'common.getCityList',
    as: 'seed-dealer-new',
    args: { provinceId: 44 },
    readers: ['pageDstr/pages/user/certified.vue', 'pageDstr/components/address-form/addressBook.ts'],
    fields: {},
    top: { cities: 'array', 'cities.0.pk': 'number', 'cities.0.city_name': 'string' },
  },
  {
    call: 'common.getDisList',
    as: 'seed-dealer-new',
    args: { cityId: 4403 },
    readers: ['pageDstr/pages/user/certified.vue', 'pageDstr/components/address-form/addressBook.ts'],
    fields: {},
    top: { districts: 'array', 'districts.0.pk': 'number', 'districts.0.district_name': 'string' },
  },
  // the three applications: their success message is told
  {
    call: 'cloudShop.reqCertifiedSave',
    as: 'seed-dealer-new',
    args: {
      id_card_name: '王新',
      id_card_sex: 1,
      id_card_birth: '1990-01-02',
      business_license_img_url: '/uploads/l.png',
      province: 44,
      city: 4403,
      district: 440305,
      address: '科技园南路1号',
      cust_bus_type_ids: '1',
      cust_label_ids: '1',
    },
    readers: ['pageDstr/pages/user/certified.vue', 'pageDstr/pages/user/certifiedForm.ts'],
    fields: {},
    top: { message: 'string' },
  },
  {
    call: 'broker.brokerInfoSave',
    as: 'seed-broker-none',
    args: { broker_name: '赵新', sex: '0', mobile_no: '13912345678', province_id: 44, city_id: 4403, district_id: 440305, industry: '家电' },
    readers: ['pageDstr/pages/merchants-broker/merchants-broker.vue'],
    fields: {},
    top: { message: 'string' },
  },
  {
    call: 'cloudShop.reqApplyShop',
    as: 'seed-shop-returned',
    args: { invite_code: '100004', shop_name: '新的小店', name: '郑洁', wx_no: 'zhengjie01', manage_type: 1 },
    readers: ['pageDstr/pages/cloud/cloud_submit.vue'],
    fields: {},
    top: { message: 'string' },
  },
]
