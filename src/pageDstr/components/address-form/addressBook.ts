/**
 * The address book's logic, shared by the address page, the pick-up
 * chooser and the address components (form, region popup): the address
 * record and its two groups of region names, the save form and its checks,
 * the swipe of a row, the four-level region cascade, and the form wiring
 * both screens run (open, region, confirm, save payload), with what differs
 * between them in a `FormKind`.
 */
import { getCityList, getDisList, getProList, getTownList } from '@/api/common'
import { SILENT, succeeded } from '@/api/reply'
import { Reply } from '@/api/envelope'
import { int, list, records, text } from '@/common/read'

/** One address of the book (`customer_address`), with both groups of region names. */
export interface CustomerAddress {
  id: number
  biz_id?: string
  customer_name?: string
  phone_no?: string
  address?: string
  is_default?: boolean
  province_id?: number
  city_id?: number
  district_id?: number
  jd_address_id?: number
  province__province_name?: string
  city__city_name?: string
  district__district_name?: string
  jd_address__town_name?: string
  da_address_id?: number
  da_address__sn_address__province_name?: string
  da_address__sn_address__city_name?: string
  da_address__sn_address__county_name?: string
  da_address__sn_address__town_name?: string
  /** swipe offset of the row in rpx */
  right: number
  [field: string]: unknown
}

/** The address list of a reply, each row closed; records without a usable id are left out. */
export function addressList(data: unknown): CustomerAddress[] {
  return records<CustomerAddress>(list((data as { address_list?: unknown } | null)?.address_list ?? []))
    .filter((a) => a.id !== undefined && a.id !== null && text(a.id) !== '')
    .map((a) => ({ ...(a as CustomerAddress), right: 0 }))
}

/** The address book's own text: the first group of names and the detail, run together. */
export function bookAddressText(a: Partial<CustomerAddress> | null | undefined): string {
  if (!a) return ''
  return [a.province__province_name, a.city__city_name, a.district__district_name, a.jd_address__town_name, a.address].map((v) => text(v)).join('')
}

/** The other screens' text: the second group of names and the detail, run together. */
export function deliveryAddressText(a: Partial<CustomerAddress> | null | undefined): string {
  if (!a) return ''
  return [
    a.da_address__sn_address__province_name,
    a.da_address__sn_address__city_name,
    a.da_address__sn_address__county_name,
    a.da_address__sn_address__town_name,
    a.address,
  ]
    .map((v) => text(v))
    .join('')
}

/** The add/edit form. `id` is "" or 0 for a new address. */
export interface AddressForm {
  id: number | string
  customer_name: string
  phone_no: string
  province: number | string
  city: number
  district: number
  town: number
  address: string
  is_default: boolean
  user_role?: string | number
  sprovince?: number
  scity?: number
  sdistrict?: number
  stown?: number
}

export const NAME_RULE_TEXT = '请选择联系人'
export const PHONE_RULE_TEXT = '请输入正确的手机号码！'
export const REGION_RULE_TEXT = '省市区县镇不能为空！'
export const DETAIL_RULE_TEXT = '请输入地址详情！'

/** The first failed check of a form, as its message; "" when the form may be saved. */
export function verifyForm(form: Partial<AddressForm>): string {
  const name = text(form.customer_name)
  if (name.length < 1 || name.length > 10 || /[\r\n]/.test(name)) return NAME_RULE_TEXT
  if (!/^1[0-9]{10}$/.test(text(form.phone_no))) return PHONE_RULE_TEXT
  if ([form.province, form.city, form.district, form.town].some((v) => int(v, 0) === 0)) return REGION_RULE_TEXT
  if (text(form.address) === '') return DETAIL_RULE_TEXT
  return ''
}

/** All white space taken out (the address page's detail field). */
export const noSpaces = (value: unknown): string => text(value).replace(/\s+/g, '')

/** The form of a record being edited; `town` from `jd_address_id` on the page, `da_address_id` in the chooser. */
export function editForm(a: Partial<CustomerAddress>, townField: 'jd_address_id' | 'da_address_id'): Omit<AddressForm, 'user_role'> {
  return {
    id: int(a.id, 0),
    customer_name: text(a.customer_name),
    phone_no: text(a.phone_no),
    address: text(a.address),
    is_default: a.is_default === true,
    province: int(a.province_id, 0),
    city: int(a.city_id, 0),
    district: int(a.district_id, 0),
    town: int(a[townField], 0),
  }
}

