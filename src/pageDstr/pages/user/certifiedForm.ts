/**
 * The dealer certification's own logic: the pre-fill from the stored
 * profile, the checks of both steps in their order, the main-type choice of
 * at most two, the save body and the result page's query and view.
 */
import { pageUrl } from '@/common/feedback'
import { CERTIFIED_TIPS } from '@/common/pages'
import { decoded, flag, int, isBlank, num, record, records, text } from '@/common/read'

/** Sex as sent: 1 male, 2 female; '' none chosen yet. */
export type Gender = 1 | 2 | ''

export interface StepOne {
  name: string
  sex: string
  gender: Gender
  birthday: string
  businessLicensePath: string
  companyName: string
  scCode: string
  legalName: string
  crDate: string
  blStartDate: string
  blEndDate: string
  blLongTerm: boolean
  blDisabled: boolean
  shopPhotoPath: string
}

export const newStepOne = (): StepOne => ({
  name: '',
  sex: '',
  // nobody is made male by default: the sex must be chosen
  gender: '',
  birthday: '',
  businessLicensePath: '',
  companyName: '',
  scCode: '',
  legalName: '',
  crDate: '',
  blStartDate: '',
  blEndDate: '',
  blLongTerm: false,
  blDisabled: false,
  shopPhotoPath: '',
})

export const SEX_CHOICES = [
  { name: '男', gender: 1 as const },
  { name: '女', gender: 2 as const },
]

/** The checks of "下一步", in their order (not the screen's order at 6 and 7). */
export const STEP_ONE_CHECKS: { label: string; field: keyof StepOne }[] = [
  { label: '姓名', field: 'name' },
  { label: '性别', field: 'gender' },
  { label: '出生日期', field: 'birthday' },
  { label: '营业执照', field: 'businessLicensePath' },
  { label: '公司名称', field: 'companyName' },
  { label: '法人姓名', field: 'legalName' },
  { label: '社会信用代码', field: 'scCode' },
  { label: '公司成立日期', field: 'crDate' },
  { label: '证件开始日期', field: 'blStartDate' },
  { label: '证件结束日期', field: 'blEndDate' },
]

const emptyValue = (v: unknown): boolean => v === undefined || v === null || v === ''

/** The toast of the first missing entry of step one ("请输入" + its label), or '' when all are given. */
export function stepOneProblem(form: StepOne): string {
  for (const check of STEP_ONE_CHECKS) {
    if (check.field === 'blEndDate' && form.blLongTerm) continue
    if (emptyValue(form[check.field])) return '请输入' + check.label
  }
  return ''
}

export interface MainType {
  name: string
  value: number
  checked: boolean
}

export interface MainCategory {
  label_name: string
  id: number
  category__category_name: string
  checked: boolean
}

export const DEFAULT_TYPES: { name: string; value: number }[] = [
  { name: '批发', value: 1 },
  { name: '零售', value: 2 },
  { name: '工程', value: 3 },
  { name: '企业采购', value: 4 },
  { name: '电商渠道', value: 5 },
]

export const DEFAULT_CATEGORIES: { label_name: string; id: number; category__category_name: string }[] = [
  { label_name: '厨房电器', id: 1, category__category_name: '厨房电器' },
  { label_name: '卫浴电器', id: 2, category__category_name: '卫浴洁具' },
  { label_name: '日用小家电', id: 3, category__category_name: '生活小家电' },
  { label_name: '白电', id: 4, category__category_name: '大家电' },
  { label_name: '黑电', id: 5, category__category_name: '大家电' },
  { label_name: '炊具小家电', id: 6, category__category_name: '大家电' },
]

/** The stored region of a profile, taken only when all three names are given. */
export interface StoredRegion {
  ids: [number, number, number]
  names: [string, string, string]
  /** the level the popup shows first: 2 with a district, 1 with a city, 0 else */
  current: number
}

export interface Prefill {
  stepOne: Partial<StepOne>
  licenceUrl: string
  shopPhotoUrl: string
  region: StoredRegion | null
  detailAddress: string
  mainTypeList: MainType[]
  mainTypeIndexList: number[]
  mainCategoryList: MainCategory[]
}

