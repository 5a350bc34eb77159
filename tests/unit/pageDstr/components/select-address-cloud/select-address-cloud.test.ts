/*
 * Checks the popup that lists the user's pick-up addresses and lets one be chosen, edited, deleted
 * or made the default. Opening it loads the list for the session's role; a chosen record goes to
 * the host, while changes go to the server. The tests either open it by switching `visible` or
 * call the component's methods directly, then compare the mock server's requests with what is
 * shown. The server is reset before each test because some of them save changes.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import SelectAddressCloud from '@/pageDstr/components/select-address-cloud/select-address-cloud.vue'
import appEnv from '@/config/env'
import { emptyStates, mountWith, pageBlocks, settle, storeSession } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'

describe('pick-up address chooser', () => {
  beforeEach(async () => {
    ;(await getServer()).mock.reset()
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
  })

  it('loads the session role on each opening, shows the second names, and hands the chosen record over after closing', async () => {
    const { mock } = await getServer()
    const w = mountWith(SelectAddressCloud, { props: { visible: false } })
    // Mounted closed and then opened, because the load under test hangs on `visible` turning true.
    await w.setProps({ visible: true })
    await settle()
    // The session holds the role as a number; in the query it arrives as text.
    expect(mock.requests('/merge-zovev/address-list/').at(-1)!.query).toMatchObject({ user_role: '2' })
    expect(w.find('.pick-row__line').text()).toBe('广东省深圳市南山区中心街道科技园南路88号')
    await w.findAll('.pick-row__text')[1].trigger('click')
    // Event names appear in the order they were first emitted, so this pins closing before handing
    // over. Native clicks are recorded too and are filtered out.
    expect(Object.keys(w.emitted()).filter((k) => k !== 'click')).toEqual(['update:visible', 'change'])
    expect((w.emitted('change')![0][0] as any).id).toBe(602)
  })

  it('hides while the delete dialog is open and reads the book again once it closes, also after "取消"', async () => {
    const { mock } = await getServer()
    const w = mountWith(SelectAddressCloud, { props: { visible: true } })
    await (w.vm as any).getUserAddress()
    await settle()
    // Count taken before the dialog, so the check at the end can ask for exactly one further load.
    const lists = mock.requests('/merge-zovev/address-list/').length
    let hiddenWhileAsked: unknown
    fake().modalAnswers.push({ confirm: false, cancel: true })
    const showModal = uni.showModal
    // Wraps the dialog call to read `hidden` at the very moment the question is put; afterwards it
    // would be too late, as the flag is false again. The original function is put back below.
    uni.showModal = ((o: any) => ((hiddenWhileAsked = (w.vm as any).hidden), showModal(o))) as typeof uni.showModal
    ;(w.vm as any).delAdd((w.vm as any).list[0])
    await settle()
    uni.showModal = showModal
    expect(hiddenWhileAsked).toBe(true)
    expect((w.vm as any).hidden).toBe(false)
    expect(mock.requests('/merge-zovev/address-del/')).toHaveLength(0)
    // No delete was sent, yet the list was read once more: the reload follows the closing of the
    // dialog, not a deletion.
    expect(mock.requests('/merge-zovev/address-list/')).toHaveLength(lists + 1)
  })

  it('a refused default is told with its message', async () => {
    const { mock } = await getServer()
    const w = mountWith(SelectAddressCloud, { props: { visible: true } })
    await (w.vm as any).getUserAddress()
    mock.enqueue('/merge-zovev/address-default-save/', { code: 2, message: '地址已停用' })
    await (w.vm as any).setDefAdd((w.vm as any).list[1])
    await settle()
    // The address page's test queues the same reply and expects no such toast, so the two must not
    // be brought into line by accident.
    expect(fake().toasts.map((t) => t.title)).toContain('地址已停用')
  })

  it('"确定" with only a province chosen keeps the popup open and the form region unchanged', async () => {
    const w = mountWith(SelectAddressCloud, { props: { visible: true } })
    const vm = w.vm as any
    vm.updateTap(null)
    await vm.selectAddTap()
    await settle()
    await vm.proinceTap(0, vm.cascade.lists[0][0])
    await settle()
    // Only level 0 has been picked, so the region is incomplete and the confirm must be turned
    // down.
    vm.confirmAddPop()
    expect(fake().toasts.at(-1)).toMatchObject({ title: '省市区县镇不能为空！', icon: 'error' })
    expect(vm.cascade.addressShow).toBe(true)
    expect(vm.addressForm.province).toBe('')
    // The tapped key sits in `sprovince` while `province` is still empty: a pick is held apart
    // from the form's region, and a refused confirm does not copy it over.
    expect(vm.addressForm.sprovince).toBe(vm.cascade.lists[0][0].key)
  })

  it('the default sends the id alone; a saved new address says "修改成功"', async () => {
    const { mock } = await getServer()
    const w = mountWith(SelectAddressCloud, { props: { visible: false } })
    await w.setProps({ visible: true })
    await settle()
    const vm = w.vm as any
    await vm.setDefAdd(vm.list[1])
    await settle()
    // `toEqual` makes any further field a failure. The address page sends `user_role` with the
    // same request, the chooser does not.
    expect(mock.requests('/merge-zovev/address-default-save/')[0].body).toEqual({ id: '602' })
    vm.updateTap(null)
    // The region ids are written straight into the form, which skips the cascade.
    Object.assign(vm.addressForm, {
      customer_name: '赵六',
      phone_no: '13700000001',
      address: '一路 1 号',
      province: 44,
      city: 4403,
      district: 440305,
      town: 44030501,
    })
    await vm.submitTap()
    await settle()
    // A new address goes out with id `0` and keeps the spaces in its detail line; the address page
    // sends an empty id and strips them.
    expect(mock.requests('/merge-zovev/address-save/')[0].body).toMatchObject({ id: '0', address: '一路 1 号', user_role: '2' })
    expect(fake().toasts.at(-1)).toMatchObject({ title: '修改成功' })
  })

  it.each([
    ['a refusal keeps the list it had', { code: 0, message: '稍后再试' }, 2, false],
    ['a failed load empties it and offers to load again, not the empty state', { status: 502 }, 0, true],
  ])('opening again: %s', async (_, reply, rows, failed) => {
    const { mock } = await getServer()
    const w = mountWith(SelectAddressCloud, { props: { visible: false }, global: { components: pageBlocks } })
    await w.setProps({ visible: true })
    await settle()
    expect(w.findAll('.pick-row__line')).toHaveLength(2)
    await w.setProps({ visible: false })
    // Queued after the first opening, so that one loads the two seeded rows and the second one
    // meets this reply.
    mock.enqueue('/merge-zovev/address-list/', reply)
    await w.setProps({ visible: true })
    await settle()
    expect(w.findAll('.pick-row__line')).toHaveLength(rows)
    expect(w.find('.load-failed').exists()).toBe(failed)
    // Holds for the failed load as well: zero rows after an error must not look like an empty
    // address book.
    expect(emptyStates(w)).toEqual([])
    if (!failed) return
    // The queued reply is used up by now, so the retry gets the normal list of two.
    await w.find('.load-failed__retry').trigger('click')
    await settle()
    expect(w.findAll('.pick-row__line')).toHaveLength(2)
  })

  it("a role without addresses sees the empty state with the chooser's text and picture, and the add button", async () => {
    // Replaces the session set before each test; role 16 has no addresses in the mock server.
    storeSession({ session_key: 'seed-dealer', user_role: 16 })
    const w = mountWith(SelectAddressCloud, { props: { visible: false }, global: { components: pageBlocks } })
    await w.setProps({ visible: true })
    await settle()
    expect(emptyStates(w)).toEqual([['还没有地址噢，赶紧去添加吧~', appEnv.BASE_STAIT_ICON + '/collection_none.png']])
    expect(w.find('.select-address-cloud__add').text()).toBe('添加地址')
  })
})
