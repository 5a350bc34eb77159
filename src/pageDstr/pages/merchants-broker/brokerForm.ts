/**
 * The broker registration's own logic: the form and its rules, the pickers'
 * entries and positions, the pre-fill from the profile and from a stored
 * application, the submission's checks in their order and its body.
 */
import { isIdNumberShape, isMobile } from '@/common/validate'
import { int, isBlank, record, records, text } from '@/common/read'
import type { FieldTrigger } from '@/common/fieldCheck'

export interface BrokerForm {
  broker_name: string
  /** "男" or "女" while shown; '' none chosen */
  sex: string
  mobile_no: string
  id_card_no: string
  province_id: number | string
  city_id: number | string
  district_id: number | string
  address: string
  industry: string
  position: string
  [key: string]: unknown
}

export const newBrokerForm = (): BrokerForm => ({
  broker_name: '',
  sex: '',
  mobile_no: '',
  id_card_no: '',
  province_id: '',
  city_id: '',
  district_id: '',
  address: '',
  industry: '',
  position: '',
})

export interface ProvinceEntry {
  province_id: number
  province_name: string
}
export interface CityEntry {
  city_id: number
  city_name: string
}
export interface DistrictEntry {
  district_id: number
  district_name: string
}

export const provinceEntries = (v: unknown): ProvinceEntry[] =>
  records(v).map((e) => ({ province_id: int(e.province_id, 0), province_name: text(e.province_name) }))
export const cityEntries = (v: unknown): CityEntry[] => records(v).map((e) => ({ city_id: int(e.city_id, 0), city_name: text(e.city_name) }))
export const districtEntries = (v: unknown): DistrictEntry[] =>
  records(v).map((e) => ({ district_id: int(e.district_id, 0), district_name: text(e.district_name) }))

/** The position of the last entry whose id equals `id` (compared as numbers), else 0. */
export function positionOf<T extends object>(entries: T[], key: keyof T, id: unknown): number {
  const want = int(id, NaN)
  let at = 0
  entries.forEach((e, i) => {
    if (int(e[key], NaN) === want) at = i
  })
  return at
}

/** The name of the entry whose id equals `id`, or ''. */
export function nameOf<T extends object>(entries: T[], key: keyof T, nameKey: keyof T, id: unknown): string {
  const want = int(id, NaN)
  const found = entries.find((e) => int(e[key], NaN) === want)
  return found ? text(found[nameKey]) : ''
}

/** Sex as the server keeps it (1 male, 0 female) read for the screen; anything else is no choice. */
export function sexText(value: unknown): string {
  const t = text(value)
  return t === '1' ? '男' : t === '0' || t === '2' ? '女' : ''
}

/** Everything the pickers show: entries, positions and names. */
export interface Pickers {
  province: ProvinceEntry[]
  city: CityEntry[]
  district: DistrictEntry[]
  provinceIndex: number
  cityIndex: number
  districtIndex: number
  province_name: string
  city_name: string
  district_name: string
}

export interface Fill {
  form: Partial<BrokerForm>
  pickers: Pickers
}

/** What a code-1 profile reply fills in: the name, the sex, the address and the region with its pickers. */
export function profileFill(data: unknown): Fill {
  const d = record(data)
  const form: Partial<BrokerForm> = {}
  const idCard = d.id_card_info && typeof d.id_card_info === 'object' ? record(d.id_card_info) : null
  if (idCard) {
    form.broker_name = text(idCard.id_card_name)
    // the profile's own sex, when it has one: nobody is given one
    const sex = int(idCard.id_card_sex, 0)
    if (sex === 1 || sex === 2) form.sex = sex === 1 ? '男' : '女'
  }
  const customer = d.customer_info && typeof d.customer_info === 'object' ? record(d.customer_info) : null
  const lists = record(d.prv_ct_dst_list)
  const pickers: Pickers = {
    province: provinceEntries(lists.province_list),
    city: cityEntries(lists.city_list),
    district: districtEntries(lists.district_list),
    provinceIndex: 0,
    cityIndex: 0,
    districtIndex: 0,
    province_name: '',
    city_name: '',
    district_name: '',
  }
  if (customer) {
    form.address = text(customer.address)
    form.province_id = int(customer.province, 0) || ''
    form.city_id = int(customer.city, 0) || ''
    form.district_id = int(customer.district, 0) || ''
    pickers.province_name = text(customer.province__province_name)
    pickers.city_name = text(customer.city__city_name)
    pickers.district_name = text(customer.district__district_name)
    pickers.provinceIndex = positionOf(pickers.province, 'province_id', customer.province)
    pickers.cityIndex = positionOf(pickers.city, 'city_id', customer.city)
    pickers.districtIndex = positionOf(pickers.district, 'district_id', customer.district)
  }
  return { form, pickers }
}

