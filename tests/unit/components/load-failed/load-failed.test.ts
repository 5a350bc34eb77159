import { describe, it, expect } from 'vitest'
import { mountWith } from '../../../support/app'
import appEnv from '@/config/env'
import PageLoading from '@/components/page-loading/page-loading.vue'
import NoData from '@/components/no-data/no-data.vue'
import LoadFailed from '@/components/load-failed/load-failed.vue'
import SelectDate from '@/components/select-date/select-date.vue'

describe('pageLoading', () => {
  const slots = { 'view-solt': '<view class="content">page</view>' }

  it('shows the loading picture and "加载中..." for as long as the page has no data', async () => {
    const w = mountWith(PageLoading, { slots })
    expect(w.text()).toBe('加载中...')
    expect(w.find('image').attributes('src')).toBe(appEnv.BASE_API + '/static/images/loading.gif')
    expect(w.find('.content').exists()).toBe(false)
    await w.setProps({ displayFlag: true })
    expect(w.find('.content').text()).toBe('page')
    expect(w.text()).not.toContain('加载中')
  })
})

describe('noData', () => {
  it.each([
    [{}, '还没有数据噢，再逛逛吧~', '', appEnv.BASE_ICON + '/collection_none.png'],
    [{ text: '还没有订单噢，再逛逛吧', height: '100vh' }, '还没有订单噢，再逛逛吧~', '100vh', appEnv.BASE_ICON + '/collection_none.png'],
    // a page's own text and picture
    [{ text: '购物车空空如也！', mark: '', image: '/icons/catno.png' }, '购物车空空如也！', '', '/icons/catno.png'],
  ])('with %o reads its message and shows its picture', (props, text, height, picture) => {
    const w = mountWith(NoData, { props })
    expect(w.text()).toBe(text)
    expect(w.find('image').attributes('src')).toBe(picture)
    expect((w.element as HTMLElement).style.height).toBe(height)
  })
})

describe('loadFailed', () => {
  it('says the load failed (not that nothing is there) and emits retry when its control is tapped', async () => {
    const w = mountWith(LoadFailed, { props: { height: '60vh' } })
    expect(w.text()).toBe('加载失败，请检查网络后重试重新加载')
    expect(w.text()).not.toContain('还没有')
    expect((w.element as HTMLElement).style.height).toBe('60vh')
    expect(w.emitted('retry')).toBeUndefined()
    await w.find('.load-failed__retry').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
  })
})

describe('selectDate', () => {
  it('shows the placeholder until a date is set, then the date', async () => {
    const w = mountWith(SelectDate, { props: { placeholder: '请设置出生日期' } })
    expect(w.find('.select-date__placeholder').text()).toBe('请设置出生日期')
    await w.setProps({ date: '1990-05-01' })
    expect(w.text()).toBe('1990-05-01')
    expect(w.find('picker').attributes()).toMatchObject({ mode: 'date', value: '1990-05-01' })
  })

  it('is no text input: only the date picker sets the date, through update:date', async () => {
    const w = mountWith(SelectDate, { props: { date: '' } })
    expect(w.find('input').exists()).toBe(false)
    expect(w.find('textarea').exists()).toBe(false)
    await w.find('picker').trigger('change', { detail: { value: '2024-02-29' } })
    expect(w.emitted('update:date')).toEqual([['2024-02-29']])
  })

  it('ignores a picker event that carries no date', async () => {
    const w = mountWith(SelectDate)
    await w.find('picker').trigger('change', {})
    await w.find('picker').trigger('change', { detail: {} })
    expect(w.emitted('update:date')).toBeUndefined()
  })
})