export const firstGroupNames = (a: Partial<CustomerAddress>): string[] =>
  [a.province__province_name, a.city__city_name, a.district__district_name, a.jd_address__town_name].map((v) => text(v))

// ---- swipe: two hidden buttons, 240 rpx wide, one row open at a time ----

export const MAX_RIGHT = 240
const SNAP = 50

export function closeAll(rows: { right: number }[]): void {
  rows.forEach((r) => (r.right = 0))
}

/** The touched row follows a leftward travel (at most MAX_RIGHT) and closes on a rightward one. */
export function swipeMove(rows: CustomerAddress[], id: unknown, travel: number): void {
  if (!travel) return
  const row = rows.find((r) => String(r.id) === String(id))
  if (!row) return
  row.right = travel < 0 ? Math.min(-travel, MAX_RIGHT) : 0
}

/** A released row snaps shut at 50 rpx or less, else opens fully. */
export function swipeEnd(rows: { right: number }[]): void {
  rows.forEach((r) => (r.right = r.right <= SNAP ? 0 : MAX_RIGHT))
}

/** The swipe of the address rows under one finger: where the touch began and whether one is on. */
export class RowSwipe {
  startX = 0
  touching = false

  /** A touch begins: every row closes. */
  start(rows: { right: number }[], e: TouchEvent): void {
    const t = e.touches && e.touches[0]
    this.startX = t ? t.clientX : 0
    closeAll(rows)
    this.touching = true
  }

  move(rows: CustomerAddress[], id: unknown, e: TouchEvent): void {
    const t = e.touches && e.touches[0]
    if (!this.touching || !t) return
    swipeMove(rows, id, travelRpx(this.startX, t.clientX))
  }

  end(rows: { right: number }[]): void {
    swipeEnd(rows)
  }
}

/** Horizontal travel of a touch in rpx (touch points are in px). */
export function travelRpx(startX: number, x: number): number {
  let width = 375
  try {
    width = Number(uni.getSystemInfoSync().windowWidth) || 375
  } catch {
    width = 375
  }
  return ((x - startX) * 750) / width
}

// ---- the region cascade: province, city, district, town ----

export interface RegionEntry {
  /** `pk` of provinces, cities and districts; `id` of towns */
  key: number
  name: string
}

/** "请选择" on the first level, the deeper ones empty. */
const emptyCaptions = (levels: number): string[] => ['请选择', ...Array<string>(levels - 1).fill('')]

const LEVELS = [
  { call: () => getProList(), reply: 'provinces', key: 'pk', name: 'province_name' },
  { call: (parent: number) => getCityList({ provinceId: parent }), reply: 'cities', key: 'pk', name: 'city_name' },
  { call: (parent: number) => getDisList({ cityId: parent }), reply: 'districts', key: 'pk', name: 'district_name' },
  { call: (parent: number) => getTownList({ districtId: parent }), reply: 'towns', key: 'id', name: 'town_name' },
] as const

export interface CascadeHost {
  loading(): void
  hideLoading(): void
  toast(message: string): void
}

const zeros = (levels: number): number[] => Array<number>(levels).fill(0)
const emptyLists = (levels: number): RegionEntry[][] => Array.from({ length: levels }, () => [])

/**
 * The region popup's state: the level on show, the captions, the chosen id
 * of each level and the entries of each level, over four levels (province
 * to town, the address book) or three (province to district). The host
 * decides where the chosen ids go (straight into its form, or staged until
 * "确定").
 */
export class RegionCascade {
  /** how many levels are chosen: 4 down to the town, 3 down to the district */
  readonly levels: number
  current = 0
  addSelectList: string[]
  /** chosen id per level; 0 none */
  ids: number[]
  lists: RegionEntry[][]
  showSelAdd: string[]
  addSelOk = false
  addressShow = false
  /** each load gets a number; a reply of an older load is dropped */
  loadSeq = 0

  constructor(levels: 3 | 4 = 4) {
    this.levels = levels
    this.addSelectList = emptyCaptions(levels)
    this.showSelAdd = emptyCaptions(levels)
    this.ids = zeros(this.levels)
    this.lists = emptyLists(this.levels)
  }

