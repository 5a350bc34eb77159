/**
 * The names pages import for the plain helpers (texts, query texts, dates,
 * the agent id, the form check) and the app actions of the session, the
 * search history and the customer-service chat. Re-exports only.
 */
export { isEmpty, isObject, textIsEmpty, urlEncode } from './basics'
export { changeNumTitle, getMergeObj, getStrFromStr, rebuildImgUrl, replaceAll, rndNum, unique } from './strings'
export { getObjFromUri, getOptionsParams, getUriFromObj, stringToObject, UrlArrToStr } from './query'
export { checkTime, getDiffDay, getPreviousMonthToday, getSevenDaysAgoDate, getTodayDate } from './dates'
export { getAgentId } from './agent'
export { validator, type Rule } from './validate'
export { getIsInlncloudCloud, getIsInWeight, goHome, goLogin, isLogin } from '@/actions/session'
export { showErrorModel } from '@/api/lostSession'
export { clickLocalSh, saveSkToLocal } from '@/actions/searchHistory'
export { intoService } from '@/actions/service'
