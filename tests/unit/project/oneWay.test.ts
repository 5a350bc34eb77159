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
    allowed: {
      'src/components/lazy-loading/lazy-loading.vue':
        'the goods feed: its end line is its own text, and a tile far off the screen keeps only its height',
      'src/pageDstr/pages/broker_wallet/broker_wallet.vue': "its load-more line is the page's own text for each state",
      'src/pagePop/pages/seckill/seckill.vue': 'its layout comes with the first page, so its failed block stands outside both layouts',
    },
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