  /** A new address: nothing chosen. */
  reset(): void {
    this.addSelectList = emptyCaptions(this.levels)
    this.showSelAdd = emptyCaptions(this.levels)
    this.ids = zeros(this.levels)
    this.current = 0
    this.lists = emptyLists(this.levels)
    this.addSelOk = false
  }

  /** An edited record: its names are shown, its region taken as confirmed. */
  fill(names: string[]): void {
    this.addSelectList = names.slice(0, this.levels)
    this.showSelAdd = names.slice(0, this.levels)
    this.addSelOk = true
  }

  /**
   * Opens the popup on the form's region: on the deepest level when the level
   * above it is set (the towns of a district, the districts of a city), else
   * on the provinces.
   */
  open(formIds: number[], host: CascadeHost): Promise<void> {
    this.addressShow = true
    const deepest = this.levels - 1
    if (int(formIds[deepest - 1], 0) > 0) {
      this.current = deepest
      this.addSelectList = this.showSelAdd.slice()
      this.ids = zeros(this.levels).map((_z, l) => int(formIds[l], 0))
      const lists = emptyLists(this.levels)
      lists[deepest] = this.lists[deepest]
      this.lists = lists
      return this.load(deepest, this.ids[deepest - 1], null)
    }
    this.current = 0
    this.addSelectList = emptyCaptions(this.levels)
    this.ids = zeros(this.levels)
    const lists = emptyLists(this.levels)
    lists[0] = this.lists[0]
    this.lists = lists
    return this.load(0, 0, host)
  }

  /** A tap on an entry of a level: it is chosen, the deeper levels are cleared, the next level loads. */
  pick(level: number, entry: RegionEntry, host: CascadeHost): Promise<void> {
    const deepest = this.levels - 1
    this.ids[level] = entry.key
    for (let l = level + 1; l < this.levels; l++) this.ids[l] = 0
    const captions = this.addSelectList.slice()
    captions[level] = entry.name
    if (level < deepest) {
      captions[level + 1] = '请选择'
      for (let l = level + 2; l < this.levels; l++) captions[l] = ''
    }
    this.addSelectList = captions
    return level < deepest ? this.load(level + 1, entry.key, host) : Promise.resolve()
  }

  /** A tap on a caption: that level is shown and loaded again. */
  showLevel(level: number): Promise<void> {
    this.current = level
    return this.load(level, level === 0 ? 0 : this.ids[level - 1], null)
  }

  /** "确定": the captions become the form's region. */
  confirm(): void {
    this.showSelAdd = this.addSelectList.slice()
    this.addSelOk = true
    this.addressShow = false
  }

  close(): void {
    this.addressShow = false
  }

  isChosen(level: number, entry: RegionEntry): boolean {
    return this.ids[level] === entry.key
  }

  async load(level: number, parent: number, host: CascadeHost | null): Promise<void> {
    const def = LEVELS[level]
    const seq = ++this.loadSeq
    if (host) host.loading()
    // a failed request has had the client's notice, a refusal its message
    const reply = await succeeded(def.call(parent), undefined, SILENT)
    if (host) host.hideLoading()
    if (seq !== this.loadSeq || !reply) return
    this.lists[level] = records<Record<string, unknown>>(reply[def.reply])
      .map((e) => ({ key: int(e[def.key], 0), name: text(e[def.name]) }))
      .filter((e) => e.key !== 0)
    this.current = level
  }
}

/**
 * One address-book request under the loading indicator: `done` runs after a
 * success; a refusal the client did not show is told when `tell` (else nothing).
 */
export async function bookRequest(host: CascadeHost, call: () => Promise<unknown>, done: () => unknown, tell = true): Promise<void> {
  host.loading()
  const reply = await succeeded(
    (call() as Promise<Reply>).finally(() => host.hideLoading()),
    host.toast,
    tell ? undefined : SILENT,
  )
  if (reply) await done()
}

// ---- the form wiring of the address page and the pick-up chooser ----

/** Where the two address screens' forms differ. */
export interface FormKind {
  /** the `id` a new address goes out with: "" on the address page, 0 in the chooser */
  newId: '' | 0
  /** the record field that gives the town when editing */
  townField: 'jd_address_id' | 'da_address_id'
  /** region taps go to the staged ids (`sprovince` …) and "确定" needs all four levels (the chooser); else they go straight into the form */
  staged: boolean
}

