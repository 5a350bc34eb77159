import { describe, it, expect } from 'vitest'
import AddPage from '@/components/add-page/add-page.vue'
import PageCategory from '@/components/page-category/page-category.vue'
import { mountWith, settle, storeSession } from '../../../support/app'
import { fake } from '../../../support/uni'
import { getServer } from '../../../support/server'

const levelReqs = (path: string) => fake().requests.filter((r) => String(r.url).includes(path))

describe('find-goods pickers', () => {
  it('confirming before any choice: "请选择" first and no ids', async () => {
    const region = mountWith(AddPage, { props: { addressShow: true } })
    await region.find('.level-confirm').trigger('click')
    expect(region.emitted('update:addressShow')).toEqual([[false]])
    expect(region.emitted('address')![0][0]).toEqual({
      showSelAdd: ['请选择', '', ''],
      addressFormFrist: undefined,
      addressFormSecond: undefined,
      addressFormFinally: undefined,
    })
    const cate = mountWith(PageCategory, { props: { cateShow: true } })
    await cate.find('.level-confirm').trigger('click')
    expect(cate.emitted('category')![0][0]).toEqual({ showSelAdd: ['请选择', '', ''], addressForm: 0 })
  })

  it('category: each level asks with the id chosen above; a new first level clears the levels below; reopening keeps the choice', async () => {
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
    const w = mountWith(PageCategory, { props: { cateShow: false } })
    await w.setProps({ cateShow: true })
    await settle()
    const pick = async (name: string) => {
      await w
        .findAll('.level-entry')
        .find((e) => e.text() === name)!
        .trigger('click')
      await settle()
    }
    await pick('家用电器')
    await pick('冰箱')
    await pick('双门冰箱')
    expect(levelReqs('/find-goods/category/').map((r) => new URL(String(r.url)).searchParams.get('parent_id'))).toEqual(['10', '101'])
    await w.find('.level-confirm').trigger('click')
    expect(w.emitted('category')!.at(-1)![0]).toEqual({ showSelAdd: ['家用电器', '冰箱', '双门冰箱'], addressForm: 1011 })

    // closing and reopening: the first level with the earlier entry marked
    await w.setProps({ cateShow: false })
    await w.setProps({ cateShow: true })
    await settle()
    expect(w.find('.level-pop__item--on').text()).toBe('家用电器')
    await pick('数码产品')
    await w.find('.level-confirm').trigger('click')
    expect(w.emitted('category')!.at(-1)![0]).toEqual({ showSelAdd: ['数码产品', '', ''], addressForm: 20 })
  })

  it('region: a refused city list keeps the province list shown and the choice; closing emits nothing', async () => {
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
    const server = await getServer()
    const w = mountWith(AddPage, { props: { addressShow: false } })
    await w.setProps({ addressShow: true })
    await settle()
    const provinces = w.findAll('.level-entry').map((e) => e.text())
    expect(provinces.length).toBeGreaterThan(0)
    server.mock.enqueue('/find-goods/city/', { code: 0, message: '地区数据更新中' })
    await w.findAll('.level-entry')[0].trigger('click')
    await settle()
    expect(w.findAll('.level-entry').map((e) => e.text())).toEqual(provinces)
    expect(fake().toasts.map((t: { title?: string }) => t.title)).toContain('地区数据更新中')
    await w.find('.level-close').trigger('click')
    expect(w.emitted('address')).toBeUndefined()
    await w.setProps({ addressShow: false })
    // the choice stays for the next confirmation
    await w.setProps({ addressShow: true })
    await settle()
    await w.find('.level-confirm').trigger('click')
    const payload = w.emitted('address')![0][0] as Record<string, unknown>
    expect(payload.showSelAdd).toEqual([provinces[0], '', ''])
    expect(payload.addressFormSecond).toBe(0)
  })
})
