/*
 * Tests the pure functions that decide what the goods detail page shows: the view for a role, the
 * buttons of the buy bar, prices and totals, tabs, link targets and the supplier descriptions.
 * Each takes plain values and returns a result, so no page is mounted and no server is involved.
 * Most groups are tables in which one input differs from an ordinary case.
 */
import { describe, it, expect } from 'vitest'
import {
  buyArea,
  goodsArrived,
  chooseView,
  descriptions,
  opacityOf,
  tabForScroll,
  tabLists,
  totalText,
  unitPrice,
  showsPresale,
  priceShown,
  followText,
  shopTarget,
  phoneContact,
  PHONE_CONTACTS,
  type BuyState,
} from '@/pageDstr/pages/goods/goods_info/goodsView'

describe('the view a page role leads to', () => {
  const dealer = { user_role: 2, session_key: 'k' }
  const owner = { user_role: 4, session_key: 'k' }
  // Page role 2 loads for anyone. For 4 and 8 the session decides: a shop owner gets the owner
  // view, a dealer without a shop gets notOwner, and a visitor or customer gets view 8. The last
  // row has a role but no session_key and is treated as signed out.
  it.each([
    // page role, session, owns a shop, result
    [2, null, false, { kind: 'load', role: 2 }],
    [4, owner, true, { kind: 'load', role: 4 }],
    [4, dealer, false, { kind: 'notOwner' }],
    [4, null, false, { kind: 'load', role: 8 }],
    [4, { user_role: 8, session_key: 'k' }, false, { kind: 'load', role: 8 }],
    [8, dealer, true, { kind: 'load', role: 4 }],
    [8, dealer, false, { kind: 'notOwner' }],
    [8, null, false, { kind: 'load', role: 8 }],
    [8, { user_role: 8, session_key: 'k' }, false, { kind: 'load', role: 8 }],
    [8, { user_role: 2 }, false, { kind: 'load', role: 8 }],
  ])('page role %i, session %j, owner %s', (role, session, isOwner, expected) => {
    expect(chooseView(role, session, isOwner)).toEqual(expected)
  })
})

describe('the buy area', () => {
  const spec = { spec_price_id: 11, sale_price: 19.9, presale_price: 17.9, goods_type: 0, mini_qty: 1 }
  // An approved dealer with stock, a price and no area limit. showResell true means regular prices
  // are shown, that is, no presale window is running.
  const base: BuyState = {
    pageRole: 2,
    sessionRole: 2,
    applyState: 3,
    stockState: 1,
    limited: false,
    inSalesArea: false,
    spec,
    salePrice: 19.9,
    profit: 5,
    showResell: true,
    findGoods: false,
  }
  // Flattens the bar into one list, the notice first and then the button texts, with a button's
  // second line joined by a slash. A row starting with a blank text therefore has no notice.
  const shown = (patch: Partial<BuyState>) => {
    const area = buyArea({ ...base, ...patch })
    return [area.notice, ...area.buttons.map((b) => b.text + (b.sub ? '/' + b.sub : ''))]
  }
  // Patches show which condition outranks another. No stock replaces the buttons in dealer and
  // owner views alike, and wins over an empty spec list. The area limit stops a dealer outside the
  // area but leaves the owner's buttons in place. A price of 0 offers contact and intent even
  // without a spec. An unknown application state gives an empty bar instead of an error.
  it.each<[string, Partial<BuyState>, string[]]>([
    ['approved dealer', {}, ['', '加入购物车', '立即购买']],
    ['approved dealer, find-goods mode', { findGoods: true }, ['', '立即购买']],
    ['price on request', { salePrice: 0 }, ['', '在线沟通', '提交意向']],
    ['price on request, find-goods mode', { salePrice: 0, findGoods: true }, ['', '提交意向']],
    ['presale window running', { spec: { ...spec, goods_type: 1 }, showResell: false }, ['', '预售价(￥17.9)购买']],
    ['presale window running, find-goods mode', { spec: { ...spec, goods_type: 1 }, showResell: false, findGoods: true }, ['']],
    ['presale window not running', { spec: { ...spec, goods_type: 1 } }, ['', '加入购物车', '立即购买']],
    ['pending dealer', { applyState: 1 }, ['', '请等待平台审核']],
    ['visitor', { sessionRole: 0, applyState: -1 }, ['', '立即申请']],
    ['signed in without application', { applyState: 0 }, ['', '去提交注册资料申请经销商']],
    ['approved but acting as no dealer: no empty button', { sessionRole: 16 }, ['']],
    ['approved, acting as a shop owner in the dealer view', { sessionRole: 4 }, ['']],
    ['returned application', { applyState: 2 }, ['', '审核被驳回']],
    ['refused application', { applyState: 4 }, ['', '审核被拒绝']],
    ['an application state the table does not know', { applyState: 9 }, ['']],
    ['no stock in the area', { stockState: -1 }, ['该区域暂时无货']],
    ['limited to another area', { limited: true, inSalesArea: false }, ['区域不支持销售']],
    ['limited, in its area', { limited: true, inSalesArea: true }, ['', '加入购物车', '立即购买']],
    ['customer view', { pageRole: 8, sessionRole: 8, applyState: -1 }, ['', '分享商品', '立即购买']],
    ['owner view, limited', { pageRole: 4, sessionRole: 4, limited: true }, ['', '分享商品/分享赚￥5.00', '立即购买/自购返￥5.00']],
    ['owner view, no stock', { pageRole: 4, stockState: -1 }, ['该区域暂时无货']],
    ['empty spec list: the bar says why nothing can be bought', { spec: null }, ['暂无可选规格']],
    ['empty spec list, presale window running', { spec: null, showResell: false }, ['暂无可选规格']],
    ['empty spec list, customer view keeps the share', { spec: null, pageRole: 8, sessionRole: 8, applyState: -1 }, ['', '分享商品']],
    ['empty spec list, no stock says so', { spec: null, stockState: -1 }, ['该区域暂时无货']],
    ['empty spec list, price on request', { spec: null, salePrice: 0 }, ['', '在线沟通', '提交意向']],
  ])('%s', (_name, patch, expected) => {
    expect(shown(patch)).toEqual(expected)
  })
})

