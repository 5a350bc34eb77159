import { describe, it, expect, vi, beforeEach } from 'vitest'
import { hideLoading, navTo, showError, showLoading, showSuccess, showToast } from '@/common/feedback'
import { resetStore, settle, useFakeClock } from '../../support/app'
import { fake } from '../../support/uni'

beforeEach(() => {
  resetStore()
})

describe('feedback', () => {
  it('toast, success toast and loading indicator look as every page expects', async () => {
    const shown = vi.fn()
    showToast('已复制')
    showSuccess('保存成功', shown)
    showLoading()
    showLoading('登录中')
    hideLoading()
    expect(fake().toasts).toEqual([
      expect.objectContaining({ title: '已复制', icon: 'none' }),
      expect.objectContaining({ title: '保存成功', icon: 'success', mask: true, duration: 1500 }),
    ])
    expect(fake().loading).toEqual([{ type: 'show', title: '加载中', mask: true }, { type: 'show', title: '登录中', mask: true }, { type: 'hide' }])
    // the success callback does not wait for the toast to go
    await settle()
    expect(shown).toHaveBeenCalledTimes(1)
  })

  it('the error modal has one button and calls back only once it is closed', async () => {
    useFakeClock()
    const closed = vi.fn()
    fake().modalAnswers.push({ confirm: true, delay: 5000 })
    showError('库存不足', closed)
    expect(fake().modals).toEqual([expect.objectContaining({ title: '友情提示', content: '库存不足', showCancel: false })])
    vi.advanceTimersByTime(4999)
    await settle()
    expect(closed).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await settle()
    expect(closed).toHaveBeenCalledTimes(1)
    // without a callback nothing breaks when the modal closes
    showError('库存不足')
    await settle()
    vi.useRealTimers()
  })
})

describe('navTo', () => {
  it.each([
    ['a query in the path wins over the parameters', '/pageDstr/pages/a/a?x=1', { y: 2 }, '/pageDstr/pages/a/a?x=1'],
    ['only the text up to a second "?" is kept', '/pageDstr/pages/a/a?x=1?y=2', {}, '/pageDstr/pages/a/a?x=1'],
    ['parameters are encoded behind "?&"', '/pageDstr/pages/a/a', { id: 5, name: 'a b' }, '/pageDstr/pages/a/a?&id=5&name=a%20b'],
    ['nested parameters', '/p/a', { a: [1, 2], b: { c: 3 } }, '/p/a?&a[0]=1&a[1]=2&b.c=3'],
    ['an empty object adds nothing', '/p/a', {}, '/p/a'],
    ['no parameters add nothing', '/p/a', undefined, '/p/a'],
  ])('%s', (_, path, params, url) => {
    expect(navTo(path, params as Record<string, unknown> | undefined)).toBe(true)
    expect(fake().nav).toEqual([expect.objectContaining({ type: 'navigateTo', url, animationType: 'pop-in', animationDuration: 300 })])
  })

  it.each([[''], [undefined], [null]])('opens nothing for the path %s', (path) => {
    expect(navTo(path as unknown as string, { a: 1 })).toBe(false)
    expect(fake().nav).toEqual([])
  })
})
