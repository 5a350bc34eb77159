/*
 * Mounts the page-loading component with marked slot content and checks what displayFlag switches:
 * the loading picture and text while it is unset, the slot content once it is true.
 */
import { describe, it, expect } from 'vitest'
import { mountWith } from '../../../support/app'
import appEnv from '@/config/env'
import PageLoading from '@/components/page-loading/page-loading.vue'

describe('pageLoading', () => {
  // The key must be the slot name the component itself uses, or .content would never be drawn.
  const slots = { 'view-solt': '<view class="content">page</view>' }

  it('shows the loading picture and "加载中..." for as long as the page has no data', async () => {
    const w = mountWith(PageLoading, { slots })
    expect(w.text()).toBe('加载中...')
    expect(w.find('image').attributes('src')).toBe(appEnv.BASE_API + '/static/images/loading.gif')
    // asked for by the page as it is drawn, not first by the picture component
    expect(document.head.querySelector(`link[rel="preload"][as="image"][href="${appEnv.BASE_API}/static/images/loading.gif"]`)).not.toBeNull()
    expect(w.find('.content').exists()).toBe(false)
    await w.setProps({ displayFlag: true })
    expect(w.find('.content').text()).toBe('page')
    expect(w.text()).not.toContain('加载中')
  })
})
