import { describe, it, expect } from 'vitest'
import FindGoods from '@/components/find-goods/find-goods.vue'
import FindItem from '@/components/find-item/find-item.vue'
import AddPage from '@/components/add-page/add-page.vue'
import PageCategory from '@/components/page-category/page-category.vue'
import { demandView } from '@/components/find-goods/demandCard'
import appEnv from '@/config/env'
import { mountWith, settle, storeSession } from '../../../support/app'
import { fake } from '../../../support/uni'
import { getServer } from '../../../support/server'

const entry = {
  id: 7,
  img_url: '/media/demands/d01.png',
  click_count: 12,
  broker_id: 1003,
  demand: '求购双门冰箱',
  post_status: { title: '寻找中', color: '#ff7d00' },
  order_cate: '家用电器/冰箱',
  addr: '广东省深圳市南山区',
  release_time: '2026-01-02 10:00:00',
}

describe('find-goods cards', () => {
  it.each([
    ['999 views', { click_count: 999 }, { views: '999' }],
    ['1000 views', { click_count: 1000 }, { views: '999+' }],
    ['no picture', { img_url: '' }, { pic: appEnv.BASE_ICON + '/nopic.png', placeholder: true }],
    ['broker 0', { broker_id: 0 }, { broker: false }],
    ['broker "0"', { broker_id: '0' }, { broker: false }],
    ['no broker', { broker_id: '' }, { broker: false }],
    ['release time null', { release_time: null }, { time: '' }],
    ['a picture', {}, { pic: appEnv.BASE_API + '/media/demands/d01.png', placeholder: false, broker: true }],
  ])('%s', (_n, change, shown) => {
    expect(demandView({ ...entry, ...change })).toMatchObject(shown)
  })

  it('a card of a shapeless entry shows empty texts', () => {
    expect(demandView(null)).toMatchObject({ title: '', views: '0', badge: { title: '', color: '' }, addr: '', time: '' })
  })

  it('rows: the address and time lines only when set; a tap hands over the id; an empty list shows nothing', async () => {
    const w = mountWith(FindGoods, { props: { goodsList: [entry, { ...entry, id: 8, addr: '', release_time: null }] } })
    const rows = w.findAll('.demand-row')
    expect(rows).toHaveLength(2)
    expect(rows[0].find('.find-goods__addr').exists()).toBe(true)
    expect(rows[1].find('.find-goods__addr').exists()).toBe(false)
    expect(rows[1].find('.find-goods__time').exists()).toBe(false)
    expect(rows[0].text()).toContain('招商经纪人')
    await rows[1].trigger('click')
    expect(w.emitted('item-click')).toEqual([[8]])
    expect(mountWith(FindGoods, { props: { goodsList: [] } }).findAll('.demand-row')).toHaveLength(0)
  })

  it('a tile always shows the map line and does not pass the tap on', async () => {
    let outer = 0
    const w = mountWith({
      components: { FindItem },
      data: () => ({ item: { ...entry, addr: '' } }),
      methods: { onOuter: () => outer++ },
      template: '<view @click="onOuter"><find-item :item="item" @item-click="$emit(\'picked\', $event)" /></view>',
    })
    expect(w.findAll('.find-item__line')).toHaveLength(3)
    await w.find('.demand-tile').trigger('click')
    expect(w.emitted('picked')).toEqual([[7]])
    expect(outer).toBe(0)
  })
})

const levelReqs = (path: string) => fake().requests.filter((r) => String(r.url).includes(path))

describe('find-goods pickers', () => {
  it('confirming before any choice: "请选择" first and no ids', async () => {
    const region = mountWith(AddPage, { props: { addressShow: true } })
    await region.find('.level-confirm').trigger('click')
    expect(region.emitted('update:addressShow')).toEqual([[false]])
    expect(region.emitted('address')![0][0]).toEqual({
      showSelAdd: ['请选择', '', ''],
      addressFormFrist: undefined,
      addressFormSecond: undefined,
      addressFormFinally: undefined,
    })
    const cate = mountWith(PageCategory, { props: { cateShow: true } })
    await cate.find('.level-confirm').trigger('click')
    expect(cate.emitted('category')![0][0]).toEqual({ showSelAdd: ['请选择', '', ''], addressForm: 0 })
  })

  it('category: each level asks with the id chosen above; a new first level clears the levels below; reopening keeps the choice', async () => {
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
    const w = mountWith(PageCategory, { props: { cateShow: false } })
    await w.setProps({ cateShow: true })
    await settle()
    const pick = async (name: string) => {
      await w
        .findAll('.level-entry')
        .find((e) => e.text() === name)!
        .trigger('click')
      await settle()
    }
    await pick('家用电器')
    await pick('冰箱')
    await pick('双门冰箱')
    expect(levelReqs('/find-goods/category/').map((r) => new URL(String(r.url)).searchParams.get('parent_id'))).toEqual(['10', '101'])
    await w.find('.level-confirm').trigger('click')
    expect(w.emitted('category')!.at(-1)![0]).toEqual({ showSelAdd: ['家用电器', '冰箱', '双门冰箱'], addressForm: 1011 })

    // closing and reopening: the first level with the earlier entry marked
    await w.setProps({ cateShow: false })
    await w.setProps({ cateShow: true })
    await settle()
    expect(w.find('.level-pop__item--on').text()).toBe('家用电器')
    await pick('数码产品')
    await w.find('.level-confirm').trigger('click')
    expect(w.emitted('category')!.at(-1)![0]).toEqual({ showSelAdd: ['数码产品', '', ''], addressForm: 20 })
  })

  it('region: a refused city list keeps the province list shown and the choice; closing emits nothing', async () => {
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
    const server = await getServer()
    const w = mountWith(AddPage, { props: { addressShow: false } })
    await w.setProps({ addressShow: true })
    await settle()
    const provinces = w.findAll('.level-entry').map((e) => e.text())
    expect(provinces.length).toBeGreaterThan(0)
    server.mock.enqueue('/find-goods/city/', { code: 0, message: '地区数据更新中' })
    await w.findAll('.level-entry')[0].trigger('click')
    await settle()
    expect(w.findAll('.level-entry').map((e) => e.text())).toEqual(provinces)
    expect(fake().toasts.map((t: { title?: string }) => t.title)).toContain('地区数据更新中')
    await w.find('.level-close').trigger('click')
    expect(w.emitted('address')).toBeUndefined()
    await w.setProps({ addressShow: false })
    // the choice stays for the next confirmation
    await w.setProps({ addressShow: true })
    await settle()
    await w.find('.level-confirm').trigger('click')
    const payload = w.emitted('address')![0][0] as Record<string, unknown>
    expect(payload.showSelAdd).toEqual([provinces[0], '', ''])
    expect(payload.addressFormSecond).toBe(0)
  })
})