const STORED_ONLY = ['apply_state', 'city_list', 'district_list', 'province_list', 'reject_info']

/** What a code-1 stored application fills in: the whole form, the reasons and the pickers. */
export function storedFill(data: unknown): Fill & { reject_info: string } {
  const d = record(data)
  const form: Partial<BrokerForm> = { ...d, sex: sexText(d.sex) }
  for (const key of ['broker_name', 'mobile_no', 'id_card_no', 'address', 'industry', 'position']) form[key] = text(d[key])
  form.province_id = int(d.province_id, 0) || ''
  form.city_id = int(d.city_id, 0) || ''
  form.district_id = int(d.district_id, 0) || ''
  const province = provinceEntries(d.province_list)
  const city = cityEntries(d.city_list)
  const district = districtEntries(d.district_list)
  return {
    form,
    reject_info: text(d.reject_info),
    pickers: {
      province,
      city,
      district,
      provinceIndex: positionOf(province, 'province_id', d.province),
      cityIndex: positionOf(city, 'city_id', d.city),
      districtIndex: positionOf(district, 'district_id', d.district),
      province_name: nameOf(province, 'province_id', 'province_name', d.province_id),
      city_name: nameOf(city, 'city_id', 'city_name', d.city_id),
      district_name: nameOf(district, 'district_id', 'district_name', d.district_id),
    },
  }
}

/** The rules of the form, as its fields show them while typing and on submission. */
interface FieldRule {
  required: boolean
  message: string
  validator?: (value: unknown) => boolean
  trigger: FieldTrigger[]
}

/** Each field is checked as the user types and as it loses focus. */
const AS_TYPED: FieldTrigger[] = ['blur', 'change']

export const RULES: Record<string, FieldRule[]> = {
  broker_name: [{ required: true, message: '请输入姓名', trigger: AS_TYPED }],
  mobile_no: [
    { required: true, message: '请输入联系电话', trigger: AS_TYPED },
    { required: false, message: '手机号码不正确', validator: (v: unknown) => isMobile(text(v)), trigger: AS_TYPED },
  ],
  industry: [{ required: true, message: '请输入从事行业', trigger: AS_TYPED }],
}

/** The first failing rule's message, or ''. */
export function ruleProblem(form: BrokerForm): string {
  for (const [field, rules] of Object.entries(RULES)) {
    const value = form[field]
    for (const rule of rules) {
      if (rule.required && isBlank(value)) return rule.message
      if (rule.validator && !isBlank(value) && !rule.validator(value)) return rule.message
    }
  }
  return ''
}

/** The submission's checks in order; gives the toast of the first that fails, or ''. */
export function submitProblem(form: BrokerForm, isAgree: boolean): string {
  if (ruleProblem(form)) return '有信息未填写'
  if (!form.sex) return '请选择性别'
  if ([form.province_id, form.city_id, form.district_id].some((id) => !int(id, 0))) return '请将地址信息补充完整'
  const id = text(form.id_card_no)
  if (id !== '' && !isIdNumberShape(id)) return '身份证信息填写错误'
  if (!isAgree) return '请阅读并勾选下方协议'
  return ''
}

/** What the save sends: the form without the stored application's own fields, the sex as "1" or "0". */
export function saveBody(form: BrokerForm): Record<string, unknown> {
  const body: Record<string, unknown> = { ...form }
  for (const key of STORED_ONLY) delete body[key]
  body.sex = form.sex === '男' ? '1' : '0'
  return body
}

/** Whether the option opens the returned state: any non-empty text ("true" and "false" alike). */
export const opensReturned = (options: unknown): boolean => text(record(options).overrule) !== ''
