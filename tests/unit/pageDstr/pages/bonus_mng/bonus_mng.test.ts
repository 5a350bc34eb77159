import { describe, it, expect } from 'vitest'
import BonusMng from '@/pageDstr/pages/bonus_mng/bonus_mng.vue'
import appEnv from '@/config/env'
import { SEED_DEALER, emptyStates, openPage, storeSession } from '../../../../support/app'
import { getServer } from '../../../../support/server'
import { settle } from '../../../../support/app'
import { DEALER, open } from '../wallet.fixture'

describe('empty state', () => {
  it("the commission requests loaded without a row show the page's own text and picture", async () => {
    const { mock } = await getServer()
    mock.enqueue('/zovev/min-distributor-bonus-mng/', { code: 1, data: { bonus_apply_list: [], total_qty: 0 } })
    storeSession(SEED_DEALER)
    const w = await openPage(BonusMng)
    expect(emptyStates(w)).toEqual([['暂无数据', appEnv.BASE_ICON + '/search_none.jpg']])
  })
})

describe('the commission page after a failed first load', () => {
  it.each([
    ['a 502', { status: 502 }, false],
    ['a refusal', { code: 0, message: '您还不是分销商' }, true],
    ['a body that is not JSON', { raw: '<html>' }, false],
    ['a reply without its fields', { code: 1, data: {} }, false],
  ])('after %s shows the retry and no figure', async (_, reply, refused) => {
    const { mock } = await getServer()
    mock.enqueue('/zovev/min-distributor-bonus-mng/', reply)
    const w = await open(BonusMng, DEALER)
    const failed = w.findComponent({ name: 'loadFailed' })
    expect(failed.props('refused')).toBe(refused)
    expect(w.find('.can-use').text()).toBe('')
    await failed.find('.load-failed__retry').trigger('click')
    await settle()
    expect(w.find('.can-use').text()).toBe('2400.00')
    expect(w.findAll('.request-row')).toHaveLength(3)
  })
})
