/*
 * Mounts the after-sales card and checks what a user can tap and read on it. The refusal tests use
 * the real dialog inside the card, because their subject is how taps in the dialog relate to the
 * card's own tap, which opens the detail. Requests are read back from the mock server and
 * navigation from the fake uni. The remaining tests feed the card odd picture paths and amounts
 * and read the rendered result.
 */
import { describe, it, expect } from 'vitest'
import AfsCard from '@/pageDstr/components/afs-card/afs-card.vue'
import DialogRefuse from '@/pageDstr/components/dialog-refuse/dialog-refuse.vue'
import { mountWith, settle, storeSession } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'

const OWNER = {
  session_key: 'seed-owner',
  user_role: 4,
  user_role_list: [
    { user_role: 2, user_role_name: '经销商' },
    { user_role: 4, user_role_name: '云店店主' },
  ],
}
const DETAIL = /rights_order_info/

async function ownerCard() {
  storeSession(OWNER)
  // The limit is in seconds, one day from now. A customer order (order_type 1) offers refuse and
  // agree only while that time is running, so a past limit would leave the tests without a button
  // to tap.
  const item = { biz_id: 9511, order_type: 1, afs_state_code: 'a', afs_state_view: 1, cld_rfd_cfm_limit: Math.floor(Date.now() / 1000) + 86400 }
  // Registers the real dialog globally so that the card's dialog-refuse tag renders elements that
  // can be tapped.
  const w = mountWith(AfsCard, { props: { item }, global: { components: { 'dialog-refuse': DialogRefuse } } })
  await settle()
  return w
}

describe('after-sales card: the refusal dialog it hosts', () => {
  it('an owner types a reason and sends it without the tap opening the detail', async () => {
    const w = await ownerCard()
    await w.find('[custom-class*="afs-card__refuse"]').trigger('click')
    const input = w.find('.dialog-refuse__input')
    // trigger sends a bubbling click. If the dialog let it through, the card around it would
    // navigate, and the last expectation would find a detail url.
    await input.trigger('click')
    ;(w.findComponent(DialogRefuse).vm as any).onInput({ detail: { value: '不符合退货条件' } })
    await w.find('.dialog-refuse__confirm').trigger('click')
    await settle()
    const [sent] = (await getServer()).mock.requests('/merge-zovev/afs-confirm/')
    // Query values are compared as text, so the numeric biz_id 9511 arrives as '9511'.
    expect(sent.query).toMatchObject({ biz_id: '9511', state: '2', refuse_reason: '不符合退货条件' })
    expect(fake().nav.filter((n) => DETAIL.test(n.url ?? ''))).toEqual([])
  })

  it.each(['.dialog-refuse__title', '.dialog-refuse__cancel'])('a tap on %s stays in the dialog', async (target) => {
    const w = await ownerCard()
    await w.find('[custom-class*="afs-card__refuse"]').trigger('click')
    await w.find(target).trigger('click')
    expect(fake().nav).toEqual([])
  })

  it('a tap on the card outside the dialog still opens the detail', async () => {
    // Counterpart to the tests above: stopping taps in the dialog must not disable the card's own
    // tap.
    const w = await ownerCard()
    await w.find('.afs-card__line').trigger('click')
    expect(fake().nav.map((n) => n.url)).toEqual([expect.stringMatching(DETAIL)])
  })
})

describe('after-sales card pictures', () => {
  it.each<[string, unknown, boolean]>([
    ['a path', '/shops/s01.png', true],
    ['an empty path', '', false],
    ['blanks', '  ', false],
    ['no path at all', undefined, false],
    ['null', null, false],
  ])('the shop logo and the goods picture with %s', async (_n, path, asked) => {
    storeSession(OWNER)
    const w = mountWith(AfsCard, {
      props: { item: { biz_id: 1, shop_thumb_url: path, thumb_url: path } },
      global: { stubs: { 'dialog-refuse': true } },
    })
    await settle()
    for (const cls of ['.afs-card__shop-img', '.afs-card__line-img']) {
      // A missing src attribute and an empty one both count as no picture requested.
      const src = w.find(cls).attributes('src') ?? ''
      expect(src !== '', cls).toBe(asked)
      // Matches the end of the url alone, leaving the prefix put before the path open.
      if (asked) expect(src).toMatch(/\/shops\/s01\.png$/)
    }
  })
})

describe('after-sales card: its amounts', () => {
  it.each([
    ['a number with one decimal', 12.5, '12.50'],
    ['a decimal text', '7.1', '7.10'],
    ['a whole amount', 30, '30.00'],
    ['an amount the server left out', undefined, '0.00'],
  ])('%s reads with two decimals', async (_n, value, shown) => {
    storeSession(OWNER)
    // One value feeds all three amounts, so the price, the paid sum and the earning must each turn
    // 7.1 into 7.10 and a missing value into 0.00.
    const item = { biz_id: 9511, order_type: 2, afs_state_code: 'a', unit_price: value, afs_profit: value, payment_fee: value }
    const w = mountWith(AfsCard, { props: { item } })
    await settle()
    expect(w.find('.afs-card__line-price').text()).toBe('￥' + shown)
    expect(w.find('.afs-card__paid').text()).toBe('实付:￥' + shown)
    expect(w.find('.afs-card__earn').text()).toBe('返现￥' + shown)
  })
})
