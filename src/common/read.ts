/**
 * Readers of untrusted values: server fields, link options, storage. Each
 * gives a value of the asked type whatever it is handed; none throws.
 */
export type Dict = Record<string, unknown>

/** A text as it is, a finite number written out; anything else the fallback. */
export function text(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return fallback
}

/** A finite number, or a text that is one ("12.5", " 3 "); anything else the fallback. */
export function num(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** The whole part of a number or numeric text; anything else the fallback. */
export function int(value: unknown, fallback = 0): number {
  const n = num(value, Number.NaN)
  return Number.isNaN(n) ? fallback : Math.trunc(n)
}

/** true for the flags servers send as true, 1 or "1". */
export function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1'
}

/** A plain record (not a list, not null); anything else an empty one. */
export function record<T extends object = Dict>(value: unknown): Partial<T> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<T>) : {}
}

/** A list as it is; anything else an empty one. */
export function list<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** A list of plain records, leaving out whatever else it holds. */
export function records<T extends object = Dict>(value: unknown): Partial<T>[] {
  return list(value).filter((v) => v !== null && typeof v === 'object' && !Array.isArray(v)) as Partial<T>[]
}

/** true for an absent value, null, and a text that is empty or only spaces. */
export function isBlank(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '')
}

/** JSON text parsed, or the fallback when it is not text or does not parse. */
export function parseJson<T = unknown>(value: unknown, fallback: T): T {
  if (typeof value !== 'string') return fallback
  try {
    const parsed = JSON.parse(value)
    return parsed === null || parsed === undefined ? fallback : (parsed as T)
  } catch {
    return fallback
  }
}

/** A URI component decoded, or the fallback when it does not decode. */
export function decoded(value: unknown, fallback = ''): string {
  if (typeof value !== 'string') return fallback
  try {
    return decodeURIComponent(value)
  } catch {
    return fallback
  }
}

/** An error as text for a message: a text as it is, anything else as JSON (or its string form). */
export function errorText(err: unknown): string {
  if (typeof err === 'string') return err
  try {
    const written = JSON.stringify(err)
    return written === undefined ? String(err) : written
  } catch {
    return String(err)
  }
}
