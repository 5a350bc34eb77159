// Draws the tab-bar icons (static/icon/*.png) as simple line pictures.
// Run once after changing a shape: node scripts/draw-icons.mjs
import fs from 'node:fs'
import path from 'node:path'
import { png } from '../mock-server/lib/png.mjs'

const SIZE = 81
/**
 * The shape's 0 to 1 coverage goes in as the fourth component, so each picture has one flat colour
 * and only its opacity draws the line.
 */
const tinted = (shape, [r, g, b]) => png(SIZE, SIZE, (x, y) => [r, g, b, shape(x, y)], true)
// distance from point to segment
const seg = (px, py, [ax, ay], [bx, by]) => {
  const dx = bx - ax,
    dy = by - ay
  // Clamping t to the segment gives strokes round ends. The "|| 1" makes a zero-length segment
  // measure as a point instead of dividing by zero.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)))
  return Math.hypot(px - ax - t * dx, py - ay - t * dy)
}
/**
 * w is half the line's width: with 3.2, a distance of 2.7 is still full, 3.2 gives 0.5 and 3.7
 * gives 0, a soft edge one pixel wide.
 */
const stroke = (d, w = 3.2) => Math.max(0, Math.min(1, w - d + 0.5))
const poly =
  (pts, closed = true) =>
  (x, y) => {
    let d = Infinity
    // The modulo joins the last point to the first, so four points give four sides when closed and
    // three when open.
    for (let i = 0; i < pts.length - (closed ? 0 : 1); i++) d = Math.min(d, seg(x, y, pts[i], pts[(i + 1) % pts.length]))
    return stroke(d)
  }
const ring = (cx, cy, r) => (x, y) => stroke(Math.abs(Math.hypot(x - cx, y - cy) - r))
const arc = (cx, cy, r, from, to) => (x, y) => {
  // atan2 runs from -π to π, so -π to 0 is the half where y is below cy, the shoulders in "my".
  const a = Math.atan2(y - cy, x - cx)
  return a >= from && a <= to ? stroke(Math.abs(Math.hypot(x - cx, y - cy) - r)) : 0
}
const union =
  (...fs) =>
  (x, y) =>
    Math.max(...fs.map((f) => f(x, y)))
const shapes = {
  home: union(
    poly(
      [
        [14, 38],
        [40.5, 14],
        [67, 38],
      ],
      false,
    ),
    poly(
      [
        [22, 32],
        [22, 66],
        [59, 66],
        [59, 32],
      ],
      false,
    ),
    poly(
      [
        [34, 66],
        [34, 48],
        [47, 48],
        [47, 66],
      ],
      false,
    ),
  ),
  find: union(
    ring(36, 36, 20),
    poly(
      [
        [50, 50],
        [67, 67],
      ],
      false,
    ),
    poly(
      [
        [28, 36],
        [44, 36],
      ],
      false,
    ),
  ),
  shop: union(
    poly([
      [14, 30],
      [20, 16],
      [61, 16],
      [67, 30],
    ]),
    poly(
      [
        [18, 30],
        [18, 66],
        [63, 66],
        [63, 30],
      ],
      false,
    ),
    poly(
      [
        [33, 66],
        [33, 48],
        [48, 48],
        [48, 66],
      ],
      false,
    ),
  ),
  my: union(ring(40.5, 28, 13), arc(40.5, 70, 26, -Math.PI, 0)),
}
const out = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../src/static/icon')
fs.mkdirSync(out, { recursive: true })
// Each key becomes a file name, so home gives home.png and home-on.png.
for (const [name, f] of Object.entries(shapes)) {
  fs.writeFileSync(path.join(out, `${name}.png`), tinted(f, [0x16, 0x14, 0x14]))
  fs.writeFileSync(path.join(out, `${name}-on.png`), tinted(f, [0xcd, 0x00, 0x1e]))
}
console.log('icons written to', out)
