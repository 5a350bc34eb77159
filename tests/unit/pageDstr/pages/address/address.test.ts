/*
 * Runs the address page against the mock server, from loading the list to choosing, adding,
 * editing, deleting and setting a default. Each test opens the page through `open`, whose query
 * sets the role and the mode, and then taps or calls the component's methods. A new address goes
 * through the form and the region cascade before it is saved, and the list is read again after a
 * change. Results are read from the server's requests, the rows drawn and the faked uni layer.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import AddressPage from '@/pageDstr/pages/address/address.vue'
import PageLoading from '@/components/page-loading/page-loading.vue'
import NoData from '@/components/no-data/no-data.vue'
import LoadFailed from '@/components/load-failed/load-failed.vue'
import { SEED_DEALER, callHook, mountWith, settle, storeSession } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'

const dealer = SEED_DEALER

/**
 * Mounting alone does not run uni's `onLoad`, so the hook is called by hand with the query, and
 * the list has settled before the wrapper is returned. The three blocks are registered globally
 * here for the page to draw.
 */
async function open(query: Record<string, unknown>): Promise<VueWrapper<any>> {
  const w = mountWith(AddressPage, { global: { components: { PageLoading, NoData, LoadFailed } } })
  await callHook(w, 'onLoad', query)
  await settle()
  return w
}

beforeEach(async () => {
  ;(await getServer()).mock.reset()
  // The server is reset as well, because tests here add and delete records and count on two seeded
  // rows.
  storeSession(dealer)
})

