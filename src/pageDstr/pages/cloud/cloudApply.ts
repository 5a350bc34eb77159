/**
 * The shop-owner application's own logic: the invite code of the entry's
 * link, the entry's button, the form's checks in their order, its pre-fill
 * and body, and where a successful application leads.
 */
import { getOptionsQS } from '@/common/shareLink'
import { pageUrl } from '@/common/feedback'
import { CLOUD_SUBMIT, USER_TAB, VISITOR_CENTRE } from '@/common/pages'
import { ROLE } from '@/common/codes'
import { int, record, text } from '@/common/read'
import type { FieldTrigger } from '@/common/fieldCheck'

/** The invite code of a share or scan link (`inviteCode`, else `i`), or '' when it carries none. */
export function linkInviteCode(options: unknown): string {
  const code = getOptionsQS(options, 'inviteCode', 0, 'i')
  return code === 0 || code === '' ? '' : String(code)
}

/** Where the page a session record names as `redirect` is, or '' when it names none. */
export function redirectUrl(session: unknown): string {
  const path = text(record(session).redirect).trim()
  if (!path) return ''
  return path.startsWith('/') ? path : '/' + path
}

export type ApplyStep = 'login' | 'agree' | 'form'

/** What the entry's button does: the login first, then the agreement, then the form. */
export function applyStep(userInfo: unknown, agreed: boolean): ApplyStep {
  if (!text(record(userInfo).session_key)) return 'login'
  return agreed ? 'form' : 'agree'
}

/** The form's address, with the entry's `status` when it has one. */
export function formUrl(status: unknown): string {
  const s = text(status)
  return pageUrl(CLOUD_SUBMIT, s === '' ? {} : { status: s })
}

export const MANAGE_TYPES: { id: number; name: string }[] = [
  { id: 1, name: '企业' },
  { id: 2, name: '个体' },
  { id: 3, name: '个人' },
]

export interface ShopForm {
  invite_code: string
  name: string
  shopType: string
  fullName: string
  wechat: string
}

export const newShopForm = (): ShopForm => ({ invite_code: '', name: '', shopType: '', fullName: '', wechat: '' })

interface ShopRule {
  required: boolean
  message: string
  trigger: FieldTrigger | FieldTrigger[]
  validator?: (value: unknown) => boolean
}

/**
 * The form control's own rules, shown on the fields as they are left (and the
 * contact as it changes too); the button's checks are `applicationProblem`.
 */
export const SHOP_RULES: Record<string, ShopRule[]> = {
  fullName: [{ required: true, message: '请输入姓名', trigger: 'blur' }],
  wechat: [
    { required: true, message: '请输入正确的联系方式', trigger: ['blur', 'change'] },
    {
      required: false,
      message: '请输入正确的联系方式',
      trigger: ['blur', 'change'],
      validator: (v: unknown) => text(v).length >= 2 && text(v).length <= 60,
    },
  ],
}

/** The first failing check of "提交申请", or ''. Lengths are counted in UTF-16 code units. */
export function applicationProblem(shop: ShopForm, shopID: number): string {
  if (shop.name === '') return '请输入店铺名称'
  if (shop.name.length >= 20) return '请输入1-19位店铺名称'
  if (!shopID) return '请选择经营类型'
  if (shop.fullName === '') return '请输入姓名'
  if (shop.wechat === '') return '请输入联系方式'
  if (shop.wechat.length < 2 || shop.wechat.length > 60) return '请输入2-60位的联系方式'
  return ''
}

/** The fields an earlier application fills in; a business type that matches none stays unchosen. */
export function earlierApplication(data: unknown): { name: string; fullName: string; wechat: string; shopType: string; shopID: number } {
  const d = record(data)
  const type = MANAGE_TYPES.find((t) => t.id === int(d.manage_type, 0))
  return { name: text(d.shop_name), fullName: text(d.name), wechat: text(d.wx_no), shopType: type ? type.name : '', shopID: type ? type.id : 0 }
}

export const applicationBody = (shop: ShopForm, shopID: number): Record<string, unknown> => ({
  invite_code: shop.invite_code,
  shop_name: shop.name,
  name: shop.fullName,
  wx_no: shop.wechat,
  manage_type: shopID,
})

/** After a taken application: a user of another role switches to the user centre, a visitor (or no session) to the visitor centre. */
export function afterApplied(session: unknown): { type: 'switchTab' | 'redirectTo'; url: string } {
  const r = record(session)
  const role = r.user_role
  if (role !== undefined && role !== null && role !== '' && int(role, 0) !== ROLE.VISITOR) return { type: 'switchTab', url: USER_TAB }
  return { type: 'redirectTo', url: VISITOR_CENTRE }
}
