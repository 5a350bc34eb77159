/*
 * Mounts the points goods detail page and checks what it shows for an empty success, a failed
 * request and a normal reply, with and without a session. Each test stores its session and queues
 * its replies first, then fires onLoad, and reads the outcome from the rendered blocks and the
 * toasts.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import IntegralDetail from '@/pageDstr/pages/integral/integral_detail/integral_detail.vue'
import { callHook, mountWith, pageBlocks, resetStore, settle, storeSession } from '../../../../../support/app'
import { NETWORK_ERROR_TEXT } from '@/api/request'
import { fake } from '../../../../../support/uni'
import { getServer } from '../../../../../support/server'

const dealer = () => storeSession({ session_key: 'seed-dealer', user_role: 2 })
describe('points goods detail', () => {
  describe('the page', () => {
    // Clears queued replies and the stored session. The case without a session depends on this,
    // because it simply stores none.
    beforeEach(async () => {
      ;(await getServer()).mock.reset()
      resetStore()
    })
    async function open() {
      const w = mountWith(IntegralDetail)
      await callHook(w, 'onLoad', { bizId: '7', goodsBizId: '3002', goodsSpecId: '21' })
      await settle()
      return w
    }

    // Code 1 with empty data is no transport failure, so the empty state with its link text is
    // expected here, not the retry block.
    it('a success without the goods tells the user and shows the empty state, not an empty goods', async () => {
      dealer()
      ;(await getServer()).mock.enqueue('/zovev/bonus-product-api/', { code: 1, data: {} })
      const w = await open()
      expect(fake().toasts.map((t) => t.title)).toContain('系统繁忙，请稍后再试')
      expect(w.find('.detail__body').exists()).toBe(false)
      expect(w.find('.detail__wait').text()).toBe('去逛逛')
    })

    it('a failed request shows the failed block, not a loading that never ends; its retry shows the goods', async () => {
      dealer()
      const { mock } = await getServer()
      // Replies are used in the order they are queued: the 502 answers the load, and the goods
      // answer the retry.
      mock.enqueue('/zovev/bonus-product-api/', { status: 502 })
      mock.enqueue('/zovev/bonus-product-api/', {
        code: 1,
        data: { bonus_goods_info: { biz_id: 7, bonus_price: 100, bonus_stock: 5 }, product_info: { goods_name: '电饭煲' } },
      })
      // The shared page blocks are registered here so that the failure block and its retry button
      // are really drawn.
      const w = mountWith(IntegralDetail, { global: { components: pageBlocks } })
      await callHook(w, 'onLoad', { bizId: '7', goodsBizId: '3002', goodsSpecId: '21' })
      await settle()
      // An exact list, so the network failure is told once and the page adds no second toast.
      expect(fake().toasts.map((t) => t.title)).toEqual([NETWORK_ERROR_TEXT])
      expect(w.find('.detail__wait').exists()).toBe(false)
      expect(w.find('.load-failed__text').text()).toBe('加载失败，请检查网络后重试')
      await w.find('.load-failed__retry').trigger('click')
      await settle()
      expect(w.find('.load-failed').exists()).toBe(false)
      expect(w.find('.block__name').text()).toBe('电饭煲')
    })

    it.each([
      ['a logged-in dealer never reads the login prompt', true, ''],
      ['without a session the prompt asks to log in', false, '立即登录'],
    ])('%s', async (_name, signedIn, prompt) => {
      // State 3 in the session marks an approved dealer. The goods reply itself carries no state,
      // so the prompt depends on the session alone.
      if (signedIn) storeSession({ session_key: 'seed-dealer', user_role: 2, cst_apply_state: 3 })
      ;(await getServer()).mock.enqueue('/zovev/bonus-product-api/', {
        code: 1,
        data: { bonus_goods_info: { biz_id: 7, bonus_price: 100, bonus_stock: 5 }, product_info: { goods_name: '电饭煲' } },
      })
      const w = await open()
      expect(w.find('.block__name').text()).toBe('电饭煲')
      // Reading the text of an element that does not exist would throw, so a missing prompt is
      // compared as empty text.
      expect(w.find('.prompt').exists() ? w.find('.prompt').text() : '').toBe(prompt)
    })
  })
})
