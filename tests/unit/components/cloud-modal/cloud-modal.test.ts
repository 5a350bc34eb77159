/*
 * Checks which text and buttons the open-shop notice shows for each state of a shop application.
 * The notice first reads the stored session record and on opening asks the server to refresh it,
 * so a test steers the outcome either by the session key, which decides the server's answer, or by
 * stored fields together with a refresh made to fail. `settle` marks the border between the two:
 * before it the stored record is on show, after it the refreshed one.
 */
import { describe, it, expect } from 'vitest'
import CloudModal from '@/components/cloud-modal/cloud-modal.vue'
import { mountWith, resetStore, settle, storeSession } from '../../../support/app'
import { fake } from '../../../support/uni'
import { getServer } from '../../../support/server'

const REFRESH = '/merge-zovev/mp-auth/'
const APPLY = '/pageDstr/pages/cloud/cloud_apply'

type Wrapper = ReturnType<typeof mountWith>

function mountNotice(showModal = true) {
  return mountWith(CloudModal, { props: { showModal } })
}

const text = (w: Wrapper) => w.find('.cloud-modal__text').text()
/**
 * Takes only the direct children of the button row, in drawing order, so a button that should be
 * absent makes the comparison fail.
 */
const buttons = (w: Wrapper) => w.findAll('.cloud-modal__buttons > view').map((b) => b.text())

describe('open-shop notice', () => {
  it.each([
    ['a pending application', 'seed-pending', '店铺申请中，请等待审核', ['继续浏览']],
    ['a refused application', 'seed-shop-refused', '您的审核已被拒绝，无法再次申请', ['继续浏览']],
    ['a returned application', 'seed-shop-returned', '您的审核被驳回了，可检查资料重新申请', ['继续浏览', '去申请']],
    ['a customer without an application', 'seed-customer', '开通属于自己的店铺', ['继续浏览', '去申请']],
    ['an open shop', 'seed-owner', '开通属于自己的店铺', ['继续浏览']],
  ])('tells of %s from the refreshed session record', async (_what, token, message, shown) => {
    // The stored record holds no application, so the expected text can only come from the record
    // fetched for this session key.
    storeSession({ session_key: token, user_role: 2 })
    const w = mountNotice()
    await settle()
    expect(w.find('.cloud-modal__title').text()).toBe('提示')
    expect(text(w)).toBe(message)
    expect(buttons(w)).toEqual(shown)
  })

  // A missing, shapeless or stateless `cloud_shop` reads like -1, so applying is offered. The text
  // '3' counts as the number 3, while the unknown 9 gets the general text without the apply
  // button.
  it.each([
    ['no cloud_shop', {}, '开通属于自己的店铺', true],
    ['a cloud_shop that is no record', { cloud_shop: 'x' }, '开通属于自己的店铺', true],
    ['a cloud_shop without a state', { cloud_shop: {} }, '开通属于自己的店铺', true],
    ['apply_state -1', { cloud_shop: { apply_state: -1 } }, '开通属于自己的店铺', true],
    ['apply_state 3 as text', { cloud_shop: { apply_state: '3' } }, '您的审核被驳回了，可检查资料重新申请', true],
    ['apply_state 0', { cloud_shop: { apply_state: 0 } }, '店铺申请中，请等待审核', false],
    ['an unknown apply_state', { cloud_shop: { apply_state: 9 } }, '开通属于自己的店铺', false],
  ])('a stored record with %s reads as it should', async (_what, fields, message, canApply) => {
    const { mock } = await getServer()
    // the refresh fails, so the stored record is what the notice reads
    mock.enqueue(REFRESH, { code: 0, message: '' })
    // `fields` comes last, so each case lays its own `cloud_shop` over an otherwise plain
    // customer.
    storeSession({ session_key: 'seed-customer', user_role: 8, ...fields })
    const w = mountNotice()
    await settle()
    expect(text(w)).toBe(message)
    expect(w.find('.cloud-modal__apply').exists()).toBe(canApply)
  })

  it('refreshes the session once on every opening, with an empty record', async () => {
    const { mock } = await getServer()
    storeSession({ session_key: 'seed-pending', user_role: 2 })
    const w = mountNotice(false)
    await settle()
    // Mounted closed, the notice must not ask yet, so the two requests counted below belong to the
    // two openings.
    expect(mock.requests(REFRESH)).toHaveLength(0)
    await w.setProps({ showModal: true })
    await settle()
    await w.setProps({ showModal: false })
    // The awaited change to false in between is what makes this a second opening; setting true on
    // top of true would change nothing.
    await w.setProps({ showModal: true })
    await settle()
    expect(mock.requests(REFRESH)).toHaveLength(2)
    expect(mock.requests(REFRESH)[0].body).toEqual({})
  })

  it('asks nothing for a visitor, so the phone keeps its stored search history and invite code', async () => {
    const { mock } = await getServer()
    // Without a session there is nothing to refresh. The values stored next are there to show that
    // the visitor's own data outlives the opening.
    resetStore()
    uni.setStorageSync('shList', [{ name: '冰箱' }])
    uni.setStorageSync('goodsInviteCode', '888888')
    const w = mountNotice()
    await settle()
    expect(mock.requests(REFRESH)).toHaveLength(0)
    expect(text(w)).toBe('开通属于自己的店铺')
    expect(uni.getStorageSync('shList')).toEqual([{ name: '冰箱' }])
    expect(uni.getStorageSync('goodsInviteCode')).toBe('888888')
  })

  it('changes text and buttons while open when the refresh brings a new state', async () => {
    // the stored record is older than the server's: returned there, pending here
    storeSession({ session_key: 'seed-pending', user_role: 2, cloud_shop: { apply_state: 3 } })
    const w = mountNotice()
    // Read before `settle`, while the refresh is still under way, so the text comes from the
    // stored state 3.
    expect(text(w)).toBe('您的审核被驳回了，可检查资料重新申请')
    expect(buttons(w)).toEqual(['继续浏览', '去申请'])
    await settle()
    // State 3 has given way to the pending one without reopening, and the apply button has to go
    // along with the text.
    expect(text(w)).toBe('店铺申请中，请等待审核')
    expect(buttons(w)).toEqual(['继续浏览'])
  })

  it('"继续浏览" closes it; "去申请" opens the application and leaves closing to the host', async () => {
    storeSession({ session_key: 'seed-shop-returned', user_role: 2 })
    const w = mountNotice()
    await settle()
    await w.find('.cloud-modal__apply').trigger('click')
    expect(fake().nav.map((n) => n.url)).toEqual([APPLY])
    // Opening the application emits no close request; only "继续浏览" asks the host to close, so
    // exactly one event is found at the end.
    expect(w.emitted('update:showModal')).toBeUndefined()
    await w.find('.cloud-modal__browse').trigger('click')
    expect(w.emitted('update:showModal')).toEqual([[false]])
  })

  it('a refresh that fails in transport leaves the notice as it was', async () => {
    const { mock } = await getServer()
    mock.enqueue(REFRESH, { status: 500 })
    storeSession({ session_key: 'seed-customer', user_role: 8, cloud_shop: { apply_state: 0 } })
    const w = mountNotice()
    await settle()
    // The stored state 0 has to survive the failed request; had the record been emptied, the
    // general text would stand here.
    expect(text(w)).toBe('店铺申请中，请等待审核')
  })
})
