/*
 * Opens the category picker, walks three levels, confirms, reopens it and confirms a shorter
 * choice. The recorded requests show which parent id each level asked with, and the last emitted
 * event shows what the host receives.
 */
import { describe, it, expect } from 'vitest'
import PageCategory from '@/components/page-category/page-category.vue'
import { mountWith, settle, storeSession } from '../../../support/app'
import { fake } from '../../../support/uni'

/**
 * Matches on part of the URL, so the query string does not matter.
 */
const levelReqs = (path: string) => fake().requests.filter((r) => String(r.url).includes(path))

describe('find-goods pickers', () => {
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
    // Three picks make two requests: 10 and 101 fetch the levels below them, while the third pick
    // is the last level and asks nothing.
    expect(levelReqs('/find-goods/category/').map((r) => new URL(String(r.url)).searchParams.get('parent_id'))).toEqual(['10', '101'])
    await w.find('.level-confirm').trigger('click')
    // addressForm carries the deepest id chosen, here 1011; after the new first level below it is
    // 20, with the two lower labels blank.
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
})
