/*
 * Mounts the bar with a faked page stack and checks its title, the icon it picks and the one
 * navigation call a tap makes. Each test sets the stack before it mounts, since the icon depends
 * on the stack's depth, and then reads the recorded calls back through fake().nav.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mountWith, settle } from '../../../support/app'
import { fake } from '../../../support/uni'
import NavbarBack from '@/components/navbar-back/navbar-back.vue'

/**
 * Replaces the global with one that builds `size` pages, so withStack(3) gives pages/p0 to
 * pages/p2.
 */
function withStack(size: number): void {
  ;(globalThis as any).getCurrentPages = () => Array.from({ length: size }, (_, i) => ({ route: `pages/p${i}` }))
}

afterEach(() => {
  ;(globalThis as any).getCurrentPages = () => []
})

describe('navbarBack', () => {
  it('shows the title, "Zavmo商城" by default', () => {
    withStack(2)
    expect(mountWith(NavbarBack).find('[data-wd="navbar"]').attributes('title')).toBe('Zavmo商城')
    expect(
      mountWith(NavbarBack, { props: { title: '登录' } })
        .find('[data-wd="navbar"]')
        .attributes('title'),
    ).toBe('登录')
  })

  it('goes back one page when there is a page below', async () => {
    withStack(3)
    const w = mountWith(NavbarBack)
    await w.vm.$nextTick()
    const icon = w.find('[data-wd="icon"]')
    expect(icon.attributes('name')).toBe('arrow-left')
    await icon.trigger('click')
    await settle()
    expect(fake().nav).toEqual([expect.objectContaining({ type: 'navigateBack', delta: 1 })])
  })

  it.each([
    ['a dealer', { user_role: 2 }, { type: 'switchTab', url: '/pages/index/index' }],
    ['a shop owner', { user_role: 4 }, { type: 'switchTab', url: '/pages/index/index' }],
    ['a visitor', { user_role: 8 }, { type: 'redirectTo', url: '/pageCloud/pages/index/index' }],
    ['nobody', null, { type: 'redirectTo', url: '/pageCloud/pages/index/index' }],
  ])('on the first page of the stack the home icon sends %s home', async (_who, record, expected) => {
    withStack(1)
    // The 'nobody' row stores nothing at all, so it covers an absent account record and not a
    // stored null.
    if (record) fake().storage.set('newAccount', record)
    const w = mountWith(NavbarBack)
    await w.vm.$nextTick()
    const icon = w.find('[data-wd="icon"]')
    expect(icon.attributes('name')).toBe('home')
    await icon.trigger('click')
    await settle()
    // toEqual on the whole array also proves that one tap navigates exactly once.
    expect(fake().nav).toEqual([expect.objectContaining(expected)])
  })
})
