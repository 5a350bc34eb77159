import { describe, it, expect, afterEach } from 'vitest'
import ShareApp from '@/components/share-app/share-app.vue'
import { build } from '@/config/build'
import { setStandin, standinLog } from '@/platform/standin'
import { mountWith, settle } from '../../../support/app'
import { callsOf, fake } from '../../../support/uni'

const goods = { biz_id: 7, goods_name: '智能冰箱', showcase_img_url: '/goods/7.png' }
/**
 * Keeps the query in fullPath but drops it and the leading slash from route: "/a/b?x=1" gives the
 * route "a/b".
 */
function onPage(fullPath: string): void {
  ;(globalThis as any).getCurrentPages = () => [{ route: fullPath.slice(1).split('?')[0], $page: { fullPath } }]
}

const shares = () => callsOf('share') as Record<string, any>[]

// These three are shared by the whole process, so a web target or a missing WeChat would carry
// over into the next test.
afterEach(() => {
  build.target = 'app'
  setStandin(null)
  ;(globalThis as any).getCurrentPages = () => []
})

describe('reduced share sheet', () => {
  function mountApp() {
    onPage('/pageDstr/pages/goods/goods_info/goods_info?goodsId=7&role=2')
    return mountWith(ShareApp, { props: { show: true, goodsInfo: goods } })
  }

  it('a chat card toasts "分享成功" and closes; the timeline toasts and stays', async () => {
    const w = mountApp()
    await w.find('.share-app__timeline').trigger('click')
    await settle()
    expect(fake().toasts.map((t) => t.title)).toEqual(['分享成功'])
    expect(w.emitted('toggle')).toBeUndefined()
    await w.find('.share-app__chat').trigger('click')
    await settle()
    expect(w.emitted('toggle')).toEqual([[false]])
    // The calls come in tap order: the timeline share first, then the chat card, whose path keeps
    // the page's query.
    expect(shares().map((s) => [s.scene, s.type])).toEqual([
      ['WXSceneTimeline', 0],
      ['WXSceneSession', 5],
    ])
    expect(shares()[1].miniProgram.path).toBe('/pageDstr/pages/goods/goods_info/goods_info?goodsId=7&role=2')
  })

  it.each(['WXSceneSession', 'WXSceneTimeline'])('with WeChat missing the %s share shows nothing and stays open', async (scene) => {
    build.target = 'h5'
    setStandin({ wechat: 'missing' })
    const w = mountApp()
    await w.vm.handleShare(scene)
    await settle()
    expect(fake().toasts).toEqual([])
    expect(w.emitted('toggle')).toBeUndefined()
    // The log entry proves the share was attempted, so the silence is not that of a call never
    // made.
    expect(standinLog()).toEqual([expect.objectContaining({ service: 'share', outcome: 'missing' })])
  })

  it('the cancel control closes it', async () => {
    const w = mountApp()
    await w.find('.share-app__cancel').trigger('click')
    expect(w.emitted('toggle')).toEqual([[false]])
  })
})
