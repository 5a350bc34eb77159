import { describe, it, expect } from 'vitest'
import IntegralMall from '@/pageDstr/pages/integral/integral_mall/integral_mall.vue'
import { mountWith, settle, storeSession } from '../../../../../support/app'
import { fake } from '../../../../../support/uni'
import { getServer } from '../../../../../support/server'

const dealer = () => storeSession({ session_key: 'seed-dealer', user_role: 2 })
describe('daily sign-in', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['signed in', { code: 1, message: '' }, ['签到成功']],
    ['already signed in today', { code: 0, message: '' }, ['今天已签到']],
    ['the session lost: only the notice of the lost session', { code: -1, message: '登录已过期' }, []],
  ])('%s', async (_n, queued, told) => {
    dealer()
    ;(await getServer()).mock.enqueue('/zovev/customer-sign-api/', queued)
    const w = mountWith(IntegralMall)
    await settle()
    const before = fake().toasts.length
    await (w.vm as any).integralSign()
    await settle()
    const titles = fake()
      .toasts.slice(before)
      .map((t) => t.title)
    expect(titles.filter((t) => ['签到成功', '今天已签到'].includes(String(t)))).toEqual(told)
  })
})
