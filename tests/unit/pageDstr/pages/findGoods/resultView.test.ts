/*
 * Covers the demand detail page in two layers: the helpers that turn a server record into flags,
 * texts and links, and the mounted page that shows them. Helper cases use plain values, apart from
 * one that reads the seeded records to tie the flags to real replies. The page cases queue a
 * detail reply before mounting, because the page requests it during its opening hooks.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import FindResult from '@/pageDstr/pages/findGoods/result.vue'
import NoData from '@/components/no-data/no-data.vue'
import {
  actionsOf,
  browseText,
  canRotate,
  demandArrived,
  goodsDetailQuery,
  maskName,
  nextStart,
  reeditUrl,
} from '@/pageDstr/pages/findGoods/resultView'
import { callHook, mountWith, settle, storeSession } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'

describe('request detail', () => {
  // A flag is on for 1, true or the text "1", and off for anything else listed, including the
  // number 2. The last expected value, any, is true as soon as one of the three is on.
  it.each([
    ['all open', { cancel_status: 1, redact_status: 1, com_status: 1 }, [true, true, true, true]],
    ['open but not recommended yet', { cancel_status: true, redact_status: true, com_status: false }, [true, true, false, true]],
    ['closed (completed or withdrawn)', { cancel_status: 0, redact_status: 0, com_status: 0 }, [false, false, false, false]],
    ['flags as text "1" count, other values do not', { cancel_status: '1', redact_status: 2, com_status: null }, [true, false, false, true]],
    ['no status at all', undefined, [false, false, false, false]],
  ])('flags: %s', (_n, status, [cancel, redact, complete, any]) => {
    expect(actionsOf(status)).toEqual({ cancel, redact, complete, any })
  })

  it('the flags the stand-in gives each request of its owner by state', async () => {
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
    const { getDetail } = await import('@/api/findGoods')
    // Fetches a seeded record and reduces its status to the same flags the page works with.
    const flags = async (id: number) => actionsOf(((await getDetail({ demand_id: id })) as any).data.status)
    expect(await flags(1)).toMatchObject({ cancel: true, redact: true, complete: false }) // open, waiting for recommendations
    expect(await flags(6)).toMatchObject({ cancel: true, redact: true, complete: true }) // open, recommended
    expect((await flags(4)).any).toBe(false) // completed
    expect((await flags(10)).any).toBe(false) // withdrawn
  })

  it('"换一批" needs an open action, a batch on show and more than one batch', () => {
    const open = actionsOf({ cancel_status: 1 })
    // With batches of 8, a total of 8 leaves nothing to change to, while 9 leaves one item outside
    // the batch on show. The same edge is tried with batches of 4.
    expect([canRotate(open, 8, 8, 8), canRotate(open, 9, 8, 8), canRotate(open, 4, 4, 4), canRotate(open, 5, 4, 4)]).toEqual([
      false,
      true,
      false,
      true,
    ])
    // Twenty items would allow rotation, but the last argument says that none are on show.
    expect(canRotate(open, 20, 8, 0)).toBe(false)
    expect(canRotate(actionsOf({}), 20, 8, 8)).toBe(false)
  })

  it('rotates batch starts as the server expects', () => {
    // Feeds each start back in as the previous one, beginning at 0, and collects n starts.
    const run = (amount: number, batch: number, n: number) => {
      const starts = [0]
      for (let i = 1; i < n; i++) starts.push(nextStart(starts[i - 1], amount, batch))
      return starts
    }
    // Going past the amount wraps by the excess: 16 + 8 = 24, minus 20, gives 4. Landing exactly
    // on 20 is kept as a start, and the step after it returns to 0 rather than 8.
    expect(run(20, 8, 8)).toEqual([0, 8, 16, 4, 12, 20, 0, 8])
    expect(run(10, 4, 7)).toEqual([0, 4, 8, 2, 6, 10, 0])
  })

  // One non-blank text is enough to count as arrived. A count alone is not, so a reply with just
  // click_count is treated as no request.
  it.each<[string, unknown, boolean]>([
    ['a request', { demand: '求购冰箱', order_no: 'ZH1', category: '家电' }, true],
    ['only its number', { order_no: 'ZH1' }, true],
    ['no data', {}, false],
    ['blank texts and counts only', { demand: ' ', category: '', click_count: 3 }, false],
    ['null', null, false],
  ])('a detail reply, %s: request arrived %s', (_n, data, arrived) => {
    expect(demandArrived(data)).toBe(arrived)
  })

  // Zero is a real count and is shown, whereas a missing, negative or non-numeric one gives no
  // text at all.
  it.each([
    [12, '浏览12次'],
    ['3', '浏览3次'],
    [0, '浏览0次'],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
    [-1, ''],
  ])('browse count %j reads %j', (count, shown) => {
    expect(browseText(count)).toBe(shown)
  })

  describe('the page', () => {
    // Clears replies and recorded requests left by an earlier case, so a queued body reaches the
    // page that its own test opens.
    beforeEach(async () => {
      ;(await getServer()).mock.reset()
      storeSession({ session_key: 'seed-dealer', user_role: 2 })
    })
    // The hooks are called by hand in the platform's order, onLoad with the query and then onShow.
    // settle lets the pending replies and rendering finish before the page is inspected.
    async function open() {
      const w = mountWith(FindResult, { global: { components: { 'no-data': NoData } } })
      await callHook(w, 'onLoad', { demand_id: '1' })
      await callHook(w, 'onShow')
      await settle()
      return w
    }

    // Code 1 with an empty record counts as not arrived, so the failed block replaces the loading
    // one and a toast is given.
    it('a success without the request tells the user and shows the empty state, no empty tag or bare "浏览次"', async () => {
      ;(await getServer()).mock.enqueue('/find-goods/demand-detail/', { code: 1, data: {} })
      const w = await open()
      expect(fake().toasts.map((t) => t.title)).toContain('系统繁忙，请稍后再试')
      expect(w.find('.result__failed').exists()).toBe(true)
      expect(w.find('.result__loading').exists()).toBe(false)
      expect(w.text()).not.toContain('浏览')
    })

    // The text makes this record count as arrived, so the card is drawn; the tag and the count are
    // left out one by one when their own value is missing.
    it('a request without a count or category shows neither', async () => {
      ;(await getServer()).mock.enqueue('/find-goods/demand-detail/', { code: 1, data: { demand: '求购冰箱', order_no: 'ZH1' } })
      const w = await open()
      expect(w.find('.card__title').text()).toBe('求购冰箱')
      expect(w.find('.card__cate').exists()).toBe(false)
      expect(w.find('.card__browsed').exists()).toBe(false)
    })

    it('the seeded request shows its count', async () => {
      const w = await open()
      expect(w.find('.card__browsed').text()).toMatch(/^浏览\d+次$/)
    })
  })

  it('masks the contact, builds the goods-detail and re-edit links', () => {
    expect([maskName('王小明'), maskName('王'), maskName(undefined)]).toEqual(['王××', '王', ''])
    // Object.entries makes the key order part of the check. biz_id goes out as goodsId and the
    // record's own id as goodId, two keys that differ by one letter and must not be swapped.
    expect(Object.entries(goodsDetailQuery({ id: 605, biz_id: 3005 }, '6'))).toEqual([
      ['goodsId', 3005],
      ['goodId', 605],
      ['demand_id', '6'],
      ['isFindGoods', 'show'],
      ['role', 2],
    ])
    // The second argument decides the flag in the link: isShow is passed on under its own name,
    // otherwise Show=show is added.
    expect(reeditUrl(6, 'isShow')).toBe('/pageDstr/pages/findGoods/publish?&demand_id=6&isShow=isShow')
    expect(reeditUrl(6, '')).toBe('/pageDstr/pages/findGoods/publish?&demand_id=6&Show=show')
  })
})
