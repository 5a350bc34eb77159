/*
 * Checks the logic behind the demand publishing form, from input checks to the request body,
 * re-edit filling and the reading of upload replies. The first group feeds plain objects to the
 * functions and compares results. The re-edit and photo groups also use the test server, so a
 * session must be stored before they send a request. Upload replies pass through uploadOutcome,
 * which turns them into either an address with a toast, a toast alone or a dialog.
 */
import { describe, it, expect } from 'vitest'
import uploadImg, { UPLOAD_PATH } from '@/api/uploadImg'
import { getBackeach } from '@/api/findGoods'
import { checkPublish, newForm, phoneCheck, prefill, saveBody, uploadOutcome, ADDRESS_ERROR, TOO_LARGE } from '@/pageDstr/pages/findGoods/publishForm'
import { storeSession } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'

/**
 * A form that passes each publication check, so a case that changes one field fails for that field
 * alone. The three region ids are set because newForm is spread first and would otherwise decide
 * them.
 */
const good = {
  ...newForm(),
  customer_name: '张三',
  phone_number: '13800000002',
  demand: '求购冰箱',
  province_id: 44,
  city_id: 4403,
  district_id: 440305,
}
/**
 * The first argument overrides form fields, while the second replaces state beside the form, such
 * as the chosen category index or the district list. The default list has one district, which
 * makes a picked district mandatory.
 */
const state = (change: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  form: { ...good, ...change },
  fristmenuIndex: 0,
  district: [{ district_id: 440305 }],
  ...extra,
})

describe('request form: the publication checks, first failure wins', () => {
  // Each row holds the form change, the state change and the expected problem, with null meaning
  // the form may be published. Address detail faults come back as addressError instead of a toast.
  // The detail address is optional, but once filled in, 1 or 26 characters are refused. A district
  // id of 0 fails while the city has districts and passes when the district list is empty.
  it.each([
    ['no description', { demand: '' }, {}, { toast: '将数据补充完整', icon: true }],
    ['no category', {}, { fristmenuIndex: '' }, { toast: '品类信息补充完整', icon: false }],
    ['a one-character name', { customer_name: '张' }, {}, { toast: '姓名格式不正确', icon: false }],
    ['a name with a Latin letter', { customer_name: '张a' }, {}, { toast: '姓名格式不正确', icon: false }],
    ['a name with a space', { customer_name: '张 三' }, {}, { toast: '姓名格式不正确', icon: false }],
    ['a number beginning 12', { phone_number: '12800000002' }, {}, { toast: '手机号格式不正确', icon: false }],
    ['a ten-digit number', { phone_number: '1380000000' }, {}, { toast: '手机号格式不正确', icon: false }],
    ['a one-character detail address', { address_detail: '路' }, {}, { addressError: ADDRESS_ERROR }],
    ['a 26-character detail address', { address_detail: 'a'.repeat(26) }, {}, { addressError: ADDRESS_ERROR }],
    ['a detail address with #', { address_detail: '工业路#3' }, {}, { addressError: ADDRESS_ERROR }],
    ['no city', { city_id: 0 }, {}, { toast: '地址信息请补充完整', icon: false }],
    ['a city with districts but none picked', { district_id: 0 }, {}, { toast: '地址信息请补充完整', icon: false }],
    ['a city without districts', { district_id: 0 }, { district: [] }, null],
    ['an empty detail address', { address_detail: '' }, {}, null],
    ['a detail address with a dash and space', { address_detail: 'A栋 3-101' }, {}, null],
  ])('%s', (_n, change, extra, problem) => {
    expect(checkPublish(state(change, extra))).toEqual(problem)
  })

  // The field error and the toast are separate texts: an empty phone names the phone beside the
  // field, but the toast asks for complete data. For a malformed number both are the same, and for
  // a valid one both are cleared.
  it.each([
    ['', { error: '手机不能为空', toast: '将数据补充完整' }],
    ['1380000000a', { error: '请输入正确的手机', toast: '请输入正确的手机' }],
    ['13800000002', { error: '', toast: '' }],
  ])('the phone field on leaving: %j', (phone, outcome) => {
    expect(phoneCheck(phone)).toEqual(outcome)
  })

  // The order is compared through Object.keys, so moving a field in the built body breaks this
  // test even if its values stay right.
  it('the saved body keeps the form order, sends the photos as JSON text, and the id only on re-edit', () => {
    // demand_id is 7 in the form here too, yet the key list below lacks it: the last argument
    // decides whether the id is sent, not its presence in the form.
    const first = saveBody({ ...good, demand_id: 7 }, [], false)
    expect(Object.keys(first)).toEqual([
      'customer_name',
      'phone_number',
      'province_id',
      'city_id',
      'district_id',
      'order_cate_id',
      'demand',
      'address_detail',
      'file_list',
    ])
    // No photos still sends a text, the JSON of an empty array, rather than leaving the field out.
    expect(first.file_list).toBe('[]')
    const again = saveBody({ ...good, demand_id: 7 }, ['/a.png', '/b.png'], true)
    expect(again).toMatchObject({ file_list: '["/a.png","/b.png"]', demand_id: 7 })
  })
})

