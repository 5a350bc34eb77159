/*
 * Checks the pure part of the refund request: the form's checks, the body that is sent, the
 * reading of the server's form data and the meaning of an upload reply. The page depends on these
 * results as plain values: an empty message from checkForm lets the save go on, and uploadOutcome
 * gives either an address with a toast or a dialog text.
 */
import { describe, it, expect } from 'vitest'
import { checkForm, formData, initialForm, saveBody, uploadOutcome, type ApplyForm } from '@/pageDstr/pages/rights/drawback_apply/drawbackApply'

/**
 * Starts from the page's own initial form, so a test names only the fields it changes.
 */
const form = (fields: Partial<ApplyForm>): ApplyForm => ({ ...initialForm({ order_no: 'KQ1', id: '5' }), ...fields })

describe('request checks, in order', () => {
  // The first row breaks two rules at once and must report the quantity. Later rows mend one field
  // each, which shows the order. The initial kind is a return, so a photo is asked for until
  // afs_type is 2. Three blanks pass as a reason because the text is not trimmed.
  it.each([
    ['no quantity comes first', form({ qty: 0, afs_explain: '' }), '退款数量不能为空'],
    ['then the reason', form({ qty: 1, afs_explain: '' }), '维权说明不能为空'],
    ['then the photos of a return', form({ afs_explain: '坏了' }), '请上传凭证'],
    ['a refund needs no photo', form({ afs_type: 2, afs_explain: '坏了' }), ''],
    ['blanks count as a reason', form({ afs_explain: '   ', afs_img_list: ['/a.png'] }), ''],
  ])('%s', (_case, f, message) => {
    expect(checkForm(f)).toBe(message)
  })

  it('sends the photos as one text in upload order, kept after switching to a refund', () => {
    // The id goes out twice, as id and as order_goods_id. Photos picked before switching to a
    // refund are still sent, although a refund does not require them.
    expect(saveBody(form({ afs_type: 2, afs_img_list: ['/a.png', '/b.png'], afs_explain: 'x', qty: 2 }))).toEqual({
      order_no: 'KQ1',
      id: '5',
      order_goods_id: '5',
      afs_type: 2,
      afs_img_list: '/a.png,/b.png',
      afs_explain: 'x',
      qty: 2,
    })
    expect(saveBody(form({})).afs_img_list).toBe('')
  })

  it('takes the server’s kinds and quantity bounds, the first kind preselected', () => {
    const got = formData({ afs_type_list: [{ id: 2, name: '仅退款' }], min_ref_qty: 2, can_ref_qty: 6, ref_order: { goods_name: 'g' } })
    expect(got).toMatchObject({ afsType: 2, chooseSpec: { min_ref_qty: 2, can_ref_qty: 6 }, refOrder: { goods_name: 'g' } })
    // Without data no kind is preselected, and both quantity bounds fall back to 1.
    expect(formData(null)).toMatchObject({ afsType: null, chooseSpec: { min_ref_qty: 1, can_ref_qty: 1 } })
  })
})

describe('photo outcomes', () => {
  // The body is JSON text, as uni.uploadFile hands it over, so the code under test has to parse
  // it.
  const body = (b: unknown, statusCode = 200) => ({ statusCode, data: JSON.stringify(b) })
  // A photo counts as stored only with status 200, the number 1 as code and a non-empty address.
  // The text '1' fails, and so does a success with an empty address, whose message 'ok' is
  // replaced by the general one. A refusal keeps its own message, and a stored photo without a
  // message gets a default toast.
  it.each([
    [
      'a stored photo with a message',
      body({ code: 1, message: '已保存', data: { file_info: { url: '/u/a.png' } } }),
      { url: '/u/a.png', toast: '已保存' },
    ],
    ['a stored photo', body({ code: 1, data: { file_info: { url: '/u/a.png' } } }), { url: '/u/a.png', toast: '上传成功' }],
    ['success without file_info', body({ code: 1, data: { file_info: null } }), { dialog: '系统繁忙，请稍后再试' }],
    ['success with an empty address', body({ code: 1, message: 'ok', data: { file_info: { url: '' } } }), { dialog: '系统繁忙，请稍后再试' }],
    ['a refusal', body({ code: 0, message: '格式不支持' }), { dialog: '格式不支持' }],
    ['a text code', body({ code: '1', data: { file_info: { url: '/u/a.png' } } }), { dialog: '系统繁忙，请稍后再试' }],
    ['a broken body', { statusCode: 200, data: '<html>' }, { dialog: '系统繁忙，请稍后再试' }],
    ['a server error', body({}, 500), { dialog: '系统繁忙，请稍后再试' }],
  ])('%s', (_case, result, outcome) => {
    expect(uploadOutcome(result)).toEqual(outcome)
  })
})
