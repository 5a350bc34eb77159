/*
 * Checks what the region and category pickers hand to their host when confirmed, and what survives
 * a failed lookup. The region picker is shown and hidden through its addressShow prop, loads its
 * provinces from the server and asks for cities once a province is tapped.
 */
import { describe, it, expect } from 'vitest'
import AddPage from '@/components/add-page/add-page.vue'
import PageCategory from '@/components/page-category/page-category.vue'
import { mountWith, settle, storeSession } from '../../../support/app'
import { fake } from '../../../support/uni'
import { getServer } from '../../../support/server'

describe('find-goods pickers', () => {
  // The two payloads differ when nothing was chosen: the region picker leaves its three ids
  // undefined, the category picker sends 0. Confirming also asks the host to close the region
  // picker.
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

  it('region: a refused city list keeps the province list shown and the choice; closing emits nothing', async () => {
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
    const server = await getServer()
    const w = mountWith(AddPage, { props: { addressShow: false } })
    await w.setProps({ addressShow: true })
    await settle()
    const provinces = w.findAll('.level-entry').map((e) => e.text())
    expect(provinces.length).toBeGreaterThan(0)
    // The refusal is queued after the provinces have arrived and before the tap, so it meets the
    // city request that the tap sends.
    server.mock.enqueue('/find-goods/city/', { code: 0, message: '地区数据更新中' })
    await w.findAll('.level-entry')[0].trigger('click')
    await settle()
    expect(w.findAll('.level-entry').map((e) => e.text())).toEqual(provinces)
    // told once, by the client
    expect(fake().toasts.map((t: { title?: string }) => t.title)).toEqual(['地区数据更新中'])
    await w.find('.level-close').trigger('click')
    expect(w.emitted('address')).toBeUndefined()
    await w.setProps({ addressShow: false })
    // the choice stays for the next confirmation
    await w.setProps({ addressShow: true })
    await settle()
    await w.find('.level-confirm').trigger('click')
    const payload = w.emitted('address')![0][0] as Record<string, unknown>
    expect(payload.showSelAdd).toEqual([provinces[0], '', ''])
    // The province name is kept although its cities never came, and the city id is 0, not
    // undefined as it is before any choice.
    expect(payload.addressFormSecond).toBe(0)
  })
})