/** The values of a stored collection ("1,2", [1, 2], or a single value), as numbers. */
export function idsOf(value: unknown): number[] {
  const items = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : value === undefined || value === null ? [] : [value]
  return items.map((v) => num(typeof v === 'string' ? v.trim() : v, NaN)).filter((n) => Number.isFinite(n))
}

/** What a code-1 profile reply fills in. `base` is the static address the stored photos are read under. */
export function prefill(data: unknown, base: string): Prefill {
  const d = record(data)
  const customer = d.customer_info && typeof d.customer_info === 'object' ? record(d.customer_info) : null
  const idCard = d.id_card_info && typeof d.id_card_info === 'object' ? record(d.id_card_info) : null
  const licence = d.bus_lic_info && typeof d.bus_lic_info === 'object' ? record(d.bus_lic_info) : null
  const stepOne: Partial<StepOne> = {}
  let licenceUrl = ''
  let shopPhotoUrl = ''
  let region: StoredRegion | null = null
  let detailAddress = ''
  if (customer) {
    const lic = text(customer.business_license_img_url)
    if (lic) {
      stepOne.businessLicensePath = lic
      licenceUrl = base + lic
    }
    const store = text(customer.store_img_url)
    if (store) {
      stepOne.shopPhotoPath = store
      shopPhotoUrl = base + store
    }
    const names: [string, string, string] = [
      text(customer.province__province_name),
      text(customer.city__city_name),
      text(customer.district__district_name),
    ]
    if (names.every((n) => n !== '')) {
      const ids: [number, number, number] = [int(customer.province, 0), int(customer.city, 0), int(customer.district, 0)]
      const current = ids.every((id) => id > 0) ? 2 : ids[0] > 0 && ids[1] > 0 ? 1 : 0
      region = { ids, names, current }
    }
    detailAddress = text(customer.address)
  }
  if (idCard) {
    const name = text(idCard.id_card_name)
    if (name) stepOne.name = name
    const sex = int(idCard.id_card_sex, 0)
    // only a known sex is taken: anything else leaves the choice to the user
    if (sex === 1 || sex === 2) {
      stepOne.gender = sex
      stepOne.sex = sex === 1 ? '男' : '女'
    }
    const birth = text(idCard.id_card_birth)
    if (birth) stepOne.birthday = birth
  }
  if (licence) {
    const pairs: [string, keyof StepOne][] = [
      ['bus_lic_company', 'companyName'],
      ['bus_lic_num', 'scCode'],
      ['bus_lic_person', 'legalName'],
      ['bus_lic_found_date', 'crDate'],
      ['bus_lic_start_date', 'blStartDate'],
      ['bus_lic_end_date', 'blEndDate'],
    ]
    for (const [from, to] of pairs) {
      const v = text(licence[from])
      if (v) (stepOne as Record<string, unknown>)[to] = v
    }
    const longTerm = flag(licence.bus_lic_long_term)
    stepOne.blLongTerm = longTerm
    stepOne.blDisabled = longTerm
  }
  const chosenTypes = customer ? idsOf(customer.cust_bus_type_ids) : []
  const givenTypes = records(d.all_bus_type_list)
  const mainTypeList: MainType[] = (givenTypes.length ? givenTypes : DEFAULT_TYPES).map((t) => {
    const value = num(record(t).value, 0)
    return { name: text(record(t).name), value, checked: chosenTypes.includes(value) }
  })
  const mainTypeIndexList = mainTypeList.flatMap((t, i) => (t.checked ? [i] : []))
  const chosenLabels = customer ? idsOf(customer.cust_label_ids) : []
  const givenLabels = records(d.all_label_list)
  const mainCategoryList: MainCategory[] = (givenLabels.length ? givenLabels : DEFAULT_CATEGORIES).map((c) => {
    const id = num(record(c).id, 0)
    return {
      label_name: text(record(c).label_name),
      id,
      category__category_name: text(record(c).category__category_name),
      checked: chosenLabels.includes(id),
    }
  })
  return { stepOne, licenceUrl, shopPhotoUrl, region, detailAddress, mainTypeList, mainTypeIndexList, mainCategoryList }
}