describe('a goods reply', () => {
  // A goods counts as arrived by its name alone, but an id of 0 without a name does not count, nor
  // does a goods_info that is not an object.
  it.each<[string, unknown, boolean]>([
    ['a goods record', { goods_info: { biz_id: 3001, goods_name: '冰箱' } }, true],
    ['a goods with only its name', { goods_info: { goods_name: '冰箱' } }, true],
    ['no data', {}, false],
    ['an empty goods record', { goods_info: {} }, false],
    ['a goods of id 0 without a name', { goods_info: { biz_id: 0 } }, false],
    ['a goods that is no record', { goods_info: '3001' }, false],
    ['null', null, false],
  ])('%s: goods arrived %s', (_name, data, arrived) => {
    expect(goodsArrived(data)).toBe(arrived)
  })
})

describe('prices and the popup total in cents', () => {
  // Goods type 0 with both prices set, so a row changes just the field that it is about.
  const spec = (fields: Record<string, unknown>) => ({ sale_price: 19.9, presale_price: 17.9, goods_type: 0, ...fields })
  // The unit is returned as it came, text included, while the total is always two decimals. 1.005
  // must give 1.01: in binary 1.005 × 100 falls slightly below 100.5, so plain rounding would give
  // 1.00. The presale price applies for goods types 1 and 2 in role 2 while the window runs, as in
  // 17.9 × 3 = 53.70; role 8 keeps 19.9. A missing price totals 0.00.
  it.each([
    // spec, page role, regular prices shown, qty, unit, total
    [spec({}), 2, true, 10, 19.9, '199.00'],
    [spec({}), 2, true, 15, 19.9, '298.50'],
    [spec({ sale_price: 1.005 }), 2, true, 1, 1.005, '1.01'],
    [spec({ sale_price: '0.1' }), 2, true, 3, '0.1', '0.30'],
    [spec({ goods_type: 1 }), 2, false, 3, 17.9, '53.70'],
    [spec({ goods_type: 2 }), 2, false, 3, 17.9, '53.70'],
    [spec({ goods_type: 1 }), 8, false, 3, 19.9, '59.70'],
    [spec({ goods_type: 1 }), 2, true, 3, 19.9, '59.70'],
    [spec({ sale_price: undefined }), 2, true, 3, undefined, '0.00'],
  ])('%j in role %i (regular %s) × %i', (s, role, resell, qty, unit, total) => {
    expect(unitPrice(s, role, resell)).toBe(unit)
    expect(totalText(s, role, resell, qty)).toBe(total)
  })

  // Three conditions must hold together: role 2, goods type 1 or 2, and regular prices not shown.
  // A null spec gives false.
  it('shows the presale banner to a dealer session only while the window runs', () => {
    expect(showsPresale(2, { goods_type: 1 }, false)).toBe(true)
    expect(showsPresale(2, { goods_type: 1 }, true)).toBe(false)
    expect(showsPresale(4, { goods_type: 2 }, false)).toBe(false)
    expect(showsPresale(2, { goods_type: 0 }, false)).toBe(false)
    expect(showsPresale(2, null, false)).toBe(false)
  })

  // Zero, as number or text, and a missing price read as price on request; other values keep their
  // own form, so "3299.00" retains its decimals.
  it.each([
    [0, '价格面议'],
    ['0', '价格面议'],
    [undefined, '价格面议'],
    [19.9, '19.9'],
    ['3299.00', '3299.00'],
  ])('price %j reads %s', (v, shown) => {
    expect(priceShown(v)).toBe(shown)
  })
})

