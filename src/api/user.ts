import request from './request'

type Fields = Record<string, unknown>

/** Session refresh; sent without waiting for the launch. */
export const reqMpAuth = (data: Fields = {}) => request({ url: '/merge-zovev/mp-auth/', method: 'post', data })
/** Login or registration by SMS code. */
export const reqMpLogin = (data: Fields) => request({ url: '/merge-zovev/mp-reg/', method: 'post', data })
/** The WeChat subscriber record of a mini-program login code. */
export const getMpUserInfo = (data: Fields) => request({ url: '/zovev/mobile/', method: 'post', data })
