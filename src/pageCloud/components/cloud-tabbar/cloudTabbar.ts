/** The two items of the cloud tab bar: the shop (its logo, circular) and the visitor centre. */
import { CLOUD_HOME, VISITOR_CENTRE } from '@/common/pages'

export interface CloudTab {
  label: string
  /** full addresses of the unselected and the selected icon */
  icon: string
  activeIcon: string
  round: boolean
  page: string
}

export function cloudTabs(cloudLogo: unknown, bases: { stait: string; staitIcon: string; defaultLogo: string }): CloudTab[] {
  const logo = bases.stait + (typeof cloudLogo === 'string' && cloudLogo !== '' ? cloudLogo : bases.defaultLogo)
  return [
    { label: '', icon: logo, activeIcon: logo, round: true, page: CLOUD_HOME },
    { label: '我的', icon: bases.staitIcon + '/my.png', activeIcon: bases.staitIcon + '/my_on.png', round: false, page: VISITOR_CENTRE },
  ]
}
