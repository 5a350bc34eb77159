/** Shop application, profiles, dealer registration profile, partner-platform login and shop statistics (the advert window is in advert.ts). */
import { type Call, type Fields, get, post } from './call'

// the advert window's call has a module of its own (the main package carries
// only that call); it is named here too for callers of this module
export { cloudActiveWid } from './advert'

export const getCloudStoreApply = (): Call => get('/merge-cld-shop/apply-cloud-shop-mng/')
export const getPassData = (data?: Fields): Call => post('/zovev-cloud/cloud-shop-mng/', data)
export const reqApplyShop = (data?: Fields): Call => post('/merge-cld-shop/apply-cloud-shop/', data)
/** A second argument (the certification page passes one) is not sent. */
export const reqGetCusInfoNew = (data?: Fields, _flag?: unknown): Call => post('/merge-zovev/cust-prf-info/', data)
export const reqCertifiedSave = (data?: Fields): Call => post('/merge-zovev/cust-prf-save/', data)
export const userIntion = (data?: Fields): Call => post('/merge-zovev/my-data-edit/', data)
export const userSave = (data?: Fields): Call => post('/merge-zovev/my-data-save/', data)
export const storeMorvel = (data?: Fields): Call => post('/merge-cld-shop/wap-login/', data)
export const cshopDateView = (data?: Fields): Call => post('/cloud-vs/cshop-date-view/', data)
export const cshopGoodsView = (data?: Fields): Call => post('/cloud-vs/cshop-goods-view/', data)
export const shopCashFlow = (data?: Fields): Call => post('/cloud-vs/shop-cash-flow/', data)
export const cloudUserMng = (data?: Fields): Call => post('/cloud-vs/cloud-user-mng/', data)
export const cloudFansMng = (data?: Fields): Call => post('/cloud-vs/cloud-fans-mng/', data)
