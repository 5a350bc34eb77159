/** Find-goods requests, with their own region and category lists (snake-case ids, lists in `data`). */
import { type Call, type Fields, get, post } from './call'

/** First-level categories and provinces at the top level (`order_cate`, `province`). */
export const getProList = (): Call => get('/find-goods/create-demand-init/')
export const getCityList = (params?: Fields): Call => get('/find-goods/city/', params)
export const getDisList = (params?: Fields): Call => get('/find-goods/district/', params)
/** Second-level categories of `parent_id`. */
export const getSecond = (params?: Fields): Call => get('/find-goods/category/', params)
/** Third-level categories of `parent_id`; the same endpoint as `getSecond`. */
export const getThree = (params?: Fields): Call => get('/find-goods/category/', params)
export const getGoods = (params?: Fields): Call => get('/find-goods/demand-init-list/', params)
export const getSelect = (data?: Fields): Call => post('/find-goods/select-demand-list/', data)
export const confirmPublish = (data?: Fields): Call => post('/find-goods/create-demand/', data)
export const getBackeach = (data?: Fields): Call => post('/find-goods/get-reedit-detail/', data)
export const getBackchange = (data?: Fields): Call => post('/find-goods/reedit/', data)
export const getDetail = (params?: Fields): Call => get('/find-goods/demand-detail/', params)
export const getProduct = (params?: Fields): Call => get('/find-goods/rec-product/', params)
export const getCompany = (params?: Fields): Call => get('/find-goods/rec-company/', params)
/** Marks the request completed. */
export const getFinish = (data?: Fields): Call => post('/find-goods/demand-completion/', data)
/** Withdraws the request. */
export const getCancel = (data?: Fields): Call => post('/find-goods/unpublish/', data)
export const previewRecord = (data?: Fields): Call => post('/find-goods/preview-behavior/', data)
export const prePlace = (data?: Fields): Call => post('/find-goods/place-order-behavior/', data)
