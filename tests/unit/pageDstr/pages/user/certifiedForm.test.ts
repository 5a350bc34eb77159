/*
 * Covers the rules of the certification form as plain functions: filling it from a stored profile,
 * finding the first problem in each step, limiting the main types, building the save body, and
 * passing the outcome to the result page through its address. An empty string from a check means
 * the step may go on; other text is the message to show. Most cases start from a complete input
 * and change one thing.
 */
import { describe, it, expect } from 'vitest'
import {
  DEFAULT_TYPES,
  newStepOne,
  prefill,
  saveBody,
  stepOneProblem,
  stepTwoProblem,
  tapType,
  type MainType,
  type StepOne,
  readTips,
  tipsUrl,
} from '@/pageDstr/pages/user/certifiedForm'
import { full } from './certified.fixture'

describe('certification step one', () => {
  it.each([
    ['name', '请输入姓名'],
    ['gender', '请输入性别'],
    ['birthday', '请输入出生日期'],
    ['businessLicensePath', '请输入营业执照'],
    ['companyName', '请输入公司名称'],
    ['legalName', '请输入法人姓名'],
    ['scCode', '请输入社会信用代码'],
    ['crDate', '请输入公司成立日期'],
    ['blStartDate', '请输入证件开始日期'],
    ['blEndDate', '请输入证件结束日期'],
  ] as [keyof StepOne, string][])('with %s missing stops at "%s"', (field, toast) => {
    // The fixture is complete, so the blanked field is the only possible cause of the message.
    expect(stepOneProblem({ ...full(), [field]: '' })).toBe(toast)
  })

  it('checks in its own order (legal name before the credit code), the end date only while not long-term', () => {
    // With both fields blank only the first problem is reported, which makes the order of the
    // checks visible.
    expect(stepOneProblem({ ...full(), legalName: '', scCode: '' })).toBe('请输入法人姓名')
    // The long-term switch lifts the need for an end date.
    expect(stepOneProblem({ ...full(), blEndDate: '', blLongTerm: true })).toBe('')
    expect(stepOneProblem(full())).toBe('')
    // nobody starts as male: the sex must be chosen
    expect(stepOneProblem({ ...newStepOne(), ...full(), gender: newStepOne().gender })).toBe('请输入性别')
  })

  it('fills the form from a stored profile, a long-term licence locking its switch', () => {
    // The stored record mixes shapes on purpose: type ids arrive as a list, label ids as the text
    // '2,5', and the lists to choose from are empty or null.
    const p = prefill(
      {
        customer_info: {
          business_license_img_url: '/lic.png',
          store_img_url: '',
          province: 44,
          city: 4403,
          district: 440305,
          province__province_name: '广东省',
          city__city_name: '深圳市',
          district__district_name: '南山区',
          address: '科技园',
          cust_bus_type_ids: [1, 2, 3],
          cust_label_ids: '2,5',
        },
        id_card_info: { id_card_name: '张华', id_card_sex: 2, id_card_birth: '1988-06-18' },
        bus_lic_info: { bus_lic_company: '华强', bus_lic_num: '', bus_lic_long_term: true, bus_lic_end_date: '2030-01-01' },
        all_bus_type_list: [],
        all_label_list: null,
      },
      'https://s',
    )
    // Sex 2 fills both the number and its label 女. The long-term flag sets the switch and also
    // disables it.
    expect(p.stepOne).toMatchObject({
      businessLicensePath: '/lic.png',
      name: '张华',
      gender: 2,
      sex: '女',
      companyName: '华强',
      blLongTerm: true,
      blDisabled: true,
    })
    // Blank stored values are left out of the result instead of being returned as blanks, so
    // merging it cannot wipe a field already in the form.
    expect(p.stepOne).not.toHaveProperty('scCode')
    expect(p.stepOne).not.toHaveProperty('shopPhotoPath')
    // The base address is added only for display; businessLicensePath above keeps the bare path.
    expect(p.licenceUrl).toBe('https://s/lic.png')
    expect(p.region).toEqual({ ids: [44, 4403, 440305], names: ['广东省', '深圳市', '南山区'], current: 2 })
    // the built-in lists stand in for empty ones; three stored types all show chosen
    expect(p.mainTypeList.map((t) => t.name)).toEqual(DEFAULT_TYPES.map((t) => t.name))
    // These are positions, not ids: stored types 1, 2 and 3 sit at 0, 1 and 2. The limit of two
    // that applies to taps is not applied to stored choices.
    expect(p.mainTypeIndexList).toEqual([0, 1, 2])
    expect(p.mainCategoryList.filter((c) => c.checked).map((c) => c.id)).toEqual([2, 5])
  })

  it('takes no sex that is not 1 or 2, and no region with a name missing; null records fill nothing', () => {
    const p = prefill(
      {
        customer_info: {
          province: 44,
          city: 4403,
          district: 0,
          province__province_name: '广东省',
          city__city_name: '深圳市',
          district__district_name: '',
        },
        id_card_info: { id_card_sex: '' },
      },
      '',
    )
    expect(p.stepOne).not.toHaveProperty('gender')
    // The region is all or nothing: the valid province and city are discarded because the district
    // is missing.
    expect(p.region).toBeNull()
    expect(prefill({ customer_info: null, id_card_info: null, bus_lic_info: null }, '').stepOne).toEqual({})
  })
})

