/**
 * The payout account form: the kind it starts on and whether it may change,
 * the header, the field rules of each kind and the record it sends.
 */
import { decoded, int, record, records, text } from '@/common/read'
import { ACCT_ALIPAY, ACCT_BANK } from './bankCard'

/** The kind picker, in its order. */
export const KINDS = [
  { label: '支付号', value: ACCT_ALIPAY },
  { label: '银行卡', value: ACCT_BANK },
]

export const kindLabel = (kind: number): string => (KINDS.find((k) => k.value === kind) || KINDS[0]).label

export interface CardRecord {
  id?: number
  biz_id?: number | ''
  acct_type: number
  id_card_num?: string
  id_card_end_date?: string
  id_card_img_url?: string
  id_card_img_url_before?: string
  contact_name: string
  contact_phone: string
  blank: string
  account: string
  subbranch: string
  alp_account: string
}

/** How the form starts from its options (each URI-decoded first). */
export function startOf(query: unknown): { id: number; kind: number; free: boolean; record: CardRecord } {
  const o = record(query)
  const opt = (k: string) => decoded(text(o[k]), text(o[k]))
  const id = int(opt('id'))
  const given = opt('acct_type')
  let kind = ACCT_ALIPAY
  let free = true
  if (given !== '') {
    // a kind no caller passes falls back to Alipay
    kind = int(given) === ACCT_BANK ? ACCT_BANK : ACCT_ALIPAY
    free = opt('num') === '1'
  }
  return {
    id,
    kind,
    free,
    record: {
      biz_id: id || '',
      acct_type: ACCT_ALIPAY,
      id_card_num: '',
      id_card_end_date: '',
      id_card_img_url: '',
      id_card_img_url_before: '',
      contact_name: '',
      contact_phone: '',
      blank: '',
      account: '',
      subbranch: '',
      alp_account: '',
    },
  }
}

/** The record of a loaded account: from then on it is named by `id`, and no identity field goes with it. */
export function loadedRecord(acctInfo: unknown, kind: number): CardRecord {
  const a = record(acctInfo)
  return {
    id: int(a.biz_id),
    acct_type: kind,
    contact_name: text(a.contact_name),
    account: text(a.account),
    alp_account: text(a.alp_account),
    blank: text(a.blank),
    contact_phone: text(a.contact_phone),
    subbranch: text(a.subbranch),
  }
}

export function headerOf(id: number, kind: number): { title: string; note: string } {
  const verb = id > 0 ? '修改' : '添加'
  return { title: verb + (kind === ACCT_BANK ? '银行卡' : '支付宝'), note: verb + '绑定后提现将 会默认提现至该银行卡' }
}

type Field = 'contact_name' | 'blank' | 'subbranch' | 'account' | 'contact_phone' | 'alp_account'

const chars = (v: unknown): number => Array.from(text(v)).length
const between = (v: unknown, least: number, most = Infinity) => chars(v) >= least && chars(v) <= most

const ALIPAY_ACCOUNT = /^(?:1[3-9]\d{9}|[A-Za-z0-9._-]*@[A-Za-z0-9.-]{1,10}\.[A-Za-z0-9]{1,20})$/

const RULES: Record<Field, { test: (v: unknown) => boolean; message: string }> = {
  contact_name: { test: (v) => between(v, 2), message: '请输入持卡人姓名(2个字符以上)' },
  blank: { test: (v) => between(v, 3, 12), message: '请填写开卡银行(3个字符以上)' },
  subbranch: { test: (v) => between(v, 3, 30), message: '请填写开户支行(3个字符以上)' },
  account: { test: (v) => between(v, 15, 19), message: '请填写15-19位的银行卡号' },
  contact_phone: { test: (v) => chars(v) === 11, message: '请填写11位预留手机号码' },
  alp_account: { test: (v) => ALIPAY_ACCOUNT.test(text(v)), message: '请填写正确的手机号或邮箱' },
}

/** The inputs of each kind, in screen order. */
export const FIELDS: Record<number, Field[]> = {
  [ACCT_BANK]: ['contact_name', 'blank', 'subbranch', 'account', 'contact_phone'],
  [ACCT_ALIPAY]: ['contact_name', 'alp_account'],
}

/** The message beside one input, or "" when it passes. */
export function fieldError(field: Field, value: unknown): string {
  const rule = RULES[field]
  return rule && !rule.test(value) ? rule.message : ''
}

/** The first failing input of a kind's form, in screen order, or "" when all pass. */
export function firstProblem(kind: number, r: CardRecord): string {
  for (const f of FIELDS[kind] || FIELDS[ACCT_ALIPAY]) {
    const e = fieldError(f, r[f])
    if (e) return e
  }
  return ''
}

export type { Field }

/** What the accounts list shows of an account of each kind: enough to tell the one a save made. */
const LISTED: Record<number, Field[]> = {
  [ACCT_BANK]: ['contact_name', 'blank', 'account'],
  [ACCT_ALIPAY]: ['contact_name', 'alp_account'],
}

const same = (a: unknown, b: unknown): boolean => text(a).trim() === text(b).trim()

/** Whether an account record holds what a save of that kind sent (every field given, compared as the server trims them). */
export function holdsSaved(account: unknown, sent: CardRecord, fields: Field[] = FIELDS[sent.acct_type] || FIELDS[ACCT_ALIPAY]): boolean {
  const a = record<CardRecord>(account)
  return int(a.acct_type, sent.acct_type) === sent.acct_type && fields.every((f) => same(a[f], sent[f]))
}

/** Whether the accounts list holds the account a save whose reply was lost would have added. */
export function listedSaved(cardList: unknown, sent: CardRecord): boolean {
  const fields = LISTED[sent.acct_type] || LISTED[ACCT_ALIPAY]
  return records(cardList).some((c) => int(c.acct_type) === sent.acct_type && holdsSaved(c, sent, fields))
}
