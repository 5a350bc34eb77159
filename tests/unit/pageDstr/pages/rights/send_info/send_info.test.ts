/*
 * Opens the return-shipment page for one of the owner's after-sales requests and checks what it
 * does when the shipment cannot be loaded. A failed request leads to a block with a retry, while a
 * refusal leads to a dialog and back to the page before. The replies are queued ahead of open,
 * because the page asks for its shipment as soon as it is opened.
 */
import { describe, it, expect } from 'vitest'
import SendInfo from '@/pageDstr/pages/rights/send_info/send_info.vue'
import { NETWORK_ERROR_TEXT } from '@/api/request'
import { openPageAs, settle } from '../../../../../support/app'
import { fake } from '../../../../../support/uni'
import { getServer } from '../../../../../support/server'
import { OWNER } from '../rights.fixture'

const SHIPMENT = '/merge-zovev/afs-logistics/'

async function open() {
  const { mock } = await getServer()
  // Finds the owner by its token, then takes its first request that is not deleted, so no id has
  // to be written here.
  const afs = mock.state.mergeOrder.afs.find(
    (a: any) => a.user_id === mock.state.users.find((u: any) => u.tokens.includes('seed-owner')).id && !a.deleted,
  )
  return openPageAs(SendInfo, { as: OWNER, options: { biz_id: String(afs.biz_id) } })
}

describe('return shipment', () => {
  it('a failed request shows the failed block, no empty number to copy; its retry shows the shipment', async () => {
    const { mock } = await getServer()
    // Starts the server afresh, so that the two requests counted below are this test's own.
    mock.reset()
    mock.enqueue(SHIPMENT, { status: 502 })
    const w = await open()
    expect(fake().toasts.map((t) => t.title)).toEqual([NETWORK_ERROR_TEXT])
    expect(w.find('.load-failed__text').text()).toBe('加载失败，请检查网络后重试')
    expect(w.find('.send-info__copy-no').exists()).toBe(false)
    await w.find('.load-failed__retry').trigger('click')
    await settle()
    // One is the failed load, the other the retry.
    expect(mock.requests(SHIPMENT)).toHaveLength(2)
    expect(w.find('.load-failed').exists()).toBe(false)
    // At least one visible character must follow the label, so an empty number would fail.
    expect(w.find('.send-info__no').text()).toMatch(/^快递单号：\S+/)
    expect(w.findAll('.send-info__step').length).toBeGreaterThan(0)
  })

  // a code-0 message is the client's to toast, then the page's dialog tells it again and leads back, as the page is specified;
  // a refusal of another code the client leaves alone: the dialog alone tells it
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a refusal', { code: 0, message: '售后单不存在' }, ['售后单不存在']],
    ['a refusal of another code', { code: 3, message: '售后单不存在' }, []],
  ])('%s: the dialog leads back, and no failed block is shown', async (_n, reply, toasted) => {
    const { mock } = await getServer()
    mock.reset()
    mock.enqueue(SHIPMENT, reply)
    const w = await open()
    expect(fake().toasts.map((t) => t.title)).toEqual(toasted)
    // Exactly one dialog for either code, even where the client has already shown the same text as
    // a toast.
    expect(fake().modals.map((m) => [m.title, m.content])).toEqual([['提示', '售后单不存在']])
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(fake().nav.some((n) => n.type === 'navigateBack')).toBe(true)
  })
})
