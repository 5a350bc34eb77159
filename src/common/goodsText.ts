/**
 * Texts of a goods detail that several detail pages show alike: the freight
 * line and the four descriptions. Ground module: imports nothing of the app.
 */
import { num, record, text } from './read'
import { sanitizeRichText } from './richText'
import { rebuildImgUrl } from './strings'

/** The freight text of `ship_cost_type`: 1 free shipping, 2 not free, 3 no delivery needed, else nothing. */
export function shipText(type: unknown): string {
  return ({ 1: '包邮', 2: '不包邮', 3: '不需要快递' } as Record<number, string>)[num(type)] || ''
}

/** The four descriptions, in the order they show, with their pictures on the media host and made safe. */
export function descriptions(productInfo: unknown, base: string): string[] {
  const p = record(productInfo)
  return ['content', 'feature', 'spec_desc', 'ship_desc'].map((key) => sanitizeRichText(rebuildImgUrl(text(p[key]), base)))
}
