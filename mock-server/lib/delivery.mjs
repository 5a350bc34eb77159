// How the stand-in serves the web build: compression, caching, the page's
// content-security policy and the favicon.
import path from 'node:path'
import zlib from 'node:zlib'
import { png } from './png.mjs'

/** Compression of replies (web build, JSON). Brotli at a level quick enough to run per request. */
export const GZIP_LEVEL = 6
export const BROTLI_QUALITY = 5
export const compressOptions = {
  global: true,
  encodings: ['br', 'gzip'],
  threshold: 1024,
  zlibOptions: { level: GZIP_LEVEL },
  brotliOptions: {
    params: { [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT, [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY },
  },
}

export const IMMUTABLE = 'public, max-age=31536000, immutable'
export const NO_CACHE = 'no-cache'

/** Build files whose names carry a content hash: index-B6Ykgpx5.js, pages-user-user_center.CpOopvGb.js, uni.45838a34.css. */
const HASHED = /^assets\/.+[.-][A-Za-z0-9_-]{8,}\.(?:js|css|png|jpe?g|gif|svg|webp|woff2?|ttf)$/

/** The file of the web build a compressed copy (x.js.br, x.js.gz) stands for: itself for any other file. */
export const originalOf = (relPath) => relPath.replace(/\.(?:br|gz)$/, '')

/** Cache-Control of a file of the web build, by its path inside the build (a compressed copy as its file). */
export function cacheControlFor(relPath) {
  return HASHED.test(originalOf(relPath).split(path.sep).join('/')) ? IMMUTABLE : NO_CACHE
}

/**
 * The app page's policy. The h5 runtime sets inline styles and shows data:
 * and blob: pictures (the canvas poster, chosen photos); the controls' icon
 * font loads from its CDN; web views frame the server's own pages and https
 * sites. Scripts come only from the build: no inline script, no eval.
 */
export const APP_CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  // wot-design-uni's icon font comes from its own CDN
  "font-src 'self' data: https://at.alicdn.com",
  "media-src 'self' blob:",
  "connect-src 'self'",
  "frame-src 'self' https:",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ')

/** The server's own small web pages: their inline styles only. */
export const WEB_PAGE_CSP =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; base-uri 'none'; form-action 'none'; frame-ancestors 'self'"

let favicon = null
/** A 32 × 32 favicon: the brand red tile with a white "Z". */
export function faviconPng() {
  if (favicon) return favicon
  const S = 32
  const inside = (x, y) => {
    // rounded square
    const r = 7
    const dx = Math.max(r - x, 0, x - (S - r))
    const dy = Math.max(r - y, 0, y - (S - r))
    return Math.hypot(dx, dy) <= r
  }
  const onZ = (x, y) => {
    if (x < 8 || x > 24 || y < 8 || y > 24) return false
    if (y < 11.5 || y > 20.5) return true
    // the diagonal from the top right to the bottom left
    return Math.abs(x + y - 32) < 2.6
  }
  favicon = png(S, S, (x, y) => (!inside(x, y) ? [0, 0, 0, 0] : onZ(x, y) ? [255, 255, 255, 1] : [0xcd, 0x00, 0x1e, 1]), true)
  return favicon
}
