/** Hot lists and the search history kept on the server, per role. */
import { type Call, type Fields, get, post } from './call'

/** Hot shops, hot goods, hot words and the search history of `user_role`. */
export const hotSeach = (params?: Fields): Call => get('/merge-zovev/hot-search/', params)
/** Deletes the server's search history of `user_role`. */
export const delSeach = (data?: Fields): Call => post('/merge-zovev/search-history-del/', data)
