import { describe, it, expect, afterEach, vi } from 'vitest'
import request from '@/api/request'
import { getAgentId } from '@/common/agent'
import { getPlatform } from '@/common/feedback'
import { signKeys } from '@/config/env'
import { build, MAY_RUN_AS_MP, onWeb, runTarget, type BuildTarget } from '@/config/build'
import { requestPayment } from '@/platform/payment'
import { setStandin, standinLog } from '@/platform/standin'
import { canGetUserProfile, getLoginCode, getShareServices, getUserProfile, isWechatInstalled, openMiniProgram } from '@/platform/wechat'
import { resetStore, settle } from '../../support/app'
import { callsOf, fake } from '../../support/uni'
import { getServer } from '../../support/server'

/**
 * The record that asks for the switch, as raw JSON text, because `runTarget` does the parsing
 * itself.
 */
const AS_MP = JSON.stringify({ runAs: 'mp-weixin' })

afterEach(() => {
  build.target = 'app'
  build.webMiniProgram = false
  setStandin(null)
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
})

describe('the run-time switch to the mini-program', () => {
  it.each([
    ['a production web build, even when asked', 'h5', false, AS_MP, 'h5'],
    ['a development web build not asked', 'h5', true, null, 'h5'],
    ['a development web build with other stand-in outcomes', 'h5', true, JSON.stringify({ payment: 'fail' }), 'h5'],
    ['a development web build asked for another target', 'h5', true, JSON.stringify({ runAs: 'app' }), 'h5'],
    ['a development web build with an unreadable record', 'h5', true, '{runAs:mp-weixin', 'h5'],
    ['a development web build asked', 'h5', true, JSON.stringify({ runAs: 'mp-weixin', payment: 'slow' }), 'mp-weixin'],
    ['the phone app, asked', 'app', true, AS_MP, 'app'],
    ['the mini-program', 'mp-weixin', false, null, 'mp-weixin'],
  ] as [string, BuildTarget, boolean, string | null, BuildTarget][])('%s runs as %s', (_name, compiled, may, raw, expected) => {
    // The target changes only when three things hold together: compiled as h5, permission true,
    // and a readable record whose runAs is mp-weixin. So h5 with true and runAs mp-weixin gives
    // mp-weixin, while the same record with app stays app. Unparsable text counts as not asked and
    // must not throw.
    expect(runTarget(compiled, may, raw)).toBe(expected)
  })

  it('is allowed only where the build carries the console flag', async () => {
    expect(MAY_RUN_AS_MP).toBe(false)
    // Only the boolean true allows the switch; the string 'true' does not.
    for (const [flag, allowed] of [
      [true, true],
      [false, false],
      ['true', false],
    ] as const) {
      // The constant is worked out when the module loads, so each flag needs an emptied module
      // cache and a fresh import after the global is stubbed.
      vi.resetModules()
      vi.stubGlobal('__ZAVMO_CONSOLE__', flag)
      const fresh = await import('@/config/build')
      expect(fresh.MAY_RUN_AS_MP).toBe(allowed)
    }
  })
})

