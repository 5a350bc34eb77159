/*
 * Tests the customer's address book: saving, the single default, deleting, the separation by role
 * and the refusals of bad input. The form is valid as it stands, and each refusal case overrides
 * one field, so the message can be traced to that field.
 */
import { describe, it, expect } from 'vitest'
import { get, post, CUSTOMER } from '../../../support/call'

describe('address book', () => {
  const book = async (role: number) => (await get('/merge-zovev/address-list/', { user_role: role }, CUSTOMER)).data.address_list
  const form = {
    id: 0,
    customer_name: '王芳',
    phone_no: '13800000008',
    province: 44,
    city: 4403,
    district: 440305,
    town: 44030502,
    address: '海德三道1号',
    is_default: false,
    user_role: 8,
  }

  it('saves, makes a new default and deletes, keeping one default per role', async () => {
    expect((await post('/merge-zovev/address-save/', { ...form, is_default: true }, CUSTOMER)).code).toBe(1)
    const list = await book(8)
    // The role 8 book already holds one address, so the save makes two.
    expect(list).toHaveLength(2)
    expect(list.filter((a: any) => a.is_default)).toHaveLength(1)
    expect(list[1]).toMatchObject({
      province__province_name: '广东省',
      city__city_name: '深圳市',
      district__district_name: '南山区',
      jd_address__town_name: '东城街道',
      da_address__sn_address__county_name: '南山区',
    })
    await post('/merge-zovev/address-del/', { id: list[1].id, user_role: 8 }, CUSTOMER)
    // Whichever address held the default, the one left after the delete must hold it.
    expect((await book(8)).map((a: any) => a.is_default)).toEqual([true])
    // another role's book is apart
    expect(await book(2)).toEqual([])
  })

  it.each([
    [{ customer_name: '' }, '请输入1-10个字的联系人姓名'],
    [{ phone_no: '1380000' }, '请输入正确的手机号'],
    [{ city: 3301 }, '请选择所在地区'],
    [{ address: ' ' }, '请输入详细地址'],
  ])('refuses %j', async (change, message) => {
    expect(await post('/merge-zovev/address-save/', { ...form, ...change }, CUSTOMER)).toMatchObject({ code: 0, message })
  })
})