describe('address page', () => {
  it('in choose mode hands the tapped address back and goes back; in management mode (isRollback "0" too) a tap does nothing', async () => {
    // Without `isRollback` in the query the page is in choose mode.
    const w = await open({ user_role: '2' })
    expect(w.findAll('.address-row')).toHaveLength(2)
    expect(w.find('.address-row__line').text()).toBe('广东省深圳市南山区中心街道科技园南路88号')
    expect(w.find('.address-row__tag').text()).toBe('默认')
    await w.findAll('.address-row__text')[1].trigger('click')
    const sent = fake().emitted.filter((e) => e.name === 'updateAddress')
    expect(sent).toHaveLength(1)
    expect(sent[0].payload[0]).toMatchObject({ id: 602, right: 0 })
    expect(fake().nav.at(-1)).toMatchObject({ type: 'navigateBack', delta: 1 })

    // Empties the fake's own array in place, so the next count starts from zero. Page moves are
    // not cleared, which is why their number is noted below and compared.
    fake().emitted.length = 0
    // The query value is the text `"0"`, which JavaScript treats as true; a tap must still do
    // nothing with it.
    const m = await open({ user_role: '2', isRollback: '0' })
    const navs = fake().nav.length
    await m.findAll('.address-row__text')[0].trigger('click')
    expect(fake().emitted.filter((e) => e.name === 'updateAddress')).toHaveLength(0)
    expect(fake().nav.length).toBe(navs)
  })

  it.each([
    ['a refusal keeps the list it had', { code: 0, message: '稍后再试' }, 2, false],
    ['a failed load empties it and offers to load again, not the empty state', { status: 502 }, 0, true],
  ])('reloading the list: %s', async (_, reply, rows, failed) => {
    const { mock } = await getServer()
    const w = await open({ user_role: '2' })
    expect(w.findAll('.address-row')).toHaveLength(2)
    // Queued once the page is open, so the first load shows the two seeded rows and only the
    // reload meets this reply.
    mock.enqueue('/merge-zovev/address-list/', reply)
    await (w.vm as any).getUserAddress()
    await settle()
    expect(w.findAll('.address-row')).toHaveLength(rows)
    expect(w.find('.load-failed').exists()).toBe(failed)
    expect(w.find('.no-data').exists()).toBe(false)
    // Only the failed load offers a retry. Its reply has been used up, so the retry brings both
    // rows back.
    if (!failed) return
    await w.find('.load-failed__retry').trigger('click')
    await settle()
    expect(w.findAll('.address-row')).toHaveLength(2)
    expect(w.find('.load-failed').exists()).toBe(false)
  })

  it('shows the empty state for a role without addresses, and keeps the add button', async () => {
    // The role comes from the page's query; the session stays as it was.
    const w = await open({ user_role: '16' })
    expect(w.text()).toContain('还没有地址噢，赶紧去添加吧~')
    expect(w.find('.address-page__add').text()).toBe('+添加新地址')
  })

  it('adds an address through the region cascade: empty id, detail without spaces, the role of the option', async () => {
    const { mock } = await getServer()
    const w = await open({ user_role: '2' })
    await w.find('.address-page__add').trigger('click')
    const vm = w.vm as any
    Object.assign(vm.addressForm, { customer_name: '王五', phone_no: '13912345678' })
    // Spaces stand at both ends and inside the value. The saved request below has `科技园1号`, so all
    // of them are dropped and not just the outer ones.
    w.findComponent({ name: 'addressForm' }).vm.onDetail({ detail: { value: ' 科技 园 1号 ' } } as any)
    await vm.selectAddTap()
    await settle()
    // Looks the name up in the level now showing and taps it. The wait is needed because the next
    // name is searched in whatever level `current` then points to, and its list has to be loaded
    // first.
    const pick = async (name: string) => {
      const entry = vm.cascade.lists[vm.cascade.current].find((e: any) => e.name === name)
      await vm.proinceTap(vm.cascade.current, entry)
      await settle()
    }
    await pick('广东省')
    await pick('深圳市')
    // a province and a city only: the form shows the names and "请选择", the save is refused
    vm.confirmAddPop()
    await settle()
    // Unlike the chooser, this page takes over an incomplete region on confirming and puts `请选择`
    // after the names it has. The refusal comes only with the save.
    expect(vm.regionText).toBe('广东省深圳市请选择')
    await vm.submitTap()
    expect(fake().toasts.at(-1)).toMatchObject({ title: '省市区县镇不能为空！' })
    expect(mock.requests('/merge-zovev/address-save/')).toHaveLength(0)
    // the popup opens again on the provinces (no district chosen), then on to a town
    await vm.selectAddTap()
    await settle()
    await pick('广东省')
    await pick('深圳市')
    await pick('南山区')
    await pick('东城街道')
    vm.confirmAddPop()
    await vm.submitTap()
    await settle()
    const [sent] = mock.requests('/merge-zovev/address-save/')
    // Each value arrives as text, the region ids and the default flag included. The town is the
    // one picked last, `44030502`.
    expect(sent.body).toMatchObject({
      id: '',
      customer_name: '王五',
      address: '科技园1号',
      province: '44',
      city: '4403',
      district: '440305',
      town: '44030502',
      user_role: '2',
      is_default: 'false',
    })
    expect(w.findAll('.address-row')).toHaveLength(3)
    expect(vm.addOrEditShow).toBe(false)
  })

  it('editing a record opens the region popup on its towns with its names; the first caption loads the provinces', async () => {
    const { mock } = await getServer()
    const w = await open({ user_role: '2' })
    const vm = w.vm as any
    await w.findAll('.address-row__edit')[0].trigger('click')
    // The ids are those of the seeded record 601, which the form takes over on editing.
    expect(vm.addressForm).toMatchObject({ id: 601, province: 44, city: 4403, district: 440305, town: 44030501 })
    await vm.selectAddTap()
    await settle()
    // Levels count from 0 for the province, so 3 is the town. The towns are asked for with the
    // record's own district, 440305.
    expect(vm.cascade.current).toBe(3)
    expect(vm.cascade.addSelectList).toEqual(['广东省', '深圳市', '南山区', '中心街道'])
    expect(mock.requests('/md/query-ddl-town/').at(-1)!.query).toMatchObject({ districtId: '440305' })
    await vm.radioTap(0)
    await settle()
    expect(vm.cascade.current).toBe(0)
    // 浙江省 is not the record's province, so finding it shows that the full list was loaded and not
    // just the chosen entry.
    expect(vm.cascade.lists[0].map((e: any) => e.name)).toContain('浙江省')
  })

  it('deletes after the dialog and sets the default, reloading the list each time', async () => {
    const { mock } = await getServer()
    const w = await open({ user_role: '2' })
    const vm = w.vm as any
    await vm.setDefAdd(vm.list[1])
    await settle()
    expect(mock.requests('/merge-zovev/address-default-save/')[0].body).toMatchObject({ id: '602', user_role: '2' })
    // The tag is looked for on the second row, so the new default keeps its place in the list
    // after the reload.
    expect(w.findAll('.address-row')[1].find('.address-row__tag').exists()).toBe(true)
    // Serves the first delete only. The second finds no queued answer and goes through, which
    // leaves one row of two.
    fake().modalAnswers.push({ confirm: false })
    vm.delAdd(vm.list[0])
    await settle()
    expect(mock.requests('/merge-zovev/address-del/')).toHaveLength(0)
    vm.delAdd(vm.list[0])
    await settle()
    expect(fake().modals.at(-1)).toMatchObject({ title: '温馨提示', content: '是否删除该地址' })
    expect(w.findAll('.address-row')).toHaveLength(1)
  })

  it('a refused default is left to the client: the page adds no toast of its own', async () => {
    const { mock } = await getServer()
    const w = await open({ user_role: '2' })
    mock.enqueue('/merge-zovev/address-default-save/', { code: 2, message: '地址已停用' })
    await (w.vm as any).setDefAdd((w.vm as any).list[1])
    await settle()
    // Looks for this text alone, so an unrelated toast would not fail the test.
    expect(fake().toasts.map((t) => t.title)).not.toContain('地址已停用')
  })
})
