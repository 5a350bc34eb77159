/*
 * Mounts the activity goods block with seeded content and checks that its tiles are drawn in
 * steps, some rows at once and the rest one row per animation frame. Frames come from
 * manualFrames, so they pass only when a test calls for one and can be counted while they wait.
 * The price format of a tile and the clean-up on unmount are checked in the same way.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import ActiceGoodsList, { FIRST_ROWS } from '@/components/actice-goods-list/actice-goods-list.vue'
import { mountWith, settle } from '../../../support/app'
import { getServer } from '../../../support/server'
import { manualFrames } from '../frames.fixture'

afterEach(() => vi.unstubAllGlobals())

/** The seeded dealer page's goods block with the given id, as the decoration engine hands it over. */
async function block(id: number) {
  // The goods blocks lie one level down, as children of the page's modules, so the lists of
  // children are joined before the search by id.
  const modules = (await getServer()).mock.state.common.details[101].cpn_list as { children?: Record<string, unknown>[] }[]
  const child = modules.flatMap((m) => m.children || []).find((c) => c.biz_id === id)!
  // The seed keeps content as JSON text, while the component takes the parsed object.
  return { ...child, content: JSON.parse(String(child.content)), from: 1 }
}

describe('activity goods block', () => {
  it.each([
    ['three to a row', 1017, '.actice-goods-list__tile', 3, 6],
    ['two to a row', 1021, '.actice-goods-list__half', 2, 4],
  ])('%s: the first row is drawn with the list, then a row a frame until all stand', async (_, id, tile, row, all) => {
    const frame = manualFrames()
    const w = mountWith(ActiceGoodsList, { props: { content: await block(id), role: 2, where: 1, activeId: 101 } })
    await settle()
    const tiles = () => w.findAll(tile).length
    expect(tiles()).toBe(FIRST_ROWS * row)
    // drawn is the count expected after the next frame. With 6 tiles, 3 to a row, the bound is 9,
    // so the loop still takes the step that reaches 6; Math.min caps a last row that is not full.
    for (let drawn = FIRST_ROWS * row + row; drawn < all + row; drawn += row) {
      frame()
      await w.vm.$nextTick()
      expect(tiles()).toBe(Math.min(all, drawn))
    }
    // Once everything stands, no further frame may be asked for.
    expect(frame.waiting()).toBe(0)
  })

  it.each([
    ['a number', 1999.5, '￥1999.50'],
    ['a text', '300', '￥300.00'],
  ])('a tile writes a market price given as %s with two decimals', async (_n, market, shown) => {
    // No frame is run in this test; the first tile belongs to the rows drawn at once.
    manualFrames()
    const w = mountWith(ActiceGoodsList, { props: { content: await block(1017), role: 2, where: 1, activeId: 101 } })
    await settle()
    ;(w.vm as any).shown[0].market_price = market
    await w.vm.$nextTick()
    expect(w.find('.actice-goods-list__market').text()).toBe(shown)
  })

  it('a block that goes while its rows are being drawn leaves no frame waiting', async () => {
    const frame = manualFrames()
    const w = mountWith(ActiceGoodsList, { props: { content: await block(1017), role: 2, where: 1, activeId: 101 } })
    await settle()
    expect(frame.waiting()).toBe(1)
    w.unmount()
    // The frame asked for before must be cancelled on unmount, or it would run for a block that
    // has gone.
    expect(frame.waiting()).toBe(0)
  })
})