describe('tabs, texts and targets', () => {
  // The tab depends on the picture address being filled in.
  it('adds the after-sales tab only with its picture', () => {
    expect(tabLists('').map((t) => t.name)).toEqual(['商品', '详情'])
    expect(tabLists('/afs.png').map((t) => t.name)).toEqual(['商品', '详情', '售后'])
  })
  // Opacity grows over 150 px and is cut down to one decimal: 45 / 150 is 0.3, while 149 / 150 is
  // about 0.99 and gives 0.9. From 150 on it stays at 1.
  it.each([
    [0, 0],
    [9, 0],
    [45, 0.3],
    [149, 0.9],
    [150, 1],
    [900, 1],
  ])('opacity at %i is %d', (top, o) => {
    expect(opacityOf(top)).toBe(o)
  })
  // With sections at 1000 and 2000, a tab lights up before its section is reached: 150 early for
  // the second, at 850, and 120 early for the third, at 1880.
  it.each([
    [0, 0],
    [849, 0],
    [850, 1],
    [1879, 1],
    [1880, 2],
  ])('offset %i highlights tab %i', (offset, tab) => {
    expect(tabForScroll(offset, 1000, 2000, 0)).toBe(tab)
  })
  it('follows, shops and phones', () => {
    // Just a strict false reads as not followed; a missing value and even 0 read as followed.
    expect([followText(false), followText(true), followText(undefined), followText(0)]).toEqual(['关注店铺', '已关注', '已关注', '已关注'])
    // The returned how matters along with the address, because a tab page has to be opened with
    // switchTab in uni-app.
    expect(shopTarget(0, 2)).toEqual({ how: 'redirect', url: '/pageCloud/pages/index/index' })
    expect(shopTarget(8, 8)).toEqual({ how: 'redirect', url: '/pageCloud/pages/index/index' })
    expect(shopTarget(4, 8)).toEqual({ how: 'switchTab', url: '/pages/shop/shop_info' })
    expect(shopTarget(2, 2)).toEqual({ how: 'navigate', url: '/pagePop/pages/enterprise/index' })
    expect(phoneContact(PHONE_CONTACTS.designatedShopId)).toBe(PHONE_CONTACTS.designated)
    // The designated shop is recognised by number as well as by text; another shop id gets the
    // standard contact.
    expect(phoneContact(Number(PHONE_CONTACTS.designatedShopId))).toBe(PHONE_CONTACTS.designated)
    expect(phoneContact('401')).toBe(PHONE_CONTACTS.standard)
  })
})

describe('the supplier descriptions', () => {
  // Returns just the content field, with the second argument as the server that relative picture
  // addresses are joined to.
  const render = (content: string) => descriptions({ content }, 'https://api.example').content

  // The last column is a pattern that must not survive in the output. The encoded link is tested
  // for both its decoded and its entity form, because a browser decodes the entity before
  // following the link.
  it.each([
    ['a script', '<p>好</p><script>alert(1)</script>', /<script|alert/],
    ['an event attribute', '<img src="/a.png" onerror="alert(1)">', /onerror|alert/],
    ['a javascript: link', '<a href="javascript:alert(1)">看</a>', /javascript:/i],
    ['an encoded javascript: link', '<a href="jav&#x61;script:alert(1)">看</a>', /script:|&#x61;/i],
    ['a frame', '<iframe src="https://evil.example"></iframe><p>正文</p>', /iframe|evil/],
    ['a javascript: picture', '<img src="javascript:alert(1)">', /src="javascript:/i],
    ['a data: picture', '<img src="data:text/html,x">', /src="data:/i],
  ])('drops %s', (_name, html, hostile) => {
    expect(render(html)).not.toMatch(hostile)
  })

  it('keeps the harmless markup, with pictures on the server and filling the width', () => {
    // The /media pictures get the server put in front, while the picture with a full address keeps
    // its own host.
    const out = descriptions(
      {
        content: '<p style="color:red"><strong>正品</strong><br/><img src="/media/g1.png"></p><img src="https://cdn.example/x.png">',
        feature: '<table border="1"><tr><td>型号</td></tr></table>',
        spec_desc: '<h3>规格</h3><img src="/media/s.png"/>',
        order_ins: '<p>16:00前下单</p>',
      },
      'https://api.example',
    )
    expect(out.content).toContain('<strong>正品</strong>')
    // The semicolon is optional because the style may be written out again in a normalised form.
    expect(out.content).toMatch(/<p style="color:red;?">/)
    expect(out.content).toMatch(/<img width="100%" src="https:\/\/api\.example\/media\/g1\.png"/)
    expect(out.content).toMatch(/src="https:\/\/cdn\.example\/x\.png"/)
    expect(out.feature).toContain('<td>型号</td>')
    expect(out.spec_desc).toContain('src="https://api.example/media/s.png"')
    expect(out.order_ins).toBe('<p>16:00前下单</p>')
    // ship_desc was not supplied and comes back as an empty text, so a caller gets a string for
    // it, not undefined.
    expect(out.ship_desc).toBe('')
  })
})
