/*
 * Tests the sheet that changes the price of one goods, by a typed price or by a profit percent. A
 * typical case mounts it with a goods record, types through the kind of event the framework sends,
 * taps save and compares three things: the requests the mock server received, the toasts, loading
 * calls and app-wide events the fake platform recorded, and what the component emitted or still
 * holds. A scripted reply is queued before the save that uses it. The cases about the loading
 * timer fake the clock before saving.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import PriceAdjust from '@/components/price-adjust/price-adjust-sheet.vue'
import appEnv from '@/config/env'
import { mountWith, settle, storeSession, useFakeClock } from '../../../support/app'
import { fake, told } from '../../../support/uni'
import { NETWORK_ERROR_TEXT } from '@/api/request'
import { getServer } from '../../../support/server'

const SAVE = '/merge-cld-shop/set-goods-price/'
/**
 * The range 199 to 299 supplies the boundary cases below: 199 and 299 are accepted, 198 and 300
 * refused. A max_profit of 120.5 shows the padding to two decimals.
 */
const GOODS = {
  biz_id: 88,
  goods_name: '海岚对开门冰箱',
  showcase_img_url: '/goods/88.jpg',
  sale_price: 249,
  min_profit: 20,
  max_profit: 120.5,
  min_price: 199,
  max_price: 299,
}

type Wrapper = ReturnType<typeof mountWith>

/**
 * The default replaces only undefined, so a case passing null really mounts the sheet without a
 * record.
 */
function mountPopup(goods: Record<string, unknown> | null = GOODS) {
  return mountWith(PriceAdjust, { props: { showChangePrice: true, goodsList: goods } })
}

/**
 * The order counts: index 0 is the price input and index 1 the percent input, here and in the
 * placeholder checks.
 */
const inputs = (w: Wrapper) => w.findAll('input')

/** Focuses a mode's input and types into it, as a user would: the framework's input event carries the text in its detail. */
async function type(w: Wrapper, which: 'price' | 'percent', text: string) {
  const input = inputs(w)[which === 'price' ? 0 : 1]
  // Focus comes first because it chooses the mode and empties the other text. Without a mode, the
  // save would be refused with the radio toast.
  await input.trigger('focus')
  input.element.dispatchEvent(new CustomEvent('input', { detail: { value: text } }))
  // Two ticks give both the component's text and the input's own value time to settle, since cases
  // read both right after typing.
  await w.vm.$nextTick()
  await w.vm.$nextTick()
}

async function save(w: Wrapper) {
  await w.find('.price-adjust__save').trigger('click')
  await settle()
}

const titles = () => fake().toasts.map((t) => t.title)
const lastToast = () => titles().at(-1)

beforeEach(() => {
  storeSession({ session_key: 'seed-owner', user_role: 4, user_role_list: [{ user_role: 4 }], cloud_shop: { apply_state: 1 } })
})

