/**
 * The find-goods request form: its checks, the re-edit prefill, reading an
 * upload result and the body of a save. No component needed.
 */
import type { UploadResult } from '@/api/uploadImg'
import { pageUrl } from '@/common/feedback'
import { uploadOutcome as sharedUploadOutcome, type UploadOutcome } from '@/api/uploadOutcome'
import { isBlank, list, record, records, text, num } from '@/common/read'
import { FIND_RESULT_PAGE } from '@/common/pages'

export const MAX_PHOTOS = 5
export const SAVE_PATH = 'demand_images/'

export interface Category {
  id: number | string
  category_name: string
}
export interface Province {
  province_id: number
  province_name: string
}
export interface City {
  city_id: number
  city_name: string
}
export interface District {
  district_id: number
  district_name: string
}

export interface RequestForm {
  customer_name: string
  phone_number: string
  province_id: number
  city_id: number
  district_id: number
  order_cate_id: number | string
  demand: string
  address_detail: string
  file_list: string[] | string
  demand_id?: number | string
}

export const newForm = (): RequestForm => ({
  customer_name: '',
  phone_number: '',
  province_id: 0,
  city_id: 0,
  district_id: 0,
  order_cate_id: 0,
  demand: '',
  address_detail: '',
  file_list: [],
})

const NAME_RULE = /^[\u4e00-\u9fa5]{2,}$/
export const PHONE_RULE = /^1[3-9]\d{9}$/
const ADDRESS_RULE = /^[A-Za-z0-9\u4e00-\u9fa5\s-]{2,25}$/
export const ADDRESS_ERROR = '限制其长度在2到25之间,且不包含特殊符号'

/** The inline text under the name field. */
export function nameError(name: string): string {
  return isBlank(name) ? '姓名不能为空' : ''
}

/** The inline text under the phone field and the toast that goes with it. */
export function phoneCheck(phone: string): { error: string; toast: string } {
  if (isBlank(phone)) return { error: '手机不能为空', toast: '将数据补充完整' }
  if (!PHONE_RULE.test(phone)) return { error: '请输入正确的手机', toast: '请输入正确的手机' }
  return { error: '', toast: '' }
}

export interface PublishState {
  form: RequestForm
  /** position picked in the level-1 list; '' while nothing is picked */
  fristmenuIndex: number | string
  /** the current district list (a city without districts needs none) */
  district: unknown[]
}

/** What stops a publication: a toast (with or without the error icon), the inline address text, or nothing. */
export type PublishProblem = { toast: string; icon: boolean } | { addressError: string } | null

export function checkPublish(s: PublishState): PublishProblem {
  const f = s.form
  if (isBlank(f.customer_name) || isBlank(f.phone_number) || isBlank(f.demand)) return { toast: '将数据补充完整', icon: true }
  if (s.fristmenuIndex === '' || s.fristmenuIndex === null || s.fristmenuIndex === undefined) return { toast: '品类信息补充完整', icon: false }
  if (!NAME_RULE.test(f.customer_name)) return { toast: '姓名格式不正确', icon: false }
  if (!PHONE_RULE.test(f.phone_number)) return { toast: '手机号格式不正确', icon: false }
  if (f.address_detail !== '' && !ADDRESS_RULE.test(f.address_detail)) return { addressError: ADDRESS_ERROR }
  if (!num(f.province_id) || !num(f.city_id) || (s.district.length > 0 && !num(f.district_id))) return { toast: '地址信息请补充完整', icon: false }
  return null
}

/** The body of a save, fields in the form's order; `demand_id` only when re-editing. */
export function saveBody(form: RequestForm, photos: string[], reedit: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = {
    customer_name: form.customer_name,
    phone_number: form.phone_number,
    province_id: form.province_id,
    city_id: form.city_id,
    district_id: form.district_id,
    order_cate_id: form.order_cate_id,
    demand: form.demand,
    address_detail: form.address_detail,
    file_list: JSON.stringify(photos),
  }
  if (reedit) body.demand_id = form.demand_id
  return body
}

/** Position of the entry whose `key` equals `id`; 0 when none does. */
function positionOf(items: Record<string, unknown>[], key: string, id: unknown): number {
  const i = items.findIndex((e) => String(e[key]) === String(id))
  return i < 0 ? 0 : i
}

const offered = (value: unknown): Category[] =>
  records<Category>(value).filter((c) => c.id !== undefined && c.id !== null && c.id !== '' && num(c.id) !== 0) as Category[]

/** The page state a re-edit record fills. */
export function prefill(data: unknown) {
  const d = record(data)
  const province = record<{ id: number; province_name: string }>(d.province)
  const city = record<{ id: number; city_name: string }>(d.city)
  const district = record<{ id: number; district_name: string }>(d.district)
  const provinces = records<Province>(d.province_list) as Province[]
  const cities = records<City>(d.city_list) as City[]
  const districts = records<District>(d.district_list) as District[]
  const photos = list(d.file_list)
    .filter((p): p is string => typeof p === 'string' && p !== '')
    .slice(0, MAX_PHOTOS)
  const path = records<Category>(d.category).slice(0, 3)
  const levelLists = list(d.category_list)
  const menus: Category[][] = [[], [], []]
  const positions: (number | string)[] = ['', '', '']
  const names = ['', '', '']
  let cateId: number | string = 0
  path.forEach((entry, level) => {
    names[level] = text(entry.category_name)
    menus[level] = offered(levelLists[level])
    positions[level] = positionOf(menus[level] as unknown as Record<string, unknown>[], 'id', entry.id)
    cateId = entry.id as number | string
  })
  return {
    province: provinces,
    city: cities,
    district: districts,
    provinceIndex: positionOf(provinces as unknown as Record<string, unknown>[], 'province_id', province.id),
    cityIndex: positionOf(cities as unknown as Record<string, unknown>[], 'city_id', city.id),
    districtIndex: positionOf(districts as unknown as Record<string, unknown>[], 'district_id', district.id),
    names: {
      province_name: text(province.province_name),
      city_name: text(city.city_name),
      district_name: text(district.district_name),
      firstName: names[0],
      secondName: names[1],
      threeName: names[2],
    },
    form: {
      province_id: num(province.id),
      city_id: num(city.id),
      district_id: num(district.id),
      phone_number: text(d.phone_number),
      demand: text(d.demand),
      address_detail: text(d.address_detail),
      customer_name: text(d.customer_name),
      demand_id: d.demand_id as number | string,
      order_cate_id: cateId,
    },
    photos,
    menus,
    positions,
    secondmenuOff: path.length < 2,
    threemenuOff: path.length < 3,
  }
}

export type { UploadOutcome } from '@/api/uploadOutcome'

export const TOO_LARGE = '大小超过限制~~'

/** The status of a server refusing a body too large. */
const PAYLOAD_TOO_LARGE = 413

/**
 * An upload's answer. The size text only where the server says the picture
 * is too large: a 413, or a 200 whose body is no JSON reply; any other failed
 * status (a gateway's page, a time-out) is the busy dialog, and a transfer
 * that failed before any answer is the page's network notice.
 */
export const uploadOutcome = (result: UploadResult | null | undefined): UploadOutcome =>
  result && result.statusCode === PAYLOAD_TOO_LARGE ? { toast: TOO_LARGE } : sharedUploadOutcome(result, { toast: TOO_LARGE })

/** Where a saved request is shown. */
export const resultUrl = (id: unknown): string => pageUrl(FIND_RESULT_PAGE, { demand_id: text(id) })
