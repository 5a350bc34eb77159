/*
 * Drives the price change popup as its host and user would: open it by prop, pick a category from
 * the wheel, type a percent and save. The helpers follow that order, and `pick` and `save` need an
 * opened popup. The wheel keeps a value of its own until "完成" copies it into the form, so many
 * tests compare the wheel with `form` and with the selector text. Replies queued on the mock
 * server replace its usual ones for the next request to that path.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import ChangePrice from '@/components/change-price/change-price-sheet.vue'
import { mountWith, resetStore, settle, storeSession } from '../../../support/app'
import { callsOf, fake, told } from '../../../support/uni'
import { NETWORK_ERROR_TEXT } from '@/api/request'
import { getServer } from '../../../support/server'

const SAVE = '/merge-cld-shop/set-goods-price/'
const CATES = '/merge-cld-shop/sub-goods-cate/'
/**
 * Stored before each test, because the popup draws nothing for a visitor; tests of other users
 * overwrite or clear it.
 */
const OWNER = { session_key: 'seed-owner', user_role: 4, user_role_list: [{ user_role: 2 }, { user_role: 4 }], cloud_shop: { apply_state: 1 } }

type Wrapper = ReturnType<typeof mountWith>

/**
 * Mounts closed by default, so that `open` turns `show` from false to true as a host does and the
 * popup reacts to the change.
 */
function mountPopup(show = false) {
  return mountWith(ChangePrice, { props: { show } })
}

async function open(w: Wrapper) {
  await w.setProps({ show: true })
  await settle()
}

const wheel = (w: Wrapper) => w.findComponent({ name: 'wd-picker-view' })
/**
 * `exists` has to be asked first: on a wheel that is not made yet, `isVisible` would throw instead
 * of giving false.
 */
const wheelShown = (w: Wrapper) => !!wheel(w).exists() && wheel(w).isVisible()

/** Opens the wheel from the selector, turns it to a category (none: leaves it where it stands) and taps "完成". */
async function pick(w: Wrapper, id?: number | string) {
  await w.find('.change-price__selector').trigger('click')
  // Emitting the model update stands in for turning the wheel. It must come after the selector
  // tap, since opening sets the wheel back to the category picked before.
  if (id !== undefined) wheel(w).vm.$emit('update:modelValue', id)
  await w.vm.$nextTick()
  await action(w, '完成').trigger('click')
  await w.vm.$nextTick()
}

/**
 * The button is found by its exact text. A missing one gives undefined despite the `!`, so the
 * test then fails at `trigger`.
 */
const action = (w: Wrapper, text: string) => w.findAll('.change-price__action').find((a) => a.text() === text)!

async function typePercent(w: Wrapper, text: string) {
  // The value travels in `detail.value`, as in uni-app's input events, so a plain DOM input event
  // would not carry it to the handler.
  w.find('.change-price__percent').element.dispatchEvent(new CustomEvent('input', { detail: { value: text } }))
  await w.vm.$nextTick()
  await w.vm.$nextTick()
}

async function save(w: Wrapper) {
  await w.find('.change-price__save').trigger('click')
  await settle()
}

const titles = () => fake().toasts.map((t) => t.title)
const selector = (w: Wrapper) => w.find('.change-price__cate').text()

beforeEach(() => storeSession(OWNER))