describe('price change of one goods', () => {
  it('shows the goods with its retail price and profit range to two decimals', () => {
    const w = mountPopup()
    expect(w.find('.price-adjust__pic').attributes('src')).toBe(appEnv.BASE_STAIT + '/goods/88.jpg')
    expect(w.find('.price-adjust__name').text()).toBe('海岚对开门冰箱')
    expect(w.find('.price-adjust__retail').text()).toBe('默认零售价￥249.00')
    expect(w.find('.price-adjust__profit').text()).toBe('利润￥20.00 ~ ￥120.50')
    expect(inputs(w)[0].attributes('placeholder')).toBe('请输入价格(￥199~￥299)')
    expect(inputs(w)[1].attributes('placeholder')).toBe('请输入整数(1-100)')
  })

  it.each([
    ['no record', null],
    ['a record without prices', { biz_id: 88 }],
    ['prices that are no numbers', { biz_id: 88, sale_price: 'n/a', min_profit: {}, max_profit: null }],
  ])('draws %s without failing, the prices as 0.00', (_what, goods) => {
    const w = mountPopup(goods)
    expect(w.find('.price-adjust__retail').text()).toBe('默认零售价￥0.00')
    expect(w.find('.price-adjust__profit').text()).toBe('利润￥0.00 ~ ￥0.00')
    expect(w.find('.price-adjust__name').text()).toBe('')
  })

  it.each([
    // amounts whose binary form lies just under the half cent still round up
    [{ sale_price: '1.005', min_profit: 2.675, max_profit: 10 }, '默认零售价￥1.01', '利润￥2.68 ~ ￥10.00'],
    [{ sale_price: ' 88.5 ', min_profit: '0', max_profit: -3 }, '默认零售价￥88.50', '利润￥0.00 ~ ￥-3.00'],
  ])('writes the amounts %j in whole cents', (prices, retail, profit) => {
    // Plain toFixed(2) would turn 1.005 into 1.00 and 2.675 into 2.67, so the first row fails on
    // it. The second row covers a text with spaces around it and a negative profit, whose sign
    // stands after the currency mark.
    const w = mountPopup({ ...GOODS, ...prices })
    expect(w.find('.price-adjust__retail').text()).toBe(retail)
    expect(w.find('.price-adjust__profit').text()).toBe(profit)
  })

  it('draws nothing while closed', async () => {
    const w = mountWith(PriceAdjust, { props: { showChangePrice: false, goodsList: GOODS } })
    // the popup itself: everything it draws is inside its popup, which it tells to stay closed until shown
    const popup = w.findComponent({ name: 'wd-popup' })
    expect(popup.exists()).toBe(true)
    // The popup has to be the root's only child, as anything beside it would be drawn even while
    // the sheet is closed.
    expect([...w.element.children]).toEqual([popup.element])
    expect(popup.vm.$attrs['model-value']).toBe(false)
    expect(w.find('.price-adjust__save').exists()).toBe(false)
    await w.setProps({ showChangePrice: true })
    expect(popup.vm.$attrs['model-value']).toBe(true)
    expect(w.find('.price-adjust__save').exists()).toBe(true)
  })

  // What is no digit is dropped, and a percent is held within 1 to 100: '3a9' becomes '39', '0'
  // becomes '1' and '250' becomes '100'. An empty percent stays empty and is not raised to 1, so
  // the field can be cleared. The toast belongs to the decimal point alone; the stray letter in
  // '3a9' brings none.
  it.each([
    ['price', '12.5', '125', true],
    ['price', '3a9', '39', false],
    ['percent', '0', '1', false],
    ['percent', '250', '100', false],
    ['percent', '5.5', '55', true],
    ['percent', '', '', false],
    ['percent', '100', '100', false],
  ])('%s input "%s" is left as "%s" (decimal point toast: %s)', async (which, typed, left, pointToast) => {
    const w = mountPopup()
    await type(w, which as 'price' | 'percent', typed)
    expect(w.vm[which]).toBe(left)
    // The cleaned text has to reach the element as well as the data, or the user would see one
    // value and send another.
    expect((inputs(w)[which === 'price' ? 0 : 1].element as HTMLInputElement).value).toBe(left)
    expect(titles().includes('不能输入小数点')).toBe(pointToast)
  })

  it('choosing a mode selects its radio and empties the other text, by focus or by the radio', async () => {
    const w = mountPopup()
    await type(w, 'price', '250')
    expect(w.vm.mode).toBe('price')
    expect(w.find('.price-adjust__mode--price').classes()).toContain('is-active')
    // The group reports its choice as an object with a value, so the event is emitted on the
    // component in that shape.
    w.findComponent({ name: 'wd-radio-group' }).vm.$emit('change', { value: 'percent' })
    await w.vm.$nextTick()
    expect(w.vm).toMatchObject({ mode: 'percent', price: '', percent: '' })
    expect(w.find('.price-adjust__mode--percent').classes()).toContain('is-active')
    expect(w.find('.price-adjust__mode--price').classes()).not.toContain('is-active')
    await type(w, 'percent', '30')
    await type(w, 'price', '260')
    expect(w.vm).toMatchObject({ mode: 'price', price: '260', percent: '' })
  })

  it.each([
    ['both texts empty', () => ({}), '请输入数值'],
    ['a text but no mode chosen', () => ({ price: '250' }), '请勾单选框'],
    ['a price under the lowest', () => ({ price: '198', mode: 'price' }), '输入价格不在修改范围'],
    ['a price over the highest', () => ({ price: '300', mode: 'price' }), '输入价格不在修改范围'],
  ])('refuses %s with its toast and sends nothing', async (_what, state, message) => {
    const w = mountPopup()
    // The state is set directly because typing goes through focus, which chooses a mode; a text
    // without a mode could not be reached that way.
    await w.setData(state())
    await save(w)
    expect(lastToast()).toBe(message)
    expect((await getServer()).mock.requests(SAVE)).toHaveLength(0)
    // The refusal has to come before the loading indicator too, or an indicator would be shown for
    // a save that never starts.
    expect(fake().loading).toEqual([])
  })

  it.each([
    ['the lowest price', 'price', '199', { sale_price: '199', percent: '' }],
    ['the highest price', 'price', '299', { sale_price: '299', percent: '' }],
    ['a profit percent', 'percent', '30', { sale_price: '', percent: '30' }],
  ])('sends %s for the goods, then reports the change app-wide and closes', async (_what, which, text, sent) => {
    const { mock } = await getServer()
    const reply = [{ goods_biz_id: 88, sale_price: Number(text), profit: 50 }]
    mock.enqueue(SAVE, { code: 1, data: reply, message: '修改成功' })
    const w = mountPopup()
    await type(w, which as 'price' | 'percent', text)
    await save(w)
    // The id goes out as text although biz_id is the number 88, and the field of the unused mode
    // is sent empty, not left out.
    expect(mock.requests(SAVE).map((r) => r.body)).toEqual([{ id: '88', ...sent, brand_ids: '' }])
    expect(fake().loading[0]).toEqual({ type: 'show', title: '加载中', mask: true })
    expect(fake().toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'success' })
    expect(w.emitted('update:showChangePrice')).toEqual([[false]])
    // The payload is the list of event arguments, so the server's whole list arrives as the single
    // argument.
    expect(fake().emitted.filter((e) => e.name === 'updateGetGoods')).toEqual([{ name: 'updateGetGoods', payload: [reply] }])
    // The texts are emptied after a success, but the chosen mode outlives the save.
    expect(w.vm).toMatchObject({ price: '', percent: '', mode: which })
  })

  it('changes a seeded goods on the server and hands on its answer', async () => {
    const { mock } = await getServer()
    const g = mock.state.goods.goods[0]
    const w = mountPopup({ biz_id: g.shop_goods_id, min_price: g.min_price, max_price: g.max_price })
    // A decimal point cannot be typed, so a lowest price with cents is rounded up to the next
    // whole amount, as 199.5 to 200; rounding down would fall under the range.
    await type(w, 'price', String(Math.ceil(g.min_price)))
    await save(w)
    const sent = fake().emitted.find((e) => e.name === 'updateGetGoods')
    expect(sent?.payload[0]).toEqual([expect.objectContaining({ goods_biz_id: g.shop_goods_id, sale_price: Math.ceil(g.min_price) })])
  })

  it.each([
    ['an empty list', []],
    ['no data', undefined],
    ['a record in place of the list', { goods_biz_id: 88 }],
  ])('a success with %s says "修改成功" then "无法修改" and stays open with the texts emptied', async (_what, data) => {
    const { mock } = await getServer()
    mock.enqueue(SAVE, { code: 1, data, message: '' })
    const w = mountPopup()
    await type(w, 'percent', '30')
    await save(w)
    // Code 1 alone brings the first toast. The data is judged separately: unless it is a list with
    // an entry, the second toast follows and nothing is reported app-wide.
    expect(titles()).toEqual(['修改成功', '无法修改'])
    expect(w.emitted('update:showChangePrice')).toBeUndefined()
    expect(fake().emitted.some((e) => e.name === 'updateGetGoods')).toBe(false)
    expect(w.vm).toMatchObject({ price: '', percent: '' })
  })

  // Thirty different characters, so a message that was cut or altered would show in the
  // comparison; slice(0, 22) takes the shorter message from the same text.
  const LONG = '一二三四五六七八九十甲乙丙丁戊己庚辛壬癸子丑寅卯辰巳午未申酉'
  it.each([
    ['a message of 30 characters (a modal of the client)', { code: 0, message: LONG }, LONG],
    ['a message of 22 characters (a modal of the client)', { code: 0, message: LONG.slice(0, 22) }, LONG.slice(0, 22)],
    ['no message (a modal of the client)', { code: 0, message: '' }, '系统繁忙，请稍后再试'],
    ['a record for its message', { raw: JSON.stringify({ code: 0, data: {}, message: { x: 1 } }) }, '系统繁忙，请稍后再试'],
    ['no numeric code', { raw: JSON.stringify({ data: [{ goods_biz_id: 88 }], message: '' }) }, '系统繁忙，请稍后再试'],
    ['a text code "1"', { raw: JSON.stringify({ code: '1', data: [{ goods_biz_id: 88 }], message: '' }) }, '系统繁忙，请稍后再试'],
    ['a transport failure (the notice of the client)', { status: 500 }, NETWORK_ERROR_TEXT],
  ])('on %s tells once and stays open with the text kept', async (_what, reply, message) => {
    const { mock } = await getServer()
    mock.enqueue(SAVE, reply)
    const w = mountPopup()
    await type(w, 'price', '250')
    await save(w)
    // Exactly one entry is expected, so a notice of the sheet's own on top of the client's would
    // fail the case.
    expect(told()).toEqual([message])
    expect(w.emitted('update:showChangePrice')).toBeUndefined()
    expect(fake().emitted.some((e) => e.name === 'updateGetGoods')).toBe(false)
    // busy has to be released after a failure as well, or a further tap on save would be ignored
    // while the text is still there to send.
    expect(w.vm).toMatchObject({ price: '250', busy: false })
  })

  it('takes a lost session for no success and adds no toast of its own', async () => {
    const { mock } = await getServer()
    mock.enqueue(SAVE, { code: -1, message: '登录已失效' })
    const w = mountPopup()
    await type(w, 'price', '250')
    await save(w)
    // Only absent toasts are checked here; what the client itself says about a code of -1 is left
    // open.
    expect(titles()).not.toContain('修改成功')
    expect(titles()).not.toContain('系统繁忙，请稍后再试')
    expect(w.emitted('update:showChangePrice')).toBeUndefined()
  })

  it('sends once while a save is under way and hides the loading 1500 ms after the answer', async () => {
    // The clock is faked before the save, so that the 1500 ms timer is made on it.
    useFakeClock()
    const { mock } = await getServer()
    mock.enqueue(SAVE, { code: 0, message: '失败' })
    const w = mountPopup()
    await type(w, 'price', '250')
    await w.find('.price-adjust__save').trigger('click')
    // Nothing settles between the two taps: the second has to land while the first request is
    // pending, or it would be an ordinary second save.
    await w.find('.price-adjust__save').trigger('click')
    await settle()
    expect(mock.requests(SAVE)).toHaveLength(1)
    // the client's toast of the refusal takes the loading's place and closes it; the page's hide 1500 ms on adds none under the toast
    vi.advanceTimersByTime(1499)
    expect(fake().loading.map((l) => l.type)).toEqual(['show', 'hide'])
    // The steps of 1499 and 1 ms put a check on each side of the timer's moment, and the calls
    // have to read the same on both.
    vi.advanceTimersByTime(1)
    expect(fake().loading.map((l) => l.type)).toEqual(['show', 'hide'])
    vi.useRealTimers()
  })

  it('stops its loading timer when it goes, hiding the indicator', async () => {
    useFakeClock()
    const { mock } = await getServer()
    mock.enqueue(SAVE, { code: 0, message: '失败' })
    const w = mountPopup()
    await type(w, 'price', '250')
    await save(w)
    w.unmount()
    expect(fake().loading.map((l) => l.type)).toEqual(['show', 'hide'])
    // 2000 ms lies past the 1500 ms delay, so a timer that outlived the component would have fired
    // by now and could add a second hide.
    vi.advanceTimersByTime(2000)
    expect(fake().loading.map((l) => l.type)).toEqual(['show', 'hide'])
    vi.useRealTimers()
  })

  it('an overlay tap closes it with the texts emptied and the mode kept; so does the host closing it', async () => {
    const w = mountPopup()
    await type(w, 'percent', '30')
    w.findComponent({ name: 'wd-popup' }).vm.$emit('close')
    expect(w.emitted('update:showChangePrice')).toEqual([[false]])
    expect(w.vm).toMatchObject({ price: '', percent: '', mode: 'percent' })
    await type(w, 'price', '250')
    // The host closes through the property and no close event comes from the popup, so the
    // emptying has to follow the property too.
    await w.setProps({ showChangePrice: false })
    await w.setProps({ showChangePrice: true })
    expect(w.vm).toMatchObject({ price: '', percent: '', mode: 'price' })
  })
})
