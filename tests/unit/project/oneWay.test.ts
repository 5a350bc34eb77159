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
