// One way to do each thing a page does: the shared pieces, never a copy by
// hand. Each rule names what a page or component must not write, and the few
// files that keep it for a stated reason. The counts of the shared pieces in
// use are printed, so a reader sees how far they reach.
import fs from 'node:fs'
import path from 'node:path'

const root = path.resolve(__dirname, '../../..')
const src = path.join(root, 'src')

function files(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name)
    if (entry.isDirectory()) files(p, out)
    else if (/\.(vue|ts)$/.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(p)
  }
  return out
}

const ALL = files(src).map((p) => ({ file: path.relative(root, p), text: fs.readFileSync(p, 'utf8') }))
/** Pages and components: what a user meets (plain modules beside them included). */
const UI = ALL.filter((f) => /^src\/(pages|page[A-Z]\w*|components)\//.test(f.file))

interface Rule {
  name: string
  /** where the rule holds */
  scope: typeof ALL
  /** what breaks it */
  breaks: (text: string) => boolean
  /** files that keep it, each for its reason */
  allowed: Record<string, string>
}

const RULES: Rule[] = [
  {
    name: "the framework's navigation called directly (use navTo, goPage, goBack)",
    scope: ALL,
    breaks: (t) => /\buni\.(navigateTo|redirectTo|switchTab|reLaunch|navigateBack)\s*\(/.test(t),
    allowed: { 'src/common/feedback.ts': 'the navigation helpers themselves' },
  },
  {
    name: "the library's count-down (use page-countdown on the page ticker)",
    scope: ALL,
    breaks: (t) => /<wd-count-down\b/.test(t),
    allowed: {},
  },
  {
    name: 'an interval of its own (use the page ticker: page-countdown, eachSecond, SmsCountdown)',
    scope: ALL,
    breaks: (t) => /\bsetInterval\s*\(/.test(t),
    allowed: { 'src/common/ticker.ts': 'the page ticker itself' },
  },
  {
    name: 'a reply tested by hand (read it with succeeded, readReply, pageOf, sendChange)',
    scope: UI,
    breaks: (t) => /\b(isSuccess|hasCode|takenUnlessRefused)\s*\(/.test(t),
    allowed: {
      'src/pageCloud/pages/user_wallet/user_wallet.vue':
        "reads the code of a refusal (the identity data still to give) and the withdrawal's own success rule",
      'src/pageDstr/pages/logoff/logoffView.ts': 'after a lost log-off, a session the server no longer knows (-1) is the sign the log-off was done',
      'src/pageDstr/pages/order/order_pay/order_pay.vue': "the points payment's own success rule, and the re-read of a payment whose reply was lost",
    },
  },
  {
    name: 'a paged list that draws its states by hand (use pager-list)',
    scope: UI.filter((f) => f.file.endsWith('.vue')),
    breaks: (t) => /\bnew Pager\b/.test(t) && !/<pager-list\b/.test(t),
    allowed: {},
  },
]

function breaking(rule: Rule): string[] {
  return rule.scope.filter((f) => rule.breaks(f.text) && !(f.file in rule.allowed)).map((f) => f.file)
}

/** The body of the block that opens at `at` (a "{"), without its braces. */
function blockAt(t: string, at: number): string {
  let depth = 0
  for (let i = at; i < t.length; i++) {
    if (t[i] === '{') depth++
    else if (t[i] === '}' && --depth === 0) return t.slice(at + 1, i)
  }
  return t.slice(at + 1)
}

/**
 * Whether a page file asks the server for something when it opens: a hook
 * (onLoad, onShow, created, mounted) that calls an API function, a loader's
 * `load`/`loadMore`/`reload`, or a method of the page that does so.
 */
function loadsOnOpen(t: string): boolean {
  const script = t.slice(Math.max(0, t.indexOf('<script')))
  const api = [...script.matchAll(/import\s*\{([^}]*)\}\s*from\s*'@\/api\/(?!reply'|outcome'|types\/)[^']+'/g)].flatMap((m) =>
    m[1]
      .split(',')
      .map(
        (n) =>
          n
            .trim()
            .replace(/^type\s+/, '')
            .split(/\s+as\s+/)
            .pop()!,
      )
      .filter(Boolean),
  )
  const asks = (body: string) => api.some((n) => new RegExp('\\b' + n + '\\s*\\(').test(body)) || /this\.\w+\.(load|loadMore|reload)\(/.test(body)
  const methods: Record<string, string> = {}
  for (const m of script.matchAll(/^\s*(?:async\s+)?(\w+)\s*\([^)]*\)\s*(?::\s*[^{=]+)?\{/gm)) {
    if (['if', 'for', 'while', 'switch', 'catch', 'function'].includes(m[1])) continue
    methods[m[1]] = (methods[m[1]] ?? '') + blockAt(script, m.index! + m[0].length - 1)
  }
  const seen = new Set<string>()
  const reaches = (name: string): boolean => {
    if (seen.has(name) || !(name in methods)) return false
    seen.add(name)
    return asks(methods[name]) || [...methods[name].matchAll(/this\.(\w+)\s*\(/g)].some((m) => reaches(m[1]))
  }
  return ['onLoad', 'onShow', 'created', 'mounted'].some(reaches)
}

/** A page's failed state: the failed block, or the list component that draws it. */
const hasFailedState = (t: string) => /<load-failed\b|<pager-list\b/.test(t)

/** Page files (not the components beside them that a page hosts). */
const PAGES = ALL.filter((f) => /^src\/(pages|page[A-Z]\w*\/pages)\/.*\.vue$/.test(f.file))

/** Pages that load when they open and show no failed state, each for its reason. */
const LOAD_WITHOUT_FAILED: Record<string, string> = {
  'src/pages/welcome/welcome.vue':
    'the start page: a welcome picture that did not come is passed over (the default picture, then the start routing); a retry would hold the user at the door',
  'src/pageCloud/pages/user_center/user_center.vue':
    'a failed or refused centre keeps the page as it was, usable: its profile is left empty and its order badges absent, so no figure is made up, and every entry still leads on',
  'src/pageDstr/pages/search/search.vue':
    'its hot words and history sit below a search box that works without them; a list that did not come leaves the loading picture in their place',
  'src/pageDstr/pages/order/order_msg/order_msg.vue':
    'its opening request starts a payment, not a read, so it is never offered again from here: after a failed or refused one the wait stays, and the user goes back to the token payment to try again',
}

describe('a page that loads when it opens shows a failed load', () => {
  const loading = PAGES.filter((f) => loadsOnOpen(f.text))

  it('no page that loads when it opens leaves out the failed state', () => {
    const missing = loading.filter((f) => !hasFailedState(f.text) && !(f.file in LOAD_WITHOUT_FAILED)).map((f) => f.file)
    console.log(
      `${String(loading.length).padStart(4)}  pages load when they open, ${loading.filter((f) => hasFailedState(f.text)).length} of them show a failed load`,
    )
    expect(missing).toEqual([])
  })

  it('every exception still loads without a failed state', () => {
    expect(Object.keys(LOAD_WITHOUT_FAILED).filter((file) => !loading.some((f) => f.file === file && !hasFailedState(f.text)))).toEqual([])
  })

  const page = (hooks: string, template = '<view>{{ detail.name }}</view>') =>
    `<template>${template}</template>\n<script lang="ts">\nimport { getDetail, saveDetail } from '@/api/detail'\nimport { readReply } from '@/api/reply'\nexport default defineComponent({\n${hooks}\n})\n</script>`
  const LOAD = `  onLoad() {\n    this.load()\n  },\n  methods: {\n    async load() {\n      const read = await readReply(getDetail({}))\n    },\n  },`
  it.each<[string, string, boolean]>([
    ['a load from onLoad through a method, and no failed state', page(LOAD), true],
    ['a load called in onShow itself', page(`  onShow() {\n    void getDetail({})\n  },`), true],
    ["a loader's first page from onLoad", page(`  onLoad() {\n    this.pager.loadMore()\n  },`), true],
    ['the same load with the failed block', page(LOAD, '<load-failed v-if="failed" @retry="load" /><view v-else>{{ detail.name }}</view>'), false],
    ['a paged list drawn with the list component', page(`  onLoad() {\n    this.pager.loadMore()\n  },`, '<pager-list :pager="pager" />'), false],
    [
      'a request sent only on a tap',
      page(`  onLoad() {\n    this.name = ''\n  },\n  methods: {\n    async save() {\n      await saveDetail({})\n    },\n  },`),
      false,
    ],
  ])('%s: caught %s', (_n, text, caught) => {
    expect(loadsOnOpen(text) && !hasFailedState(text)).toBe(caught)
  })
})

describe('one way to do each thing', () => {
  it.each(RULES.map((r) => [r.name, r] as const))('no page writes %s', (_name, rule) => {
    expect(breaking(rule)).toEqual([])
  })

  it('every exception is still needed', () => {
    const stale = RULES.flatMap((r) => Object.keys(r.allowed).filter((file) => !ALL.some((f) => f.file === file && r.breaks(f.text))))
    expect(stale).toEqual([])
  })

  it('prints how far the shared pieces reach', () => {
    const count = (re: RegExp, scope = UI) => scope.filter((f) => re.test(f.text)).length
    const figures = {
      'pages and components': UI.length,
      'read replies through the shared readers': count(/\b(succeeded|readReply|pageOf|sendChange)\(|new ChangeSender\(/),
      'draw a paged list with pager-list': count(/<pager-list\b/),
      'show load-failed': count(/<load-failed\b|<pager-list\b/),
      'show no-data': count(/<no-data\b|<pager-list\b/),
      'count down with page-countdown': count(/<page-countdown\b/),
      'navigate through the helpers': count(/\$navTo\(|\bnavTo\(|\bgoPage\(|\bgoBack\(/),
      'show money through common/money': count(/\b(moneyText|centsText)\(/),
    }
    console.log(
      Object.entries(figures)
        .map(([k, v]) => `${String(v).padStart(4)}  ${k}`)
        .join('\n'),
    )
    expect(figures['pages and components']).toBeGreaterThan(100)
  })
})

// Amounts: a money field of the server's is shown through moneyText (or a view
// built with it), with the screen's own yuan sign, never as the raw text the
// server sent ("100.5", "12"). A field is money by its name; the points price of
// the points mall (`bonus_price`) is no money.
const MONEY_WORDS = 'price|amount|amt|amtn|money|balance|total|fee|cost|profit|perfit|bonus'
const MONEY_FIELD = new RegExp(`^(?:${MONEY_WORDS}|[a-z0-9_]*_(?:${MONEY_WORDS}))$`)
const NOT_MONEY = new Set(['bonus_price'])

const isMoney = (name: string) => MONEY_FIELD.test(name) && !NOT_MONEY.has(name)

/** The money fields a template expression shows as they are: outside every call, and not only tested by a `?:`. */
function rawMoneyIn(expression: string): string[] {
  let e = expression.replace(/'(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*"|`(?:[^`\\]|\\.)*`/g, "''")
  // what a call is handed is its to format
  for (let before = ''; before !== e; ) {
    before = e
    e = e.replace(/[\w$.]+\s*\([^()]*\)/g, ' CALL ')
  }
  // the test of a `?:` is not shown
  const ternary = e.search(/\?(?![.?])/)
  if (ternary >= 0 && e[ternary - 1] !== '?') e = e.slice(ternary + 1)
  const found: string[] = []
  e = e.replace(/[\w$]+(?:\s*\??\.\s*[\w$]+)+/g, (member) => {
    const path = member.replace(/\s/g, '')
    if (isMoney(path.split(/\??\./).pop() ?? '')) found.push(path)
    return ' '
  })
  // a server field kept whole in the page's data (`to_trans_amount`)
  for (const name of e.match(/\b[a-z][a-z0-9]*_[a-z0-9_]+\b/g) ?? []) if (isMoney(name)) found.push(name)
  return found
}

/** Each `{{ }}` of a file's template, with the money fields it shows raw. */
function rawMoneyOf(source: string): string[] {
  const start = source.indexOf('<template>')
  if (start < 0) return []
  const template = source.slice(start, source.lastIndexOf('</template>'))
  return [...template.matchAll(/\{\{([\s\S]*?)\}\}/g)].flatMap((m) => rawMoneyIn(m[1]))
}

/**
 * Raw amounts kept, by file and expression, each for its reason: the screen
 * shows the amount as the server sends it, or the expression is the page's own
 * view whose text moneyText already wrote.
 */
const RAW_AMOUNTS_KEPT: Record<string, Record<string, string>> = {
  'src/pageDstr/pages/findGoods/result.vue': {
    'g.sale_price': 'a recommended product\'s price is shown after "￥" as it comes',
  },
  'src/pageDstr/pages/bonus_mng/bonus_mng.vue': {
    'figures.can_use_amount': 'the commission figures are shown as sent',
    'figures.total_amount': 'the commission figures are shown as sent',
    'figures.used_amount': 'the commission figures are shown as sent',
    'r.bonus_amount': "a commission request's amount is shown as sent",
  },
  'src/pageDstr/pages/user_conrtn/user_conrtn.vue': {
    'figures.can_charge_amount': 'the PLUS wallet figures are shown as sent',
    'figures.freeze_amount': 'the PLUS wallet figures are shown as sent',
    'figures.charged_amount': 'the PLUS wallet figures are shown as sent',
    'c.conrtn_price': "a cash-back entry's amounts are shown as sent",
    'c.order_price': "a cash-back entry's amounts are shown as sent",
    'c.refund_price': "a cash-back entry's amounts are shown as sent",
  },
  'src/pageDstr/pages/crtn_trans/crtn_trans.vue': {
    to_trans_amount: 'the amount the transfer may move is shown as sent',
  },
  'src/pageDstr/pages/balance/balance.vue': {
    'f.amount': "a flow entry's amount is shown as sent, after its direction's sign (flowView)",
  },
  'src/pageDstr/pages/broker_wallet/broker_out.vue': {
    can_charge_amtn: 'the broker\'s withdrawable amount is shown after "￥" as sent',
    'errors.origin_price': "the form's message under the amount field, no amount",
  },
  'src/pageDstr/pages/broker_wallet/broker_wallet.vue': {
    'l.amount': 'its view: reward lines with two decimals, withdrawal lines as sent (brokerWallet)',
  },
  'src/pageCloud/pages/analysis/deal_analysis.vue': {
    'row.price': 'the analyses show their figures exactly as the server sends them',
  },
  'src/pageCloud/pages/recommend/recommend.vue': {
    'g.profit': "a recommended goods' profit is the server's text, left out only when it is empty",
  },
  'src/components/actice-goods/actice-goods.vue': {
    'g.cld_goods__kq_price': "the owner's price is shown as its integer part, cut when the block starts",
  },
  'src/pageCloud/pages/user_wallet/user_wallet.vue': {
    'figures.amount': 'its view: the amount that goes, written by centsText (withdrawalFigures)',
    'figures.fee': 'its view: the fee with two decimals, written by centsText (withdrawalFigures)',
  },
  'src/pageAct/pages/activity/seckill/seckill.vue': { 'row.price': 'its view: written by moneyText' },
  'src/pagePop/pages/seckill/seckill.vue': { 'row.price': 'its view: written by moneyText' },
  'src/pageDstr/pages/goods/goods_list/goods_list.vue': { 'row.price': 'its view: priceLabel (goodsListQuery)' },
  'src/pageDstr/pages/order/order_confirm/order_confirm.vue': { 'line.price': 'its view: written by moneyText' },
  'src/pageDstr/components/order-card/order-card.vue': {
    'line.price': 'its view: written by moneyText (orderCard)',
    'view.profit': 'its view: written by moneyText (orderCard)',
    'view.amount': 'its view: written by moneyText (orderCard)',
  },
  'src/components/good-item/good-item-owner.vue': { 'view.profit': 'its view: written by moneyText (goodsCard)' },
}

describe('amounts in templates', () => {
  it.each([
    ['a raw price', '<template><text>￥{{ item.price }}</text></template>', ['item.price']],
    ['a raw server field of a record', '<template><text>¥{{ g.sale_price }}</text></template>', ['g.sale_price']],
    ['a raw field behind a sign in the expression', "<template><text>{{ '￥' + item.total_price }}</text></template>", ['item.total_price']],
    ['a raw field through optional chaining', '<template><text>{{ order?.pay_amount }}</text></template>', ['order?.pay_amount']],
    ['a raw field kept whole in data', '<template><text>{{ can_use_amount }}</text></template>', ['can_use_amount']],
    ['a raw branch of a ?:', "<template><text>{{ item.price ? item.price : '价格面议' }}</text></template>", ['item.price']],
    ['an amount written by moneyText', '<template><text>￥{{ moneyText(item.price) }}</text></template>', []],
    ['an amount written by a helper of the page', '<template><text>{{ money(g.shipping_cost) }}</text></template>', []],
    ['a price tested before moneyText writes it', "<template><text>{{ item.price ? moneyText(item.price) : '' }}</text></template>", []],
    ['a points price', '<template><text>{{ g.bonus_price }}积分</text></template>', []],
    ['a count whose name holds a money word', '<template><text>{{ row.total_qty }}{{ row.total_uv }}</text></template>', []],
    ["the page's own computed text", '<template><text>{{ totalText }}{{ amount }}</text></template>', []],
    ['a money name in a string', "<template><text>{{ 'item.price' }}</text></template>", []],
  ])('%s', (_name, source, found) => {
    expect(rawMoneyOf(source)).toEqual(found)
  })

  it('no page shows a money field as the server sent it, but the ones kept for a reason', () => {
    const shown = ALL.filter((f) => f.file.endsWith('.vue')).flatMap((f) =>
      rawMoneyOf(f.text)
        .filter((expression) => !RAW_AMOUNTS_KEPT[f.file]?.[expression])
        .map((expression) => `${f.file}: ${expression}`),
    )
    expect(shown).toEqual([])
  })

  it('every raw amount kept is still shown raw', () => {
    const stale = Object.entries(RAW_AMOUNTS_KEPT).flatMap(([file, kept]) => {
      const source = ALL.find((f) => f.file === file)?.text ?? ''
      return Object.keys(kept)
        .filter((expression) => !rawMoneyOf(source).includes(expression))
        .map((expression) => `${file}: ${expression}`)
    })
    expect(stale).toEqual([])
  })
})

// Colours: a style writes a colour of src/uni.scss by its `$zv-*` name, never
// its value again, so a colour changed there changes everywhere it is meant.
const UNI_SCSS = fs.readFileSync(path.join(src, 'uni.scss'), 'utf8')

/** "#FFF", "#ffffff" and "#fff" are one colour. */
function colourKey(hex: string): string {
  const h = hex.toLowerCase()
  return h.length === 4 ? `#${h[1]}${h[1]}${h[2]}${h[2]}${h[3]}${h[3]}` : h
}

/** The `$zv-*` variables by the colour they hold. */
const ZV_BY_COLOUR = new Map([...UNI_SCSS.matchAll(/^\$(zv-[\w-]+):\s*(#[0-9a-fA-F]{3,6})\b/gm)].map((m) => [colourKey(m[2]), `$${m[1]}`]))

/** The style text of a file: its `<style>` blocks, or the whole of a stylesheet; comments left out. */
function styleOf(file: string, source: string): string {
  const blocks = file.endsWith('.scss') ? [source] : [...source.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1])
  return blocks
    .join('\n')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/(^|[^:])\/\/.*$/gm, '$1')
}

/**
 * The colour literals of a style that a `$zv-*` variable holds, each with the
 * variable to write instead. The fallback of a control library's theme
 * variable (`var(--wot-…, #fff)`) is the library's own default, kept as it
 * ships.
 */
function zvLiteralsIn(style: string): string[] {
  const own = style.replace(/var\(\s*--wot-[\w-]+\s*,[^;]*?\)/g, ' ')
  return [...own.matchAll(/#[0-9a-fA-F]{3,8}\b/g)].flatMap((m) => {
    const name = ZV_BY_COLOUR.get(colourKey(m[0]))
    return name ? [`${m[0]} is ${name}`] : []
  })
}

const STYLED = files(src, [])
  .concat(
    fs
      .readdirSync(src, { recursive: true })
      .map(String)
      .filter((p) => p.endsWith('.scss'))
      .map((p) => path.join(src, p)),
  )
  .filter((p) => /\.(vue|scss)$/.test(p) && p !== path.join(src, 'uni.scss'))
  .map((p) => ({ file: path.relative(root, p), text: fs.readFileSync(p, 'utf8') }))

describe('colours in styles', () => {
  it('reads the variables of uni.scss', () => {
    expect(ZV_BY_COLOUR.get('#ffffff')).toBe('$zv-white')
    expect(ZV_BY_COLOUR.size).toBeGreaterThan(30)
  })

  it.each([
    ['a white written again', '.a { color: #fff; }', ['#fff is $zv-white']],
    ['the same white in capitals and six digits', '.a { background: #FFFFFF; }', ['#FFFFFF is $zv-white']],
    ['a red of a gradient', '.a { background: linear-gradient(90deg, #e11f2c, #ff5b5b); }', ['#e11f2c is $zv-red-sale']],
    ['a local variable holding a shared colour', '$row-red: #e11f2c;', ['#e11f2c is $zv-red-sale']],
    ['a colour no variable holds', '.a { color: #fdecee; }', []],
    ['a colour with its own transparency', '.a { color: #ffffff80; }', []],
    ['the variable itself', '.a { color: $zv-white; }', []],
    ["the fallback of the library's theme variable", '.a { background: var(--wot-input-bg, var(--wot-color-white, #fff)); }', []],
    ['a colour in a comment', '.a { color: $zv-white; } // was #fff\n/* #fff */', []],
  ])('%s', (_name, style, found) => {
    expect(zvLiteralsIn(styleOf('a.scss', style))).toEqual(found)
  })

  it('reads the style blocks of a page, not its template', () => {
    const page = '<template><wd-icon color="#fff" /></template>\n<style lang="scss" scoped>\n.a { color: #999; }\n</style>'
    expect(zvLiteralsIn(styleOf('a.vue', page))).toEqual(['#999 is $zv-text-grey'])
  })

  it('no style writes the value of a $zv-* variable', () => {
    const found = STYLED.flatMap((f) => zvLiteralsIn(styleOf(f.file, f.text)).map((l) => `${f.file}: ${l}`))
    expect(found).toEqual([])
  })
})
