/**
 * Payout accounts: at most one bank card and one Alipay account. The list's
 * pictures and add button, the pick handed to the wallet through storage,
 * and the app event by which the form asks the list to reload.
 */
import { int, record, records, text } from '@/common/read'

export const ACCT_BANK = 1
export const ACCT_ALIPAY = 2

/** App event: the form saved an account; the payload is a fresh list form. */
export const CARD_LIST_EVENT = 'getCardlists'

export interface PayoutAccount {
  biz_id: number
  acct_type: number
  blank: string
  account: string
  alp_account: string
  contact_name: string
  acct_img: string
}

export interface CardListForm {
  page: number
  page_size: number
  total_qty: number
}

export const freshListForm = (): CardListForm => ({ page: 0, page_size: 10, total_qty: 0 })

/** Pick mode: the option is there and not empty, whatever its text. */
export function isPickMode(option: unknown): boolean {
  return text(option) !== ''
}

/** The card's background picture below the icon base, by kind. */
export const cardImage = (acctType: unknown): string => (int(acctType) === ACCT_BANK ? '/cloud/user-bank-card.png' : '/cloud/user-bank-card2.png')

/** The accounts of a reply, each with its picture. */
export function accountsOf(cardList: unknown): Partial<PayoutAccount>[] {
  return records<PayoutAccount>(cardList).map((c) => ({ ...c, acct_img: cardImage(c.acct_type) }))
}

export const kindWord = (acctType: unknown): string => (int(acctType) === ACCT_BANK ? '储蓄卡' : '支付宝')
export const numberOf = (c: Partial<PayoutAccount>): string => text(int(c.acct_type) === ACCT_BANK ? c.account : c.alp_account)

export const TOO_MANY = '只能添加一张银行卡或者支付宝哦'

/** What an add button opens: the form's query, or the refusal when both kinds are there. */
export function addTarget(cards: Partial<PayoutAccount>[]): { acct_type: number; num: number } | { error: string } {
  if (cards.length >= 2) return { error: TOO_MANY }
  if (cards.length === 0) return { acct_type: ACCT_ALIPAY, num: 1 }
  return { acct_type: int(cards[0].acct_type) === ACCT_BANK ? ACCT_ALIPAY : ACCT_BANK, num: 0 }
}

/** The add button under a single account (manage mode), or "" when none shows. */
export function addOtherLabel(cards: Partial<PayoutAccount>[], pick: boolean): string {
  if (pick || cards.length !== 1) return ''
  return int(cards[0].acct_type) === ACCT_BANK ? '+ 添加支付宝' : '+ 添加银行卡'
}

/** The form's query to change an account. */
export const editQuery = (c: Partial<PayoutAccount>) => ({ id: int(c.biz_id), acct_type: int(c.acct_type) })

/** What a pick stores: the id and kind, and only the first four characters of the number and the bank's name. */
export interface PickedAccount {
  biz_id: number
  acct_type: number
  account: string
  alp_account: string
  blank: string
}

export function pickedRecord(c: Partial<PayoutAccount>): PickedAccount {
  return {
    biz_id: int(c.biz_id),
    acct_type: int(c.acct_type),
    account: text(c.account).slice(0, 4),
    alp_account: text(c.alp_account).slice(0, 4),
    blank: text(c.blank).slice(0, 4),
  }
}

/** A stored pick read back; null when there is none or it is no record. */
export function readPicked(stored: unknown): PickedAccount | null {
  const r = record<PickedAccount>(stored)
  if (!Object.keys(r).length) return null
  return pickedRecord(r)
}