describe('price change of a category', () => {
  it.each([
    ['a visitor', { session_key: 'seed-customer', user_role: 8 }],
    ['no user record', null],
  ])('draws nothing for %s even when opened, and asks for nothing', async (_who, record) => {
    // Storing another record replaces the owner set up before the test.
    if (record) storeSession(record)
    else {
      // Both places have to be emptied: the store would otherwise still hold the owner in memory
      // after the storage is cleared.
      fake().storage.clear()
      resetStore()
    }
    const w = mountPopup()
    await open(w)
    expect(w.find('.change-price__save').exists()).toBe(false)
    // The role is checked before the request as well as before drawing, so even an opened popup
    // asks for nothing.
    expect((await getServer()).mock.requests(CATES)).toHaveLength(0)
  })

  it('shows its head, and the selector asks for a category until one is picked', async () => {
    const w = mountPopup()
    await open(w)
    expect(w.find('.change-price__title').text()).toBe('批量改价')
    expect(w.findAll('.change-price__text').map((t) => t.text())).toEqual([
      '通过设置商品利润比，对商品进行批量改价操作。',
      '保存设置后将对选择品类的所有商品进行价格调整。',
    ])
    expect(w.find('.change-price__label').text()).toBe('请选择修改品类')
    expect(selector(w)).toBe('请选择品类')
    expect(w.find('.change-price__percent-row').text()).toBe('选中选项以商品利润的%进行调价')
    expect(w.find('input.change-price__percent').attributes('placeholder')).toBe('整数(1-100)')
  })

  it('asks for the categories on every opening and closing, and offers them to the wheel by name', async () => {
    const { mock } = await getServer()
    const w = mountPopup()
    await open(w)
    await w.find('.change-price__selector').trigger('click')
    await w.setProps({ show: false })
    await settle()
    // One request belongs to the opening and one to the closing, so a total of 2 also proves that
    // mounting closed sends none.
    expect(mock.requests(CATES)).toHaveLength(2)
    expect(mock.requests(CATES)[0].body).toEqual({})
    expect(wheel(w).attributes()).toMatchObject({ 'label-key': 'cate_name', 'value-key': 'id' })
    const columns = (w.vm as any).cateList
    expect(columns[0]).toEqual({ id: 101, cate_name: '冰箱冷柜' })
  })

  it.each([
    ['code 0', { code: 0, message: '失败' }],
    ['code 1 without a list', { code: 1, data: { cloud_cate_list: 'x' } }],
    ['code 1 without data', { code: 1, data: null }],
    ['a transport failure', { status: 500 }],
  ])('keeps the previous categories on %s', async (_what, reply) => {
    const { mock } = await getServer()
    const w = mountPopup()
    await open(w)
    const before = (w.vm as any).cateList
    // Queued only after the opening has had its good list, so the bad reply meets the request sent
    // on closing.
    mock.enqueue(CATES, reply)
    await w.setProps({ show: false })
    await settle()
    // Without this check two empty lists would pass as "kept".
    expect(before.length).toBeGreaterThan(0)
    expect((w.vm as any).cateList).toEqual(before)
  })

  it('makes the wheel (whose code the web loads on demand) only when the popup first opens, and keeps it', async () => {
    const w = mountPopup()
    await settle()
    // A function rather than a value, because the tree has to be searched anew after each step.
    const made = () => w.findComponent({ name: 'categoryWheel' }).exists()
    expect(made()).toBe(false)
    await open(w)
    expect(made()).toBe(true)
    await w.setProps({ show: false })
    await settle()
    // Closing must not throw the wheel away, or its code would have to be asked for again on the
    // next opening.
    expect(made()).toBe(true)
  })

  it("when the wheel's code did not come, the selector makes it again and opens it", async () => {
    const w = mountPopup()
    await open(w)
    const made = () => w.findComponent({ name: 'categoryWheel' }).exists()
    await w.find('.change-price__selector').trigger('click')
    // what the on-demand wheel says after its last try
    w.findComponent({ name: 'onDemand' }).vm.$emit('failed')
    await w.vm.$nextTick()
    // The failed wheel is removed and `picking` falls back to false; both are needed for the next
    // tap to count as a fresh opening.
    expect(made()).toBe(false)
    expect((w.vm as any).picking).toBe(false)

    await w.find('.change-price__selector').trigger('click')
    await w.vm.$nextTick()
    expect(made()).toBe(true)
    expect(wheelShown(w)).toBe(true)
  })

  it('the selector opens the wheel with "取消" and "完成"; "完成" takes the entry it stands on and closes it', async () => {
    const w = mountPopup()
    await open(w)
    expect(wheelShown(w)).toBe(false)
    await w.find('.change-price__selector').trigger('click')
    expect(wheelShown(w)).toBe(true)
    expect(w.findAll('.change-price__action').map((a) => a.text())).toEqual(['取消', '完成'])
    // untouched, the wheel rests on the first category
    await action(w, '完成').trigger('click')
    await w.vm.$nextTick()
    expect(wheelShown(w)).toBe(false)
    expect(selector(w)).toBe('冰箱冷柜')
    // The form starts with `cate_ids` 1, which no entry has. The wheel then rests on the first
    // entry, and "完成" turns that into the real id 101.
    expect((w.vm as any).form.cate_ids).toBe(101)
    await pick(w, 102)
    expect(selector(w)).toBe('洗衣机')
    expect((w.vm as any).form.cate_ids).toBe(102)
  })

  // The second way addresses the last popup in the tree, which is the wheel's own; the outer popup
  // comes before it.
  it.each([
    ['"取消"', (w: Wrapper) => action(w, '取消').trigger('click')],
    ['a tap beside the wheel', (w: Wrapper) => w.findAllComponents({ name: 'wd-popup' }).at(-1)!.vm.$emit('close')],
  ])('%s closes the wheel and keeps the category picked before', async (_how, leave) => {
    const w = mountPopup()
    await open(w)
    await pick(w, 102)
    await w.find('.change-price__selector').trigger('click')
    // The wheel is turned away from the picked 102 first, so a form that followed the wheel
    // without "完成" would now show 冰箱冷柜.
    wheel(w).vm.$emit('update:modelValue', 101)
    await leave(w)
    await w.vm.$nextTick()
    expect(wheelShown(w)).toBe(false)
    expect(selector(w)).toBe('洗衣机')
    // Leaving the wheel must not pass for closing the popup around it.
    expect(w.emitted('update:show')).toBeUndefined()
    // turned and left, it opens again on the category picked before
    await w.find('.change-price__selector').trigger('click')
    // The wheel's value is read from the DOM, where attributes are text under lower-case names,
    // hence `modelvalue` and '102'.
    expect(wheel(w).attributes('modelvalue')).toBe('102')
  })

  it('"完成" tapped while the wheel still turns takes the entry it stops on', async () => {
    const w = mountPopup()
    await open(w)
    await w.find('.change-price__selector').trigger('click')
    // From `pickstart` to `pickend` the wheel has no settled value, so "完成" is only remembered in
    // between: the wheel stays open and the selector unchanged.
    wheel(w).vm.$emit('pickstart')
    await action(w, '完成').trigger('click')
    await w.vm.$nextTick()
    expect(wheelShown(w)).toBe(true)
    expect(selector(w)).toBe('请选择品类')
    // The new value has to come before `pickend`, because the end of the turn takes whatever entry
    // the wheel stands on by then.
    wheel(w).vm.$emit('update:modelValue', 102)
    wheel(w).vm.$emit('pickend')
    await w.vm.$nextTick()
    expect(wheelShown(w)).toBe(false)
    expect(selector(w)).toBe('洗衣机')
    // a turn ended with no "完成" pending picks nothing
    await w.find('.change-price__selector').trigger('click')
    // The same events without a tap on "完成" must leave 102 picked. This also shows that the
    // remembered tap was used up by the first turn.
    wheel(w).vm.$emit('pickstart')
    wheel(w).vm.$emit('update:modelValue', 101)
    wheel(w).vm.$emit('pickend')
    await w.vm.$nextTick()
    expect(wheelShown(w)).toBe(true)
    expect(selector(w)).toBe('洗衣机')
  })

  // Values are pulled into 1 to 100, so '150' becomes '100' and '0' becomes '1'. From '3.5' only
  // the point is taken out, which leaves '35' and not 3 or 4. An empty field stays empty.
  it.each([
    ['150', '100', false],
    ['0', '1', false],
    ['3.5', '35', true],
    ['', '', false],
  ])('percent "%s" is left as "%s" (decimal point toast: %s)', async (typed, left, toast) => {
    const w = mountPopup()
    await open(w)
    await typePercent(w, typed)
    expect((w.vm as any).form.percent).toBe(left)
    // The field itself is checked beside the form, since it could go on showing the typed text
    // after the form was corrected.
    expect((w.find('.change-price__percent').element as HTMLInputElement).value).toBe(left)
    expect(titles().includes('不能输入小数点')).toBe(toast)
  })

  // Each case leaves out one half of the form, so neither the percent nor the category may be
  // enough alone. The start id 1 counts as no choice although it is a number.
  it.each([
    ['an empty percent', true, ''],
    ['no picked category (the start id 1 is not sent)', false, '30'],
  ])('refuses a save with %s and sends nothing', async (_what, picked, percent) => {
    const { mock } = await getServer()
    const w = mountPopup()
    await open(w)
    if (picked) await pick(w, 101)
    if (percent) await typePercent(w, percent)
    await save(w)
    expect(titles()).toEqual(['检测到有未填数据'])
    expect(mock.requests(SAVE)).toHaveLength(0)
  })

  it('saves the category and percent, resets the form, closes and announces the change', async () => {
    const { mock } = await getServer()
    const w = mountPopup()
    await open(w)
    await pick(w, 101)
    await typePercent(w, '30')
    await save(w)
    // Both values reach the server as text, so the picked id 101 is compared with '101'.
    expect(mock.requests(SAVE).map((r) => r.body)).toEqual([{ cate_ids: '101', percent: '30' }])
    expect(fake().loading).toEqual([{ type: 'show', title: '加载中', mask: true }, { type: 'hide' }])
    expect(fake().toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'success' })
    expect(w.emitted('update:show')).toEqual([[false]])
    // The empty payload means that the event carries no arguments; listeners learn only that
    // something changed.
    expect(fake().emitted.filter((e) => e.name === 'updateGood')).toEqual([{ name: 'updateGood', payload: [] }])
    expect(selector(w)).toBe('请选择品类')
    // The reset leads back to the start values, with id 1 again meaning that nothing is picked.
    expect((w.vm as any).form).toEqual({ cate_ids: 1, cate_name: '', percent: '' })
  })

  it.each([
    ['code 0 with a message', { code: 0, message: '品类不存在' }, '品类不存在'],
    ['code 0 without a message (a modal of the client)', { code: 0, message: '' }, '系统繁忙，请稍后再试'],
    ['no numeric code', { raw: JSON.stringify({ data: [], message: '' }) }, '系统繁忙，请稍后再试'],
    ['a transport failure (the notice of the client)', { status: 500 }, NETWORK_ERROR_TEXT],
  ])('on %s tells once and keeps the form and the popup', async (_what, reply, message) => {
    const { mock } = await getServer()
    // The reply waits in the queue under the save path, so the category request made on opening
    // does not use it up.
    mock.enqueue(SAVE, reply)
    const w = mountPopup()
    await open(w)
    await pick(w, 101)
    await typePercent(w, '30')
    await save(w)
    // The whole list is compared, because the request client and the popup could both speak up for
    // the same failure.
    expect(told()).toEqual([message])
    // The loading notice has to be hidden after a failure too, or its mask would go on covering
    // the page.
    expect(fake().loading.map((l) => l.type)).toEqual(['show', 'hide'])
    expect(w.emitted('update:show')).toBeUndefined()
    expect(fake().emitted.some((e) => e.name === 'updateGood')).toBe(false)
    // Nothing typed is lost, so the user can save again without picking and typing anew.
    expect((w.vm as any).form).toEqual({ cate_ids: 101, cate_name: '冰箱冷柜', percent: '30' })
  })

  it('takes a lost session for no success', async () => {
    const { mock } = await getServer()
    // A code of -1 is neither success nor an ordinary refusal, so the popup must not close or
    // announce a change as if the save had gone through.
    mock.enqueue(SAVE, { code: -1, message: '' })
    const w = mountPopup()
    await open(w)
    await pick(w, 101)
    await typePercent(w, '30')
    await save(w)
    expect(titles()).not.toContain('修改成功')
    expect(w.emitted('update:show')).toBeUndefined()
    expect(fake().emitted.some((e) => e.name === 'updateGood')).toBe(false)
  })

  it.each([['the close icon'], ['the overlay']])('%s closes it and the form is kept for the next opening', async (how) => {
    const w = mountPopup()
    await open(w)
    await pick(w, 101)
    await typePercent(w, '30')
    if (how === 'the close icon') await w.find('.change-price__close').trigger('click')
    else w.findComponent({ name: 'wd-popup' }).vm.$emit('close')
    expect(w.emitted('update:show')).toEqual([[false]])
    // The popup only asks to be closed through `update:show`; here the test takes the host's part
    // and changes the prop.
    await w.setProps({ show: false })
    await open(w)
    expect(selector(w)).toBe('冰箱冷柜')
    expect((w.vm as any).form.percent).toBe('30')
  })

  it('lifts the percent row by the keyboard above the safe area, and removes its own keyboard listener when it goes', async () => {
    // The bottom inset is set before mounting, so that the popup already finds it when it works
    // out the lift.
    fake().system = { ...fake().system, safeAreaInsets: { top: 0, left: 0, right: 0, bottom: 34 } } as any
    const w = mountPopup()
    await open(w)
    const [listener] = callsOf('onKeyboardHeightChange') as ((r: { height: number }) => void)[]
    expect(typeof listener).toBe('function')
    // The row is lifted by the keyboard height less the bottom inset: 300 - 34 = 266.
    listener({ height: 300 })
    await w.vm.$nextTick()
    expect(w.find('.change-price__body').attributes('style')).toContain('padding-bottom: 266px')
    listener({ height: 0 })
    await w.vm.$nextTick()
    // With the keyboard gone the style attribute may be missing altogether, in which case
    // `attributes` gives undefined and the empty text stands in.
    expect(w.find('.change-price__body').attributes('style') ?? '').not.toContain('padding-bottom')
    w.unmount()
    // The very function that was registered must be handed back, so that keyboard listeners of
    // other components stay in place.
    expect(callsOf('offKeyboardHeightChange')).toEqual([listener])
  })
})
