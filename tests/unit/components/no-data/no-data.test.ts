/*
 * Mounts the empty-state block with several sets of props and compares its message, picture source
 * and inline height.
 */
import { describe, it, expect } from 'vitest'
import { mountWith } from '../../../support/app'
import appEnv from '@/config/env'
import NoData from '@/components/no-data/no-data.vue'

describe('noData', () => {
  // The second row's text has no '~' and gains one; the third passes an empty mark, so its text
  // stays as given.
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
