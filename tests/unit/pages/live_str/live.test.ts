import { describe, it, expect } from 'vitest'
import LivePage from '@/pages/live_str/live.vue'
import { callHook, mountWith, settle } from '../../../support/app'
import { fake } from '../../../support/uni'
import { getServer } from '../../../support/server'

const LIVE = '/wechat-app/mp/live-players/'

describe('live page', () => {
  it.each([
    ['a live room, which it opens', { code: 1, data: { live_players: [{ room_id: 31 }, { room_id: 32 }] } }, 1, false, ''],
    ['no room live', { code: 1, data: { live_players: [] } }, 0, true, ''],
    ['a refusal', { code: 0, message: '直播服务不可用' }, 0, false, '加载失败，请稍后重试'],
    ['a refusal of another code', { code: 2, message: '直播服务不可用' }, 0, false, '加载失败，请稍后重试'],
    ['a failed request', { status: 500 }, 0, false, '加载失败，请检查网络后重试'],
  ])('after asking with %s it says "暂无直播~" only when no room is live', async (_c, reply, opened, empty, failed) => {
    ;(await getServer()).mock.enqueue(LIVE, reply)
    const w = mountWith(LivePage)
    await callHook(w, 'onLoad')
    await settle()
    expect(fake().nav.filter((n) => String(n.url).startsWith('plugin-private://'))).toHaveLength(opened)
    expect(w.text().includes('暂无直播~')).toBe(empty)
    // a refusal is no network failure
    expect(w.find('.load-failed').exists() ? w.find('.load-failed__text').text() : '').toBe(failed)
  })

  it('after the player was opened the page offers the same room again without asking anew', async () => {
    ;(await getServer()).mock.enqueue(LIVE, { code: 1, data: { live_players: [{ room_id: 31 }] } })
    const w = mountWith(LivePage)
    await callHook(w, 'onLoad')
    await settle()
    await w.find('.live__back-button').trigger('click')
    expect(fake().nav.map((n) => String(n.url).includes('room_id=31'))).toEqual([true, true])
    expect((await getServer()).mock.requests(LIVE)).toHaveLength(1)
  })
})