describe('the web build running as the mini-program', () => {
  const runAsMp = () => {
    build.target = 'mp-weixin'
    build.webMiniProgram = true
  }

  it('is the mini-program to the server: agent id 1, signed with key 1', async () => {
    runAsMp()
    resetStore()
    expect(getPlatform()).toBe('MP-WEIXIN')
    expect(getAgentId()).toBe(1)
    // Still the web, although the target now says mini-program.
    expect(onWeb()).toBe(true)
    expect(signKeys[1]).toMatch(/^[0-9a-f]{32}$/)
    const { mock } = await getServer()
    mock.reset()
    const reply = await request({ url: '/zovev/mobile/', method: 'post', data: { code: 'c1' } })
    expect(reply).toMatchObject({ code: 1 })
    // Agent id 1 has to reach the server as a header, where it is text, not a number.
    expect(mock.requests('/zovev/mobile/').at(-1)!.headers['kq-agent-id']).toBe('1')
  })

  it('gets the login code, the profile and the launch from the stand-ins, not from the framework', async () => {
    runAsMp()
    expect(await getLoginCode()).toBe('standin-wx-code')
    expect(canGetUserProfile()).toBe(true)
    expect((await getUserProfile({ lang: 'zh_CN', desc: '获取用户相关信息' })).userInfo).toMatchObject({ nickName: '微信用户' })
    await openMiniProgram({ appId: 'wx1', path: '/p' })
    // The share service reports through success and error callbacks, so the call is wrapped in a
    // promise to let its failure show as a rejection.
    const [service] = await getShareServices()
    // the browser writes the launch down and never reports it as opened
    await expect(
      new Promise<void>((resolve, reject) => service.launchMiniProgram!({ id: 'gh_1', path: '/q' }, resolve, reject)),
    ).rejects.toMatchObject({
      message: '浏览器中无法打开小程序',
    })
    expect(isWechatInstalled()).toBe(true)
    // Two launches are logged, one from `openMiniProgram` and one from the share service; the
    // second is written down even though it reports an error.
    expect(standinLog().map((e) => e.service)).toEqual(['login', 'profile', 'miniProgram', 'miniProgram'])
    expect(callsOf('login')).toEqual([])
    expect(callsOf('navigateToMiniProgram')).toEqual([])
    // Changed only after the log has been compared, so the failing calls below do not add to the
    // list expected above.
    setStandin({ login: 'fail', profile: 'deny' })
    await expect(getLoginCode()).rejects.toMatchObject({ errMsg: 'login:fail cancelled' })
    await expect(getUserProfile({ lang: 'zh_CN', desc: 'x' })).rejects.toMatchObject({ errMsg: 'getUserProfile:fail auth deny' })
  })

  it("pays WeChat Pay's mini-program fields in the stand-in sheet, which tells the server the batch is paid", async () => {
    runAsMp()
    const { mock } = await getServer()
    mock.reset()
    // Takes an order still in state 'a', so that a change of state after the payment can be seen.
    const order = mock.state.mergeOrder.orders.find((o: any) => o.state === 'a' && o.user_id === 1001)
    // The trade number is the order number with its first two characters replaced by PAY: 'XX123'
    // would become 'PAY123'.
    const tradeNo = 'PAY' + String(order.order_no).slice(2)
    const fields = { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=wx' + tradeNo, signType: 'MD5', paySign: 's' }
    // Not awaited yet: the promise settles only after the confirm button in the sheet is clicked.
    const paid = requestPayment({ provider: 'wxpay', fields })
    const confirm = document.querySelector<HTMLButtonElement>('.standin-pay__confirm')
    expect(confirm).not.toBeNull()
    confirm!.click()
    await expect(paid).resolves.toBeUndefined()
    // Matching against an array also fixes its length, so the server must have recorded exactly
    // one payment.
    expect(mock.state.order.payments).toMatchObject([{ trade_no: tradeNo, order_id: order.biz_id }])
    expect(order.state).not.toBe('a')
    expect(callsOf('requestPayment')).toEqual([])
  })

  it('the real mini-program keeps the framework for all of them', async () => {
    // webMiniProgram stays false here, which is what separates the real mini-program from the web
    // build posing as one.
    build.target = 'mp-weixin'
    fake().outcomes.set('login', [{ code: 'wx-real' }])
    expect(await getLoginCode()).toBe('wx-real')
    const paid = requestPayment({ provider: 'wxpay', fields: { timeStamp: '1', nonceStr: 'n', package: 'p', signType: 'MD5', paySign: 's' } })
    await settle()
    await paid
    expect(document.querySelector('.standin-pay')).toBeNull()
    expect(callsOf('requestPayment')).toHaveLength(1)
    await openMiniProgram({ appId: 'wx1', path: '/p' })
    expect(callsOf('navigateToMiniProgram')).toHaveLength(1)
    expect(standinLog()).toEqual([])
  })
})
