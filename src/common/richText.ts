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

const filter = new FilterXSS({
  whiteList,
  stripIgnoreTag: true,
  stripIgnoreTagBody: ['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template'],
  allowCommentTag: false,
  onTagAttr(_tag, name, value) {
    // entities are decoded first, so "jav&#x61;script:" is read as what it is
    if ((name === 'src' || name === 'href') && !isSafeAddress(friendlyAttrValue(value))) return ''
    return undefined
  },
  safeAttrValue,
})

/** The markup with only the allowed tags and attributes; "" for anything that is not text. */
export function sanitizeRichText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return filter.process(html)
}
