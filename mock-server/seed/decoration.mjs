// Decorated pages: one decoration page per page kind (1 dealer home with
// page-level tabs, 2 owner home, 3 my shop, 4 cloud-shop home; kind 5 has
// none, so the customer preview falls back to kind 4) and the activities
// they show, plus configured activity pages for each audience. Between
// them the modules use every block kind, every link kind, every tab-bar
// style and both goods patterns.
import { MEDIA, bannerImage, mosaicImage, gridIcon, tabImage } from './media.mjs'
import { goodsCard } from './catalog.mjs'

/** Activity ids. */
export const ACTIVITY = {
  dealerHome: 101,
  dealerNew: 102,
  dealerHot: 103,
  ownerHome: 201,
  myShop: 301,
  cloudHome: 401,
  dealerAct: 601,
  ownerAct: 602,
  visitorAct: 603,
}

/** Activity audience (`plat`): 1 owner, 2 dealer, 3 visitor. */
const PLAT = { 101: 2, 102: 2, 103: 2, 201: 1, 301: 1, 401: 3, 601: 2, 602: 1, 603: 3 }

/**
 * Titles by activity id, with the same keys as PLAT and BG. The loop at the end of seedDecoration
 * reads all three without a fallback, so an id missing here yields an undefined active_name.
 */
const NAMES = {
  101: 'Zavmo采购节',
  102: '新品首发',
  103: '爆款直降',
  201: '云店选品会',
  301: '我的店铺',
  401: '云店好物',
  601: '经销商专场',
  602: '店主铺货专场',
  603: '会员福利日',
}

/**
 * Plain hex colours for the whole activity, unlike a module's modelBackColor, which holds an angle
 * followed by gradient stops.
 */
const BG = {
  101: '#f5f5f5',
  102: '#fff4e8',
  103: '#fdecee',
  201: '#f2f6ff',
  301: '#f7f7f7',
  401: '#fff8f0',
  601: '#eef7f1',
  602: '#f4f0ff',
  603: '#fff0f5',
}

/** A tappable image of a block. */
function link(img, skipType, uniLink = '', extra = {}) {
  // Every item carries the full set of fields, empty where unused. Since extra is spread last, it
  // can replace any of them, as the mini-program link does with its three ids and paths.
  return {
    img_url: img,
    skip_type: String(skipType),
    uni_link: uniLink,
    app_id: '',
    mp_link: '',
    wx_account_id: '',
    everyName: '',
    tableIndex: '',
    ...extra,
  }
}

/** The link kinds a decorated image can carry, as sample items. */
function links(baseApi) {
  // The second argument of link is the kind: 1 mini program, 2 page path, 3 web address, 4 notice,
  // 5 cloud gate, 6 coupon. What uni_link means depends on it.
  return {
    // The defaults suit dealers: platform goods 3001 seen in role 2. Owner and visitor pages must
    // pass both a shop goods id and their role, for example 7001 with 4 or 7003 with 8.
    goods: (img, id = 3001, role = 2) => link(img, 2, `/pageDstr/pages/goods/goods_info/goods_info?goodsId=${id}&role=${role}`),
    page: (img, path) => link(img, 2, path),
    // This target is prefixed with baseApi, while the kind 2 targets stay paths within the app.
    web: (img) => link(img, 3, baseApi + '/media' + bannerImage(2)),
    miniProgram: (img) =>
      link(img, 1, 'pages/index/index', { app_id: 'wxzavmopartner001', mp_link: 'pages/index/index', wx_account_id: 'gh_zavmopartner1' }),
    notice: (img) => link(img, 4, ''),
    cloudGate: (img) => link(img, 5, ''),
    // Here uni_link is the bare coupon id as a string, '1' by default, not a path.
    coupon: (img, id = 1) => link(img, 6, String(id)),
  }
}

/**
 * Builds the modules bottom up with the small helpers below, groups them into activities, and
 * returns the pages together with the activity details they point to. The goods argument has to be
 * the seeded list in its original order, because the blocks pick goods by position.
 */
