/**
 * The allow-list for rich text written by suppliers and the platform (goods
 * descriptions, points goods, notices): formatting tags and pictures stay,
 * scripts, frames, event attributes and `javascript:` addresses go. Run it
 * after the picture addresses are rewritten and before the text is rendered.
 */
import { FilterXSS, friendlyAttrValue, safeAttrValue, type IWhiteList } from 'xss'

const BLOCK = ['style', 'class', 'align']
const whiteList: IWhiteList = {
  p: BLOCK,
  div: BLOCK,
  section: BLOCK,
  span: BLOCK,
  br: [],
  hr: [],
  strong: BLOCK,
  b: BLOCK,
  em: BLOCK,
  i: BLOCK,
  u: BLOCK,
  s: BLOCK,
  del: BLOCK,
  small: BLOCK,
  sub: BLOCK,
  sup: BLOCK,
  font: ['color', 'size', 'face', 'style'],
  h1: BLOCK,
  h2: BLOCK,
  h3: BLOCK,
  h4: BLOCK,
  h5: BLOCK,
  h6: BLOCK,
  blockquote: BLOCK,
  pre: BLOCK,
  ul: BLOCK,
  ol: BLOCK,
  li: BLOCK,
  table: [...BLOCK, 'width', 'border', 'cellpadding', 'cellspacing'],
  thead: BLOCK,
  tbody: BLOCK,
  tr: BLOCK,
  th: [...BLOCK, 'colspan', 'rowspan', 'width'],
  td: [...BLOCK, 'colspan', 'rowspan', 'width'],
  img: ['src', 'alt', 'width', 'height', 'style', 'class'],
  a: ['href', 'title', 'style', 'class'],
}

/** http(s) addresses and relative ones (no scheme of their own); nothing else. */
export function isSafeAddress(value: string): boolean {
  const v = value.trim()
  if (/^https?:\/\//i.test(v)) return true
  if (v.startsWith('//')) return true
  // a relative address has no scheme before its first "/", "?" or "#"
  return v !== '' && !/^[^/?#]*:/.test(v)
}

/** Tags dropped with everything inside them. */
const BODY_TAGS = ['script', 'style', 'iframe', 'object', 'noscript', 'template', 'textarea', 'xmp']
/** Tags without a body of their own: only the tag goes. */
const VOID_DROPPED = ['embed']

const attrCheck = (_tag: string, name: string, value: string): string | undefined => {
  // entities are decoded first, so "jav&#x61;script:" is read as what it is
  if ((name === 'src' || name === 'href') && !isSafeAddress(friendlyAttrValue(value))) return ''
  return undefined
}

/**
 * One pass of the allow-list. A tag outside the list goes; one of BODY_TAGS
 * takes its body with it, and one left open takes the rest of the text, as a
 * browser would read it as that tag's content. Nothing of the removal shows
 * (the library's own body stripping leaves "[removed]" where a tag stayed open).
 */
function filterOnce(html: string): string {
  const cuts: [number, number][] = []
  let openAt: number | null = null
  const filter = new FilterXSS({
    whiteList,
    allowCommentTag: false,
    onTagAttr: attrCheck,
    safeAttrValue,
    onIgnoreTag(tag, _html, options) {
      const name = tag.toLowerCase()
      if (!BODY_TAGS.includes(name) || VOID_DROPPED.includes(name)) return ''
      // the position in the text written so far
      const at = options.position ?? 0
      if (options.isClosing) {
        cuts.push([openAt ?? at, at])
        openAt = null
      } else if (openAt === null) openAt = at
      return ''
    },
  })
  const out = filter.process(html)
  if (openAt !== null) cuts.push([openAt, out.length])
  let kept = ''
  let from = 0
  for (const [start, end] of cuts) {
    if (start < from) continue
    kept += out.slice(from, start)
    from = end
  }
  return kept + out.slice(from)
}

/** The markup with only the allowed tags and attributes; "" for anything that is not text. */
export function sanitizeRichText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return filterOnce(html)
}
