/**
 * Filters for the owner's price inputs: prices and profit percents are whole
 * numbers, so every character that is not a digit goes.
 */

/** The text an input event carries: the framework's detail.value, else the element's own value. */
export function typedText(event: unknown): string {
  const e = event as { detail?: { value?: unknown }; target?: { value?: unknown } } | null
  const raw = e && e.detail && typeof e.detail === 'object' && 'value' in e.detail ? e.detail.value : e && e.target ? e.target.value : ''
  return typeof raw === 'string' ? raw : typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : ''
}

/** The text with every non-digit removed, and whether it held a decimal point. */
export function wholeDigits(value: unknown): { text: string; hadPoint: boolean } {
  const raw = typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
  return { text: raw.replace(/\D/g, ''), hadPoint: raw.includes('.') }
}

/** A digit text clamped to 1..100; the empty text stays empty. */
export function clampPercent(text: string): string {
  if (text === '') return ''
  const n = Number(text)
  if (n < 1) return '1'
  if (n > 100) return '100'
  return text
}
