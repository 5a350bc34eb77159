import { describe, it, expect, afterEach } from 'vitest'
import { build } from '@/config/build'
import { goUrl } from '@/actions/links'
import { setStandin, standinLog } from '@/platform/standin'
import appEnv from '@/config/env'
import { resetStore, settle } from '../../support/app'
import { callsOf, fake } from '../../support/uni'
import { getServer } from '../../support/server'

const LIVE = '/wechat-app/mp/live-players/'
/**
 * The room id goes into the address as text, so a numeric 31 in the reply and '31' here give the
 * same url.
 */
const liveUrl = (room: string) => `plugin-private://${appEnv.LIVE_PLUGIN_ID}/pages/live-player-plugin?room_id=${room}&custom_params=`

async function queueLive(reply: Record<string, unknown>): Promise<void> {
  ;(await getServer()).mock.enqueue(LIVE, reply)
}

async function dispatch(item: unknown): Promise<void> {
  resetStore()
  await goUrl(item)
  await settle()
}

afterEach(() => {
  build.target = 'app'
  setStandin(null)
})

describe('the welcome image link', () => {
  it.each([
    ['0: nothing', { skip_type: 0, uni_link: '/pages/index/index' }, []],
    ['1 in the phone app: nothing', { skip_type: 1, app_id: 'wx1', mp_link: 'pages/a' }, []],
    ['2 without a link: nothing', { skip_type: 2, uni_link: '' }, []],
    ['2 given as text: nothing', { skip_type: '2', uni_link: '/pageAct/pages/group/group_list/group_list' }, []],
    ['any other value: nothing', { skip_type: 9, uni_link: '/pages/index/index' }, []],
    ['a record that is no object: nothing', null, []],
    [
      '2: a page, with the pop-in navigation',
      { skip_type: 2, uni_link: '/pageAct/pages/group/group_list/group_list' },
      [{ type: 'navigateTo', url: '/pageAct/pages/group/group_list/group_list', animationType: 'pop-in', animationDuration: 300 }],
    ],
    [
      '2 holding "vazizuz": a relaunch',
      { skip_type: 2, uni_link: '/pages/index/index?from=vazizuz' },
      [{ type: 'reLaunch', url: '/pages/index/index?from=vazizuz' }],
    ],
    [
      '3: the web view with the encoded address',
      { skip_type: 3, uni_link: 'https://m.example.com/a?b=1&c=2' },
      [{ type: 'navigateTo', url: '/pageDstr/pages/web_view/web_view?url=' + encodeURIComponent('https://m.example.com/a?b=1&c=2') }],
    ],
    [
      '3 with an address that cannot be encoded: the raw address',
      { skip_type: 3, uni_link: 'https://m.example.com/\uD800' },
      [{ type: 'navigateTo', url: '/pageDstr/pages/web_view/web_view?url=https://m.example.com/\uD800' }],
    ],
  ])('skip_type %s', async (_case, item, nav) => {
    await dispatch(item)
    // objectContaining lets a navigation carry further options, but the array still fixes how many
    // there are, so an empty list means that nothing opened.
    expect(fake().nav).toEqual(nav.map((n) => expect.objectContaining(n)))
    expect(callsOf('navigateToMiniProgram')).toEqual([])
    expect(fake().requests).toEqual([])
  })

  it('1 inside the mini-program opens the other mini-program at its path', async () => {
    build.target = 'mp-weixin'
    // mp_link has to win as the path; uni_link is filled as well, to show that it is not used for
    // this type.
    await dispatch({ skip_type: 1, app_id: 'wxother', mp_link: 'pages/shop/index', uni_link: 'ignored' })
    expect(callsOf('navigateToMiniProgram')).toEqual([expect.objectContaining({ appId: 'wxother', path: 'pages/shop/index', extraData: {} })])
  })

  it('4 opens the first of the live rooms', async () => {
    await queueLive({ code: 1, data: { live_players: [{ room_id: 31 }, { room_id: 32 }, { room_id: 33 }, { room_id: 34 }, { room_id: 35 }] } })
    await dispatch({ skip_type: 4 })
    const sent = (await getServer()).mock.requests(LIVE)
    // Five rooms are asked for in one page, though only the first of them is opened.
    expect(sent.map((r) => r.query)).toEqual([{ page: '1', page_size: '5' }])
    expect(fake().nav).toEqual([expect.objectContaining({ type: 'navigateTo', url: liveUrl('31') })])
  })

  it.each([
    ['an empty list', { code: 1, data: { live_players: [] } }, ['暂无直播']],
    ['a reply without the list', { code: 1, data: {} }, ['暂无直播']],
    ['a refusal (the client shows it)', { code: 0, message: '直播服务不可用' }, ['直播服务不可用']],
    ['a failed request', { status: 500 }, ['网络开小差，稍后再试。']],
  ])('4 with %s opens nothing', async (_case, reply, toasts) => {
    await queueLive(reply)
    await dispatch({ skip_type: 4 })
    expect(fake().nav).toEqual([])
    // The full list is compared, so a second toast fails too: a refusal shows only the server's
    // message, without 暂无直播 after it.
    expect(fake().toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('4 in the web build writes down the room that would open', async () => {
    build.target = 'h5'
    await queueLive({ code: 1, data: { live_players: [{ room_id: 'r9' }] } })
    await dispatch({ skip_type: 4 })
    expect(standinLog()).toEqual([expect.objectContaining({ service: 'live', roomId: 'r9', url: liveUrl('r9') })])
    expect(fake().nav).toEqual([])
  })
})