export const BOOK_FORM: FormKind = { newId: '', townField: 'jd_address_id', staged: false }
export const PICK_UP_FORM: FormKind = { newId: 0, townField: 'da_address_id', staged: true }

/** What a host of the form keeps: the form record, the region cascade, the sheet and whether it adds (1) or edits (0). */
export interface FormHost {
  addressForm: AddressForm
  cascade: RegionCascade
  addOrEditShow: boolean
  addOrEditStrtus: number
}

const STAGED = ['sprovince', 'scity', 'sdistrict', 'stown'] as const
const REGION = ['province', 'city', 'district', 'town'] as const

/** The form's region ids, province to town (a province of "" reads as 0). */
export const formRegion = (f: AddressForm): number[] => [Number(f.province) || 0, f.city, f.district, f.town]

function withStaged(form: AddressForm, ids: number[]): AddressForm {
  STAGED.forEach((k, l) => (form[k] = ids[l] ?? 0))
  return form
}

/** The empty form a screen starts from (province 0, the id 0). */
export function startForm(kind: FormKind, role?: string | number): AddressForm {
  const f: AddressForm = { id: 0, customer_name: '', phone_no: '', address: '', province: 0, city: 0, district: 0, town: 0, is_default: false }
  if (kind.staged) withStaged(f, [0, 0, 0, 0])
  if (role !== undefined) f.user_role = role
  return f
}

/**
 * Opens the sheet to add (no record) or to edit a record: the form is reset
 * or takes the record, the cascade is reset or shows the record's first
 * group of names; the form's role stays.
 */
export function openForm(host: FormHost, kind: FormKind, item: Partial<CustomerAddress> | null): void {
  const role = host.addressForm.user_role
  let form: AddressForm
  if (!item) {
    form = { ...startForm(kind), id: kind.newId, province: '' }
    host.cascade.reset()
    host.addOrEditStrtus = 1
  } else {
    form = editForm(item, kind.townField)
    if (kind.staged) withStaged(form, formRegion(form))
    host.cascade.fill(firstGroupNames(item))
    host.addOrEditStrtus = 0
  }
  if (role !== undefined) form.user_role = role
  host.addressForm = form
  host.addOrEditShow = true
}

/** The region row of the form: the shown names run together once a region is there, else "请选择". */
export const regionText = (cascade: RegionCascade): string => (cascade.addSelOk ? cascade.showSelAdd.join('') : '请选择')

/** Opens the region popup on the form's region; staged ids first take the form's when it has a district. */
export function openRegion(host: FormHost, kind: FormKind, ui: CascadeHost): Promise<void> {
  const ids = formRegion(host.addressForm)
  if (kind.staged && ids[2] > 0) withStaged(host.addressForm, ids)
  return host.cascade.open(ids, ui)
}

/** A tap on a region entry: the chosen ids go to the staged ids or straight into the form. */
export function pickRegion(host: FormHost, kind: FormKind, level: number, entry: RegionEntry, ui: CascadeHost): Promise<void> {
  const done = host.cascade.pick(level, entry, ui)
  const ids = host.cascade.ids
  if (kind.staged) withStaged(host.addressForm, ids)
  else REGION.forEach((k, l) => ((host.addressForm as unknown as Record<string, number>)[k] = ids[l]))
  return done
}

/**
 * "确定": the captions become the form's region. Staged, every level must be
 * chosen (else its message is given and the popup stays) and the staged ids
 * become the form's; else the save checks the region.
 */
export function confirmRegion(host: FormHost, kind: FormKind): string {
  const ids = host.cascade.ids
  if (kind.staged && ids.some((v) => v === 0)) return REGION_RULE_TEXT
  host.cascade.confirm()
  if (kind.staged) REGION.forEach((k, l) => ((host.addressForm as unknown as Record<string, number>)[k] = ids[l]))
  return ''
}

/** One field of the sheet as typed. */
export function writeField(form: AddressForm, key: string, value: unknown): void {
  ;(form as unknown as Record<string, unknown>)[key] = value
}

/** The save form: the whole form record, with the role it is saved for. */
export function savePayload(form: AddressForm, role: string | number | undefined = form.user_role): Record<string, unknown> {
  return { ...form, user_role: role }
}
