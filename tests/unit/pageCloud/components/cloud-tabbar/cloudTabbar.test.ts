/*
 * Checks how the cloud tab bar builds its two items, the shop tab from the owner's logo and a
 * fixed personal tab.
 */
import { describe, it, expect } from 'vitest'
import { cloudTabs } from '@/pageCloud/components/cloud-tabbar/cloudTabbar'

describe('cloud tab bar: its items', () => {
  const bases = { stait: 'https://s', staitIcon: 'https://i', defaultLogo: '/static/images/default_shop_logo.png' }
  it.each([
    ['the shop logo', '/logo/7.png', 'https://s/logo/7.png'],
    ['no logo: the default shop logo, loaded like a logo', '', 'https://s/static/images/default_shop_logo.png'],
    ['a logo that is no text', null, 'https://s/static/images/default_shop_logo.png'],
  ])('%s', (_name, logo, address) => {
    // A logo path and the default both go behind the `stait` base, while the personal tab's icons
    // use `staitIcon`; mixing the bases would break the pictures.
    const [shop, me] = cloudTabs(logo, bases)
    expect(shop).toEqual({ label: '', icon: address, activeIcon: address, round: true, page: '/pageCloud/pages/index/index' })
    expect(me).toEqual({
      label: '我的',
      icon: 'https://i/my.png',
      activeIcon: 'https://i/my_on.png',
      round: false,
      page: '/pageCloud/pages/user_center/user_center',
    })
  })
})