describe('request form: re-edit filling', () => {
  // This record has a three-level category path, so all three menus are filled and the deepest id,
  // 1011, becomes order_cate_id.
  it('fills regions, categories, photos and the deepest category id from the server record', async () => {
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
    const reply: any = await getBackeach({ demand_id: 1 })
    const p = prefill(reply.data)
    expect(p.form).toMatchObject({
      demand_id: 1,
      province_id: 44,
      city_id: 4403,
      district_id: 440305,
      order_cate_id: 1011,
      customer_name: '刘洋',
      demand: '求购双门冰箱200台，要求一级能效',
    })
    // The indexes are checked by looking up the list entry they point at, so the test holds
    // wherever the region sits in its list.
    expect(p.province[p.provinceIndex].province_id).toBe(44)
    expect(p.city[p.cityIndex].city_id).toBe(4403)
    expect(p.district[p.districtIndex].district_id).toBe(440305)
    expect(p.names).toMatchObject({ firstName: '家用电器', secondName: '冰箱', threeName: '双门冰箱' })
    expect(p.menus.map((m) => m.length > 0)).toEqual([true, true, true])
    // A position can also be a blank text when its level has no choice, hence the cast before it
    // is used as an index.
    expect(p.menus[2][p.positions[2] as number].id).toBe(1011)
    expect(p.photos).toEqual(['/media/demands/d01.png'])
    // The two flags are true when their menu level has nothing to show; here both levels have
    // entries.
    expect([p.secondmenuOff, p.threemenuOff]).toEqual([false, false])
  })

  // The path is 10 then 101, so order_cate_id becomes 101, the last id in it.
  it('leaves the lists below a two-level path empty, drops entries without id and caps photos at five', () => {
    const p = prefill({
      category: [
        { id: 10, category_name: '家用电器' },
        { id: 101, category_name: '冰箱' },
      ],
      category_list: [
        [
          { id: 0, category_name: '全部' },
          { id: 10, category_name: '家用电器' },
        ],
        [
          { id: '', category_name: '?' },
          { id: 101, category_name: '冰箱' },
        ],
      ],
      file_list: ['/1', '/2', '/3', '/4', '/5', '/6'],
      province: null,
    })
    // The entry with id 0 is dropped before positions are worked out: 10 stood at index 1 in the
    // reply and is at index 0 in the menu. Taking the index from the raw list would select the
    // wrong entry or none.
    expect(p.menus[0]).toEqual([{ id: 10, category_name: '家用电器' }])
    expect(p.positions).toEqual([0, 0, ''])
    expect(p.menus[2]).toEqual([])
    expect(p.form.order_cate_id).toBe(101)
    expect([p.secondmenuOff, p.threemenuOff]).toEqual([false, true])
    // Six photos arrive and five are kept.
    expect(p.photos).toHaveLength(5)
    // A null province leaves the region id at 0, the value the publication check treats as not
    // chosen for a city or district.
    expect(p.form.province_id).toBe(0)
  })
})

describe('request form: photo upload outcomes', () => {
  // Sends the fake file registered under this path; a test can replace its contents before
  // calling.
  const upload = () => uploadImg({ imgPath: '_doc/tmp/pick.png', formData: { save_path: 'demand_images/' } })

  it('a real picture is stored and its address added', async () => {
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
    const outcome = uploadOutcome(await upload())
    expect(outcome).toMatchObject({ url: expect.stringMatching(/^\/uploads\/demand_images\//), toast: expect.any(String) })
  })

  it('a file that is no picture is refused with the server message', async () => {
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
    // Name and type both say PNG while the bytes are plain text, so a check of name or type alone
    // would let this file through.
    fake().files.set('_doc/tmp/pick.png', { data: Buffer.from('not a picture at all'), name: 'pick.png', type: 'image/png' })
    const outcome = uploadOutcome(await upload())
    expect(outcome).toEqual({ dialog: expect.any(String) })
    // The line above accepts any text, so this one rules out a dialog that announces success for a
    // refused file.
    expect((outcome as any).dialog).not.toBe('上传成功')
  })

  // Success takes the number 1 as code together with a non-empty address in file_info.url. The
  // text "1" fails even with an address present, and the success message in the body is not shown
  // for a failed outcome.
  it.each([
    ['code 1 without file_info', { code: 1, message: '上传成功', data: {} }],
    ['code 1 with an empty address', { code: 1, message: '上传成功', data: { file_info: { url: '' } } }],
    ['code 1 with a null file_info', { code: 1, data: { file_info: null } }],
    ['a code given as text', { code: '1', data: { file_info: { url: '/x.png' } } }],
  ])('%s is a failure, never "上传成功"', async (_n, body) => {
    // The semicolon opening the next line is needed: without it the parenthesis would be read as a
    // call on the result of storeSession.
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
    ;(await getServer()).mock.enqueue(UPLOAD_PATH, body)
    expect(uploadOutcome(await upload())).toEqual({ dialog: '系统繁忙，请稍后再试' })
  })

  // These replies skip the server and go straight in as status and raw text. A 413 reads as too
  // large whether its body is JSON or a page, and so does a 200 whose body cannot be parsed.
  // Statuses 500 and 502 give the general dialog instead.
  it.each([
    ['a 200 body that is no JSON', 200, '<html>413</html>', { toast: TOO_LARGE }],
    ['the server saying too large (413)', 413, '{"statusCode":413,"message":"request file too large"}', { toast: TOO_LARGE }],
    ['a 413 page', 413, '<html>413 Request Entity Too Large</html>', { toast: TOO_LARGE }],
    ['a server error', 500, '', { dialog: '系统繁忙，请稍后再试' }],
    ['a gateway page', 502, '<html>Bad Gateway</html>', { dialog: '系统繁忙，请稍后再试' }],
  ])('%s reads as %o', (_n, statusCode, data, outcome) => {
    expect(uploadOutcome({ statusCode, data })).toEqual(outcome)
  })
})