/**
 * A tap on a main type. At most two stay chosen: with two chosen, a tap on
 * either unchooses it, a tap on another chooses it in place of the oldest.
 * With fewer, the tap toggles. `order` holds the chosen positions, oldest first.
 */
export function tapType(types: MainType[], order: number[], i: number): { types: MainType[]; order: number[] } {
  if (!types[i]) return { types, order }
  const next = types.map((t) => ({ ...t }))
  let chosen = order.slice()
  if (next[i].checked) {
    next[i].checked = false
    chosen = chosen.filter((p) => p !== i)
  } else {
    if (chosen.length >= 2) {
      const oldest = chosen.shift() as number
      if (next[oldest]) next[oldest].checked = false
    }
    next[i].checked = true
    chosen.push(i)
  }
  return { types: next, order: chosen }
}

export interface StepTwo {
  region: number[]
  detailAddress: string
  mainTypeList: MainType[]
  mainCategoryList: MainCategory[]
}

export const typeIdsOf = (types: MainType[]): string =>
  types
    .filter((t) => t.checked)
    .map((t) => t.value)
    .join(',')
export const categoryIdsOf = (cats: MainCategory[]): string =>
  cats
    .filter((c) => c.checked)
    .map((c) => c.id)
    .join(',')

/** The toast of the first failing check of the submission, or '' when it may be sent. */
export function stepTwoProblem(form: StepTwo): string {
  if (form.region.length < 3 || form.region.some((id) => !int(id, 0))) return '省市区县镇不能为空'
  if (isBlank(form.detailAddress)) return '请输入详细地址'
  if (!typeIdsOf(form.mainTypeList)) return '请选择主营类型'
  if (!categoryIdsOf(form.mainCategoryList)) return '请选择主营品类'
  return ''
}

/** What the submission sends. */
export function saveBody(one: StepOne, two: StepTwo, inviteCode: string): Record<string, unknown> {
  return {
    id_card_name: one.name,
    id_card_sex: one.gender,
    id_card_birth: one.birthday,
    business_license_img_url: one.businessLicensePath,
    bus_lic_company: one.companyName,
    bus_lic_person: one.legalName,
    bus_lic_num: one.scCode,
    bus_lic_found_date: one.crDate,
    bus_lic_start_date: one.blStartDate,
    bus_lic_end_date: one.blEndDate,
    bus_lic_long_term: one.blLongTerm,
    store_img_url: one.shopPhotoPath || '',
    province: int(two.region[0], 0),
    city: int(two.region[1], 0),
    district: int(two.region[2], 0),
    address: two.detailAddress,
    cust_bus_type_ids: typeIdsOf(two.mainTypeList),
    cust_label_ids: categoryIdsOf(two.mainCategoryList),
    invite_code: inviteCode,
  }
}

/** The result page of a save reply: its code and message, each left out when absent. */
export function tipsUrl(reply: unknown): string {
  const r = record(reply)
  const fields: Record<string, unknown> = {}
  if (r.code !== undefined && r.code !== null) fields.code = r.code
  if (r.message !== undefined && r.message !== null) fields.msg = r.message
  return pageUrl(CERTIFIED_TIPS, fields)
}

/** Which view the result page shows by the `code` option: 1 taken, 0 refused, anything else neither. */
export type TipsView = 'success' | 'failure' | 'none'

export function tipsView(code: unknown): TipsView {
  const n = typeof code === 'number' ? code : text(code) === '' ? NaN : Number(text(code))
  return n === 1 ? 'success' : n === 0 ? 'failure' : 'none'
}

/** The result page's options: the view and the reason shown on the failure view. */
export function readTips(options: unknown): { view: TipsView; msg: string } {
  const o = record(options)
  return { view: tipsView(o.code), msg: decoded(o.msg, text(o.msg)) || '提交失败' }
}
