/** The owner's own shop. */
import { type Call, get } from './call'

export const fetchStoreInfo = (): Call => get('/merge-cld-shop/my-shop/')