describe('certification step two', () => {
  // Each type is copied, so checking one in a test cannot alter the shared defaults.
  const types = (): MainType[] => DEFAULT_TYPES.map((t) => ({ ...t, checked: false }))
  const chosen = (s: { types: MainType[] }) => s.types.flatMap((t, i) => (t.checked ? [i] : []))

  it('keeps at most two main types, the two newest choices', () => {
    let s = { types: types(), order: [] as number[] }
    // After taps on 0 and 1 the order is [0, 1]; the tap on 2 pushes out the oldest and leaves [1,
    // 2]. The result goes back in each time because the order decides who leaves.
    for (const i of [0, 1, 2]) s = tapType(s.types, s.order, i)
    expect([chosen(s), s.order]).toEqual([
      [1, 2],
      [1, 2],
    ])
    s = tapType(s.types, s.order, 4)
    // Type 1 was now the oldest of [1, 2], so it makes room for 4.
    expect(s.order).toEqual([2, 4])
    // a tap on a chosen one unchooses it; with one left a tap on it clears all
    s = tapType(s.types, s.order, 2)
    expect([chosen(s), s.order]).toEqual([[4], [4]])
    s = tapType(s.types, s.order, 4)
    expect(chosen(s)).toEqual([])
  })

  // Each row spoils one field. A region with a 0 in it counts as incomplete, an address of spaces
  // counts as blank, and a category that is listed but unchecked does not count as chosen.
  it.each([
    [{ region: [44, 4403, 0] }, '省市区县镇不能为空'],
    [{ detailAddress: '  ' }, '请输入详细地址'],
    [{ mainTypeList: [] }, '请选择主营类型'],
    [{ mainCategoryList: [{ label_name: 'x', id: 1, category__category_name: '', checked: false }] }, '请选择主营品类'],
  ])('%j stops at %s', (change, toast) => {
    const ok = {
      region: [44, 4403, 440305],
      detailAddress: '科技园',
      mainTypeList: [{ name: '批发', value: 1, checked: true }],
      mainCategoryList: [{ label_name: '白电', id: 4, category__category_name: '大家电', checked: true }],
    }
    // The unchanged input must pass first, or the message below could stem from something other
    // than the change.
    expect(stepTwoProblem(ok)).toBe('')
    expect(stepTwoProblem({ ...ok, ...change })).toBe(toast)
  })

  it('sends the registrant, the licence, the region, the choices in list order and the stored invite code', () => {
    const two = {
      region: [44, 4403, 440305],
      detailAddress: '科技园',
      mainTypeList: [
        { name: '批发', value: 1, checked: true },
        { name: '零售', value: 2, checked: false },
        { name: '工程', value: 3, checked: true },
      ],
      mainCategoryList: [
        { label_name: 'a', id: 6, category__category_name: '', checked: true },
        { label_name: 'b', id: 2, category__category_name: '', checked: true },
      ],
    }
    // Checked types 1 and 3 become '1,3'. Labels keep their list order, '6,2', and are not sorted.
    // The end date is sent even though the licence is long-term, and the missing shop photo still
    // has its key.
    expect(saveBody({ ...full(), blLongTerm: true }, two, 'G123')).toEqual({
      id_card_name: '王新',
      id_card_sex: 1,
      id_card_birth: '1990-01-02',
      business_license_img_url: '/uploads/l.png',
      bus_lic_company: '新公司',
      bus_lic_person: '王新',
      bus_lic_num: '9144',
      bus_lic_found_date: '2015-01-01',
      bus_lic_start_date: '2015-01-01',
      bus_lic_end_date: '2035-01-01',
      bus_lic_long_term: true,
      store_img_url: '',
      province: 44,
      city: 4403,
      district: 440305,
      address: '科技园',
      cust_bus_type_ids: '1,3',
      cust_label_ids: '6,2',
      invite_code: 'G123',
    })
  })
})

describe('certification result', () => {
  // Only codes '0' and '1' choose a view; others give none. The default reason is filled in
  // whatever the view, even for success, and '100%' stays as it is because it cannot be decoded.
  it.each([
    [{ code: '1', msg: '' }, 'success', '提交失败'],
    [{ code: '0', msg: '%E8%B5%84%E6%96%99%E4%B8%8D%E5%85%A8' }, 'failure', '资料不全'],
    [{ code: '0' }, 'failure', '提交失败'],
    [{ code: '0', msg: '100%' }, 'failure', '100%'],
    [{}, 'none', '提交失败'],
    [{ code: '' }, 'none', '提交失败'],
    [{ code: '2' }, 'none', '提交失败'],
  ])('options %j give the %s view with reason %s', (options, view, msg) => {
    expect(readTips(options)).toEqual({ view, msg })
  })

  it('hands over the code and the message, leaving out what the reply lacks', () => {
    // The query starts with "?&" because that is the exact form expected, and the space in the
    // message is encoded as %20.
    expect(tipsUrl({ code: 0, message: '请上传 营业执照' })).toBe(
      '/pageDstr/pages/user/certified_tips?&code=0&msg=%E8%AF%B7%E4%B8%8A%E4%BC%A0%20%E8%90%A5%E4%B8%9A%E6%89%A7%E7%85%A7',
    )
    // A reply that is no record adds no query at all.
    expect(tipsUrl(false)).toBe('/pageDstr/pages/user/certified_tips')
    expect(tipsUrl({ code: 1 })).toBe('/pageDstr/pages/user/certified_tips?&code=1')
  })
})
