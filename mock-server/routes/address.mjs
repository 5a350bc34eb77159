// The address book of each role (`mock.state.address.books`: user id ->
// role -> records); saving checks the form, the first address of a role
// becomes its default.
import { seedAddresses, addressRecord } from '../seed/addresses.mjs'
import { citiesOf, districtsOf, townsOf } from '../seed/regions.mjs'
import { num, forUser } from '../seed/shared.mjs'

/**
 * The save route increments `nextId` before using it, so the first address added after seeding
 * gets id 701.
 */
export function seed() {
  return { books: seedAddresses(), nextId: 700 }
}

/**
 * Only these roles get a book of their own; any other value sent by the client falls back to the
 * user's own role.
 */
const ROLES = [2, 4, 8, 16]

/** The address list of a user's role. */
export function addressBook(mock, user, role) {
  // The callers change the returned list in place, so the list must be the one held in the state
  // and not a copy.
  const books = forUser(mock.state.address.books, user, () => ({}))
  // A request for role 3, say, is not in the list, so it opens the book of `user.user_role`
  // instead, with 8 passed as the fallback for that.
  const r = ROLES.includes(num(role)) ? num(role) : num(user.user_role, 8)
  return (books[r] = books[r] || [])
}

/**
 * Returns the message of the first check that fails, or an empty string when the form is good, so
 * the caller only tests for a non-empty result. Each region is looked up among the children of the
 * one above it, which rejects a city that exists but belongs to another province.
 */
function checkForm(form) {
  const name = String(form.customer_name || '').trim()
  if (!name || name.length > 10) return '请输入1-10个字的联系人姓名'
  if (!/^1\d{10}$/.test(String(form.phone_no || '').trim())) return '请输入正确的手机号'
  if (!citiesOf(form.province).some((c) => c.pk === num(form.city))) return '请选择所在地区'
  if (!districtsOf(form.city).some((d) => d.pk === num(form.district))) return '请选择所在地区'
  // The town is optional and is checked only when it is given.
  if (num(form.town) && !townsOf(form.district).some((t) => t.id === num(form.town))) return '请选择所在地区'
  if (!String(form.address || '').trim()) return '请输入详细地址'
  return ''
}

/**
 * Form values may arrive as text, and the text 'false' would pass a plain truth test, so just
 * these four spellings count as yes.
 */
const truthy = (v) => v === true || v === 'true' || v === 1 || v === '1'

export default function addressRoutes(api, mock) {
  api.get('/merge-zovev/address-list/', ({ query, user }) => api.ok({ address_list: addressBook(mock, user, query.user_role) }), { auth: 'required' })

  api.post(
    '/merge-zovev/address-save/',
    ({ body, user }) => {
      const problem = checkForm(body)
      if (problem) return api.fail(problem)
      const book = addressBook(mock, user, body.user_role)
      const id = num(body.id, 0)
      const index = id ? book.findIndex((a) => a.id === id) : -1
      // An index of -1 stands both for a new address and for an unknown id; testing `id` as well
      // tells the two apart.
      if (id && index < 0) return api.fail('地址不存在')
      // The counter moves only for a new address, while an edit keeps its id. The record must be
      // built before the insertion below, because the empty-book test makes the first address the
      // default.
      const record = addressRecord(id || ++mock.state.address.nextId, {
        ...body,
        customer_name: String(body.customer_name).trim(),
        is_default: truthy(body.is_default) || book.length === 0,
      })
      // The old default is cleared before the new record goes in, so the new mark survives and no
      // second one remains.
      if (record.is_default) book.forEach((a) => (a.is_default = false))
      if (index >= 0) book[index] = record
      else book.push(record)
      return api.ok({ id: record.id, biz_id: record.biz_id }, { message: '保存成功' })
    },
    { auth: 'required' },
  )

  api.post(
    '/merge-zovev/address-del/',
    ({ body, user }) => {
      const book = addressBook(mock, user, body.user_role)
      const index = book.findIndex((a) => a.id === num(body.id))
      if (index < 0) return api.fail('地址不存在')
      const [gone] = book.splice(index, 1)
      // Deleting the default hands the mark to the first address left; an emptied book has none.
      if (gone.is_default && book.length) book[0].is_default = true
      return api.ok({}, { message: '删除成功' })
    },
    { auth: 'required' },
  )

  api.post(
    '/merge-zovev/address-default-save/',
    ({ body, user }) => {
      const book = addressBook(mock, user, body.user_role)
      const record = book.find((a) => a.id === num(body.id))
      if (!record) return api.fail('地址不存在')
      // Comparing by identity rewrites the flag on the whole book in one pass, leaving exactly one
      // default.
      book.forEach((a) => (a.is_default = a === record))
      return api.ok({}, { message: '设置成功' })
    },
    { auth: 'required' },
  )
}