export function seedDecoration({ baseApi, goods }) {
  // Counts per call, so an unchanged layout gets the same ids after every seeding. Arguments are
  // evaluated before mod runs, so children are numbered before their container: the banner in
  // tabTargetA gets 1001 and its box 1002. Inserting a block shifts the ids of those built after
  // it.
  let nextId = 1000
  const L = links(baseApi)
  // The content is turned into a string at once, so later changes to the object passed in have no
  // effect. Goods are therefore attached beside it as goods_list rather than added to it
  // afterwards.
  const mod = (cpnType, content, children = []) => ({ biz_id: ++nextId, cpn_type: cpnType, content: JSON.stringify(content), children })
  /** A top-level container of blocks. */
  const box = (children, content = {}) =>
    mod(
      children.length ? children[0].cpn_type : 4,
      { modulesType: '1', modelBackColor: '180deg, #ffffff 0%, #ffffff 100%', mainWidth: 100, ...content },
      children,
    )
  // A narrower box with a tinted gradient. The caller's content is spread after these values, and
  // box spreads the result over its own defaults, so the caller wins at both levels.
  const card = (children, content = {}) => box(children, { mainWidth: 94, modelBackColor: '180deg, #ffe9e0 0%, #ffffff 100%', ...content })

  // The second argument picks the image style; extra comes last and may override anything,
  // including tableData.
  const banner = (items, imageModel = 3, extra = {}) =>
    mod(0, { imageModel, modelHeight: 150, tableData: items, modelPadding: [0, 10, 0, 10], modelMargin: [10, 0, 0, 0], ...extra })
  // The background picture is sent with every mosaic, but backIf starts as false; a block that
  // wants it passes backIf: true, as the first card of the dealer home does.
  const mosaic = (region, items, extra = {}) =>
    mod(1, {
      region,
      tableData: items,
      imageBackUrl: MEDIA.mosaicBackground,
      backIf: false,
      modelPadding: [10, 10, 10, 10],
      modelMargin: [0, 0, 0, 0],
      ...extra,
    })
  // The region number follows the number of items, so three icons give 3 and twenty give 20;
  // callers don't set it.
  const grid = (items, extra = {}) =>
    mod(8, { diamondRegionNum: items.length, tableData: items, modelHeight: '', modelPadding: [10, 0, 10, 0], modelMargin: [0, 0, 10, 0], ...extra })
  // Returns a copy, leaving the link passed in unchanged. The position is stored as a string, like
  // the empty default it replaces.
  const named = (item, name, i) => ({ ...item, everyName: name, tableIndex: String(i) })

  // Takes goods numbers counted from 1, not ids. The list [2, 4, 3] gives biz_id 3002, 5004 and
  // 3003, as every number divisible by four uses the cloud id.
  const dealerGoods = (ns) =>
    ns.map((n) => {
      // Works because the seeded list is in number order without gaps. A number beyond its end
      // gives undefined, and building the card then throws.
      const g = goods[n - 1]
      // some picks name the cloud goods id, which the price reply maps back to the platform goods
      return { ...goodsCard(g, 2), biz_id: n % 4 === 0 ? g.cld_id : g.kq_id }
    })
  // The counterpart for owners (role 4) and visitors (role 8), with shop goods ids in place of
  // platform ids: goods 1 becomes 7001, while goods 4 becomes 5004.
  const cloudGoods = (ns, role) =>
    ns.map((n) => {
      // No owner settings are passed to goodsCard, so the sale price is the retail price. In role
      // 4 the profit of goods 1 comes from 3999 - 3299 = 700; in role 8 it is an empty string.
      const g = goods[n - 1]
      return { ...goodsCard(g, role), biz_id: n % 4 === 0 ? g.cld_id : g.shop_goods_id }
    })
  /** Activity goods block (pattern 1). */
  const goodsBlock = (picked, pattern, perRow, extra = {}) => ({
    ...mod(2, {
      CommodityPattern: 1,
      quantityNum: perRow,
      CommodityAndPattern: pattern,
      cardBackground: MEDIA.blockBackground,
      cardColor: '180deg, #ff8a65 0%, #ffffff 100%',
      ...extra,
    }),
    goods_list: picked,
  })
  /** Stocking goods block (pattern 2) for shop owners. */
  const stockBlock = (ns, arrange, type, extra = {}) => ({
    ...mod(2, {
      CommodityPattern: 2,
      commodityArrange: arrange,
      commodityType: type,
      commodityNumberUrl: MEDIA.stockBar,
      commoditybackUrl: MEDIA.stockBadge,
      distributionIf: MEDIA.stockFoot,
      distributionUrl: `/pageAct/pages/common_active/common_active?active_id=${ACTIVITY.ownerAct}`,
      ...extra,
    }),
    goods_list: ns.map((n) => {
      // Stocking entries have their own field names and don't go through goodsCard. The figures
      // vary with the number: goods 5 gets three labels, stock 0, 65 percent sold and a sold
      // quantity of 185.
      const g = goods[n - 1]
      // Dealer price plus 18 percent, rounded to one decimal by scaling up and down by ten: 3299 *
      // 1.18 = 3892.82 becomes 3892.8.
      const active = Math.round(g.dealer_price * 1.18 * 10) / 10
      return {
        cld_goods__biz_id: g.cld_id,
        cld_goods__goods__showcase_img_url: g.showcase_img_url,
        cld_goods__goods_name: g.goods_name,
        cld_goods__kq_price: g.dealer_price + 0.9,
        active_sale_price: active,
        label_name_list: ['限时', '包邮', '爆款'].slice(0, 1 + (n % 3)),
        goods_stock_qty: n % 5 === 0 ? 0 : 500,
        sale_precent: (n * 13) % 100,
        goods_sale_out_qty: n * 37,
      }
    }),
  })
  /** Supplier shop list block. */
  const shopList = (extra = {}) => mod(7, { enterpriseRanking: 0, typeOfMerchandize: 1, classificationTag: true, screeningCondition: true, ...extra })
  /** Goods feed: a "2" container with `resource`, its settings child and half-width blocks. */
  const feed = (settings, halves = []) =>
    mod(2, { modulesType: '2', resource: true, mainWidth: 100, modelBackColor: '180deg, #f5f5f5 0%, #f5f5f5 100%' }, [
      mod(6, {
        classificationTag: true,
        CommodityChannel: 1,
        enterpriseRanking: 0,
        CommoditySubChannel: 0,
        typeOfMerchandize: 1,
        CommodityArrangement: 0,
        userCategory: { showOrNot: false, showOrNotEs: false, checkListPitch2: [], checkListPitch: [] },
        commodityBrand: { showOrNot: false, showOrNotEs: false, checkListPitch2: [], checkListPitch: [] },
        ...settings,
      }),
      ...halves,
    ])
  // Builds a feed filter. The full entries and the bare id list come from one argument, so they
  // can't disagree. feed spreads its settings one level deep, so this object replaces the default
  // filter whole and must carry all four keys.
  const configured = (show, icon, entries) => ({
    showOrNot: show,
    showOrNotEs: icon,
    checkListPitch2: entries,
    checkListPitch: entries.map((e) => e.id),
  })
  /** Half-width pair ("2" container without `resource`). */
  const halves = (children) => mod(2, { modulesType: '2', resource: false, mainWidth: 94 }, children)
  /** Module tab bar pointing at other modules of the activity. */
  const tabBar = (targets, style, extra = {}) =>
    mod(3, {
      modulesType: '3',
      tableMaincomponent: targets.map(([m, name, sub]) => ({ tableMainId: m.biz_id, tableMainName: name, subsidiaryName: sub || '' })),
      tabList: [
        { tabBackColor: '#e6142e', tabBackground: tabImage(1), tabTextColor: '#ffffff' },
        { tabBackColor: '#ffffff', tabBackground: tabImage(2), tabTextColor: '#333333' },
      ],
      tabImageORColor: style,
      sliderVisible: false,
      intTempH: 44,
      screenNumber: '',
      navfontSize: 14,
      tabsBackImage: '',
      tabColumnsImageUrl: MEDIA.tabBarBackground,
      ...extra,
    })

  // Paths repeat when there are more names than paths: with the nine PAGES, the tenth icon leads
  // to the first path again. The icon picture follows the name's position, not the path.
  const icons = (names, paths) => names.map((name, i) => named(L.page(gridIcon(i + 1), paths[i % paths.length]), name, i))
  // The order matters: the first dealer grid pairs its names with these paths by position, and
  // tabTargetB picks entries 0 and 3 by index.
  const PAGES = [
    '/pageDstr/pages/integral/integral_mall/integral_mall',
    '/pageDstr/pages/coupon_list/coupon_list',
    '/pages/live_str/live',
    '/pageAct/pages/activity/seckill/seckill?id=1',
    '/pageAct/pages/group/group_list/group_list',
    '/pageAct/pages/exhibition/index',
    '/pageDstr/pages/search/search?user_role=2',
    '/pagePop/pages/pop_goods_shop/pop_goods_shop',
    '/pageDstr/pages/findGoods/publish',
  ]

  // ---- dealer home, first tab: every block kind --------------------------
  const tabTargetA = box([banner([L.goods(bannerImage(5), 3005), L.goods(bannerImage(6), 3007)], 1)])
  // Like the other tab targets, this is built before the page list because tabBar reads the biz_id
  // of each target straight away.
  const tabTargetB = box(
    [
      grid(
        [L.page(gridIcon(21), PAGES[0]), L.coupon(gridIcon(22), 2), L.page(gridIcon(23), PAGES[3])].map((x, i) =>
          named(x, ['积分', '领券', '秒杀'][i], i),
        ),
      ),
    ],
    { mainWidth: 94 },
  )
  // Pairs picture i with platform goods 3000 + i, so the four tiles lead to goods 3001 to 3004.
  const tabTargetC = box([
    mosaic(
      6,
      [1, 2, 3, 4].map((i) => L.goods(mosaicImage(i), 3000 + i)),
    ),
  ])
  // The tab targets appear twice: the bar names them by biz_id, and the same objects follow it in
  // the list. Building a target anew for the list would give it another id and leave its tab
  // pointing at nothing. In the icon grid, the tenth entry is swapped for a cloud gate link but
  // keeps its picture, name and index.
  const dealerHome = [
    box([
      banner([
        named(L.goods(bannerImage(1), 3001), '冰箱节', 0),
        named(L.web(bannerImage(2)), '活动说明', 1),
        named(L.coupon(bannerImage(3), 1), '领券', 2),
        named(L.notice(bannerImage(4)), '公告', 3),
        named(L.cloudGate(bannerImage(7)), '开店', 4),
      ]),
    ]),
    // a banner whose only item is a notice: the engine drops the whole block
    box([
      banner([L.notice(bannerImage(8))]),
      grid(
        icons(['积分商城', '优惠券', '直播', '秒杀', '拼团', '展会', '搜索', '找厂家', '帮找货', '开云店'], PAGES).map((x, i) =>
          i === 9 ? { ...L.cloudGate(x.img_url), everyName: x.everyName, tableIndex: x.tableIndex } : x,
        ),
      ),
    ]),
    card([mosaic(5, [L.goods(mosaicImage(1), 3002), L.goods(mosaicImage(2), 3004), L.miniProgram(mosaicImage(3))], { backIf: true })]),
    halves([banner([L.goods(bannerImage(3), 3009), L.goods(bannerImage(4), 3011)], 2), mosaic(1, [L.goods(mosaicImage(5), 3013)])]),
    card([goodsBlock(dealerGoods([2, 4, 3, 6, 11, 8]), 2, 3)], { modelBackColor: '180deg, #ffefe6 0%, #fff7f2 100%' }),
    card([goodsBlock(dealerGoods([1, 7, 12]), 2, 1)]),
    card([goodsBlock(dealerGoods([5, 9, 13, 19]), 2, 2)]),
    tabBar(
      [
        [tabTargetA, '品牌馆', '大牌直供'],
        [tabTargetB, '福利', '每日领'],
        [tabTargetC, '新品', ''],
      ],
      0,
    ),
    tabTargetA,
    tabTargetB,
    tabTargetC,
    box([mod(4, {}), mod(5, {}, [mod(0, { note: 'nested' })])]),
    box([mosaic(9, [L.goods(mosaicImage(6), 3005), L.goods(mosaicImage(7), 3007), L.goods(mosaicImage(8), 3019)])]),
    box([shopList()], { mainWidth: 120 }),
    feed(
      {
        CommodityAndPattern: 2,
        CommodityChannel: 1,
        commodityBrand: configured(true, true, [
          { id: 1, brand_name: '海岚' },
          { id: 3, brand_name: '格林' },
          { id: 5, brand_name: '海瑞' },
        ]),
      },
      [mosaic(8, [L.goods(mosaicImage(9), 3001)]), mod(2, { note: 'drawn as nothing' })],
    ),
  ]

  // ---- dealer home, other tabs -------------------------------------------
  const dealerNew = [
    box([banner([L.goods(bannerImage(6), 3007), L.goods(bannerImage(5), 3009)], 3)]),
    box([grid(icons(['冰箱', '洗衣机', '空调', '电视', '手机', '厨电', '冷柜', '音箱'], PAGES))]),
    feed({
      CommodityAndPattern: 2,
      userCategory: configured(true, true, [
        { id: 11, category_name: '双门冰箱' },
        { id: 21, category_name: '滚筒洗衣机' },
        { id: 41, category_name: '液晶电视' },
      ]),
    }),
  ]
  // Sixteen icons run past the nine paths, so the last seven reuse the first seven. The feed's
  // category filter lists entries while both of its flags are false, which covers a filter that is
  // configured but switched off.
  const dealerHot = [
    box([
      grid(
        icons(
          Array.from({ length: 16 }, (_, i) => '爆款' + (i + 1)),
          PAGES,
        ),
      ),
    ]),
    card([goodsBlock(dealerGoods([4, 11, 20, 2]), 2, 3)]),
    feed({
      CommodityAndPattern: 2,
      enterpriseRanking: 1,
      userCategory: configured(false, false, [
        { id: 31, category_name: '挂机空调' },
        { id: 32, category_name: '柜机空调' },
      ]),
    }),
  ]

  // ---- owner home: stocking blocks and the owner's feed ------------------
  const ownerHome = [
    box([banner([L.goods(bannerImage(1), 7001, 4), L.cloudGate(bannerImage(7)), L.coupon(bannerImage(3), 2)], 3)]),
    box([
      grid(
        icons(
          Array.from({ length: 20 }, (_, i) => '选品' + (i + 1)),
          PAGES,
        ),
      ),
    ]),
    card([stockBlock([1, 5, 7, 9, 13], 1, 1)]),
    card([stockBlock([2, 4, 11, 19], 2, 2)]),
    card([stockBlock([3, 6], 2, 1, { distributionIf: '' })]),
    card([goodsBlock(cloudGoods([1, 2, 4, 7], 4), 1, 2)]),
    box([shopList({ enterpriseRanking: -1, classificationTag: false })]),
    feed({ CommodityAndPattern: 1, CommodityChannel: 1 }),
  ]

  // ---- my shop (owner view): image tabs in a slider ----------------------
  const shopTabs = [1, 2, 3, 4, 5].map((n) => box([banner([L.goods(bannerImage(n), 7000 + n, 4)], 3)]))
  // Five tabs with three per screen, so the slider has something to scroll. Labels are matched to
  // shopTabs by position, so the two lists must stay equally long. No second title is given, and
  // tabBar turns that into an empty string.
  const myShop = [
    box([banner([L.goods(bannerImage(2), 7002, 4), L.goods(bannerImage(4), 7004, 4)], 3)]),
    tabBar(
      shopTabs.map((m, i) => [m, ['冰箱', '洗衣机', '空调', '电视', '手机'][i]]),
      1,
      { sliderVisible: true, screenNumber: 3, intTempH: 60, fontLineHeight: 30, tabsBackImage: MEDIA.tabBarBackground },
    ),
    ...shopTabs,
    card([goodsBlock(cloudGoods([1, 5, 7, 9], 4), 1, 3)]),
    feed({ CommodityAndPattern: 1 }),
  ]

  // ---- cloud-shop home (visitors, and the owner's customer preview) ------
  const cloudTabs = [card([goodsBlock(cloudGoods([4, 9, 19], 8), 3, 2)]), card([goodsBlock(cloudGoods([5, 13, 22], 8), 3, 1)])]
  // Every goods card and goods link here uses role 8. The second icon spells out activity 603 in
  // its path instead of reading ACTIVITY.visitorAct, so a change of that id has to be made here
  // too.
  const cloudHome = [
    box([banner([L.goods(bannerImage(3), 7003, 8), L.goods(bannerImage(5), 7005, 8)], 3)]),
    box(
      [
        grid(
          icons(
            ['新品', '热卖', '福利'],
            [
              '/pageDstr/pages/search/search?user_role=8',
              '/pageAct/pages/common_active/common_active?active_id=603&role=8',
              '/pageDstr/pages/coupon_list/coupon_list',
            ],
          ),
        ),
      ],
      { modelBackColor: '180deg, rgba(0,0,0,0) 0%, rgba(0,0,0,0) 100%' },
    ),
    tabBar(
      [
        [cloudTabs[0], '精选'],
        [cloudTabs[1], '家电'],
      ],
      2,
      { sliderVisible: true, screenNumber: '' },
    ),
    ...cloudTabs,
    card([goodsBlock(cloudGoods([1, 2, 4, 7, 9, 11], 8), 3, 3)]),
    feed({ CommodityAndPattern: 3 }),
  ]

  // ---- configured activity pages ----------------------------------------
  const dealerAct = [
    box([banner([L.goods(bannerImage(6), 3006)], 3)]),
    card([goodsBlock(dealerGoods([2, 4, 8]), 2, 3)]),
    feed({ CommodityAndPattern: 2, CommodityChannel: 0 }),
  ]
  // The link on every stocking block, here and on the owner home, leads to this activity. Goods 1
  // to 8 include number 5, the one among them with stock 0.
  const ownerAct = [
    box([banner([L.goods(bannerImage(7), 7007, 4)], 3)]),
    card([stockBlock([1, 2, 3, 4, 5, 6, 7, 8], 1, 2)]),
    card([goodsBlock(cloudGoods([9, 13], 4), 1, 1)]),
    feed({ CommodityAndPattern: 1, CommodityChannel: 1 }),
  ]
  // The visitor counterpart of the two pages above, with shop goods ids and role 8 throughout.
  const visitorAct = [
    box([banner([L.goods(bannerImage(8), 7008, 8)], 3)]),
    card([goodsBlock(cloudGoods([1, 7, 9], 8), 3, 2)]),
    feed({ CommodityAndPattern: 3 }),
  ]

  // Maps each activity id to its top-level modules in display order. A new activity needs an entry
  // here and in PLAT, NAMES and BG.
  const activities = {
    [ACTIVITY.dealerHome]: dealerHome,
    [ACTIVITY.dealerNew]: dealerNew,
    [ACTIVITY.dealerHot]: dealerHot,
    [ACTIVITY.ownerHome]: ownerHome,
    [ACTIVITY.myShop]: myShop,
    [ACTIVITY.cloudHome]: cloudHome,
    [ACTIVITY.dealerAct]: dealerAct,
    [ACTIVITY.ownerAct]: ownerAct,
    [ACTIVITY.visitorAct]: visitorAct,
  }

  // Tabs at page level: tableMainId is an activity id here, whereas in tabBar it is the biz_id of
  // a module. The first tab names the activity that the dealer page itself points to.
  const pageTabs = {
    tableMaincomponent: [
      { tableMainId: ACTIVITY.dealerHome, tableMainName: '精选', subsidiaryName: '' },
      { tableMainId: ACTIVITY.dealerNew, tableMainName: '新品', subsidiaryName: '' },
      { tableMainId: ACTIVITY.dealerHot, tableMainName: '爆款', subsidiaryName: '' },
    ],
    tabList: [
      { tabBackColor: '#e6142e', tabBackground: '', tabTextColor: '#ffffff' },
      { tabBackColor: '#fff1f1', tabBackground: '', tabTextColor: '#d4112a' },
    ],
    tabImageORColor: 2,
    sliderVisible: false,
    intTempH: 40,
    screenNumber: '',
    navfontSize: 15,
    tabsBackImage: '',
    tabColumnsImageUrl: MEDIA.tabBarBackground,
  }

  // A page holds no modules; its biz_id is the key of an activity in details. Both content fields
  // are JSON strings, and pages without tabs carry '{}' so that the string still parses.
  const pages = [
    {
      page_type: 1,
      have_tab_active: 1,
      tab_content: JSON.stringify(pageTabs),
      active_content: JSON.stringify({ title: '经销商首页' }),
      biz_id: ACTIVITY.dealerHome,
    },
    {
      page_type: 2,
      have_tab_active: 0,
      tab_content: JSON.stringify({}),
      active_content: JSON.stringify({ title: '选品页' }),
      biz_id: ACTIVITY.ownerHome,
    },
    {
      page_type: 3,
      have_tab_active: 0,
      tab_content: JSON.stringify({}),
      active_content: JSON.stringify({ title: '我的店铺' }),
      biz_id: ACTIVITY.myShop,
    },
    {
      page_type: 4,
      have_tab_active: 0,
      tab_content: JSON.stringify({}),
      active_content: JSON.stringify({ title: '云店首页' }),
      biz_id: ACTIVITY.cloudHome,
    },
  ]

  // Keyed by activity id. This also holds activities that no page names: 102 and 103 are reached
  // through the dealer tabs, and 601 to 603 are pages of their own.
  const details = {}
  // Object.entries gives the ids as strings. That works for the three lookups, but biz_id is
  // converted back so that 101 stays a number as in pages.
  for (const [id, list] of Object.entries(activities)) {
    // The activity's own goods_list stays empty because goods hang on the individual modules. The
    // module list is passed on by reference, so a change to it in details changes that activity
    // until the next seeding.
    details[id] = { biz_id: Number(id), bg_color: BG[id], plat: PLAT[id], active_name: NAMES[id], goods_list: [], cpn_list: list }
  }
  return { pages, details }
}
