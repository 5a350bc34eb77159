// Draws the stand-in server's media (mock-server/media): goods, shops,
// decorated blocks, posters, icons and the agreement documents named in
// mock-server/seed/media.mjs. Simple flat pictures, deterministic.
// Run after changing the list: node scripts/draw-media.mjs
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { png } from '../mock-server/lib/png.mjs'
import {
  GOODS_COUNT,
  SHOP_COUNT,
  MEDIA,
  ICONS,
  API_PICTURES,
  REGISTERED_AVATARS,
  WIDE_ICONS,
  DOCUMENTS,
  goodsImage,
  shopLogo,
  bannerImage,
  mosaicImage,
  gridIcon,
  tabImage,
  categoryIcon,
  brandLogo,
} from '../mock-server/seed/media.mjs'
import { seedUsers } from '../mock-server/seed/users.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../mock-server/media')

// ---- encoders ----------------------------------------------------------

/**
 * GIF of w × h with a few frames, each a function giving a palette index
 * (0..3) per pixel. LZW with a clear code every few codes keeps the code
 * width at 3 bits, which any decoder reads.
 */
function gif(w, h, palette, frames, delay = 40) {
  const out = [Buffer.from('GIF89a')]
  const lsd = Buffer.alloc(7)
  lsd.writeUInt16LE(w, 0)
  lsd.writeUInt16LE(h, 2)
  lsd[4] = 0x80 | 0x01 // global table of 4 colours
  // The palette must hold exactly four RGB triples: the header promises 12 bytes of colours, and a
  // decoder reads whatever follows them as the next block.
  out.push(lsd, Buffer.from(palette.flat()))
  // The final loop count of 0 makes the animation repeat without end.
  out.push(Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0x00, 0x00, 0x00]))
  for (const frame of frames) {
    // The delay counts hundredths of a second, low byte first: 12 is 0.12 s a frame.
    const gce = Buffer.from([0x21, 0xf9, 0x04, 0x00, delay & 0xff, delay >> 8, 0x00, 0x00])
    // The bytes left at zero place the frame at the top left corner and say that it has no colour
    // table of its own.
    const desc = Buffer.alloc(10)
    desc[0] = 0x2c
    desc.writeUInt16LE(w, 5)
    desc.writeUInt16LE(h, 7)
    // min code size 2: clear 4, end 5, codes 3 bits wide until the table grows past 8
    const codes = []
    let sinceClear = 0
    codes.push(4)
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        codes.push(frame(x + 0.5, y + 0.5) & 3)
        // A decoder adds a table entry for each code after the first one following a clear, so
        // clearing after two pixels stops the table long before codes need 4 bits. Pixels 1, 2, 3
        // become the codes 4, 1, 2, 4, 3, 5.
        if (++sinceClear === 2) {
          codes.push(4)
          sinceClear = 0
        }
      }
    }
    codes.push(5)
    const bytes = []
    let acc = 0
    let bits = 0
    for (const c of codes) {
      // Codes are packed from the lowest bit up. Codes 4, 1, 2 give 4 + 8 + 128 = 140, which goes
      // out as one byte and leaves one bit waiting for the next code.
      acc |= c << bits
      bits += 3
      while (bits >= 8) {
        bytes.push(acc & 0xff)
        acc >>= 8
        bits -= 8
      }
    }
    // The last code, the end mark, may still sit partly in acc, so the remaining bits go out as a
    // byte padded with zeros.
    if (bits > 0) bytes.push(acc & 0xff)
    // The data opens with the minimum code size, then come runs of at most 255 bytes, each behind
    // its own length byte. A length of 0 closes the frame.
    const blocks = [2]
    for (let i = 0; i < bytes.length; i += 255) {
      const part = bytes.slice(i, i + 255)
      blocks.push(part.length, ...part)
    }
    blocks.push(0)
    // The control block must stand before the image it times.
    out.push(gce, desc, Buffer.from(blocks))
  }
  out.push(Buffer.from([0x3b]))
  return Buffer.concat(out)
}

/** A one-page PDF with a title line. */
function pdf(title) {
  // Parentheses and backslashes delimit or escape a PDF string, so one left in the title could end
  // the text early.
  const text = title.replace(/[()\\]/g, '')
  const stream = `BT /F1 20 Tf 60 760 Td (${text}) Tj ET\nBT /F1 11 Tf 60 730 Td (Stand-in document of the development server.) Tj ET`
  // An object's number is its place in this list plus one, and references such as "4 0 R" rely on
  // that. Moving an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let body = '%PDF-1.4\n'
  const offsets = []
  objects.forEach((o, i) => {
    // The offset is taken before the object is appended, so it points at the object's first
    // character.
    offsets.push(body.length)
    body += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = body.length
  // Entry 0 is the fixed head of the free list, which is why the count is one more than the
  // objects. Each entry must be exactly 20 bytes, so the space before the line break matters.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const off of offsets) body += String(off).padStart(10, '0') + ' 00000 n \n'
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  // Latin-1 writes one byte per character, so the offsets and the stream's /Length, both taken
  // from string lengths, are also byte counts. With UTF-8 an accented title would shift them.
  return Buffer.from(body, 'latin1')
}

// ---- drawing helpers ---------------------------------------------------

/** Colour from a hue (0..360), saturation and lightness (0..1). */
function hsl(h, s, l) {
  const k = (n) => (n + h / 30) % 12
  const a = s * Math.min(l, 1 - l)
  // The arguments 0, 8 and 4 pick red, green and blue. For hue 0, saturation 1 and lightness 0.5,
  // f gives 1, 0 and 0, which is [255, 0, 0].
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)))
  return [Math.round(255 * f(0)), Math.round(255 * f(8)), Math.round(255 * f(4))]
}
/**
 * t of 0 gives c1 and 1 gives c2; results are whole numbers, ready to be used as colour bytes.
 */
const mix = (c1, c2, t) => c1.map((v, i) => Math.round(v + (c2[i] - v) * t))
const WHITE = [255, 255, 255]
const INK = [40, 40, 48]
/** A stable hue for a name. */
const hueOf = (text) => [...text].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) % 360, 7)

const inRect = (x, y, x0, y0, x1, y1, r = 0) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false
  if (!r) return true
  // The point is moved to the nearest spot of the rectangle shrunk by r, and only points within r
  // of that spot are inside. For a 10 by 10 box with r = 2, corner (0, 0) is 2.83 from (2, 2) and
  // falls outside, while (0, 5) is 2 from (2, 5) and stays in. r must not exceed half the shorter
  // side.
  const cx = Math.max(x0 + r, Math.min(x1 - r, x))
  const cy = Math.max(y0 + r, Math.min(y1 - r, y))
  return Math.hypot(x - cx, y - cy) <= r
}
const inCircle = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) <= r
/**
 * Here w is the ring's full width, half on each side of r.
 */
const onRing = (x, y, cx, cy, r, w) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2

/** Goods pictures: an appliance silhouette on a soft background. */
function goodsPicture(n, view) {
  const S = 240
  // The view only turns the hue: goods 1 has 47, 70 and 93 for views 0, 1 and 2, with the same
  // silhouette.
  const hue = (n * 47 + view * 23) % 360
  const bg = hsl(hue, 0.45, 0.9)
  const body = hsl(hue, 0.5, 0.45)
  // Numbers start at 1, so goods 1 to 6 take the six silhouettes in order and goods 7 is a fridge
  // again.
  const kind = (n - 1) % 6
  return png(S, S, (x, y) => {
    const u = x / S
    const v = y / S
    let c = mix(bg, WHITE, v * 0.6)
    const shapes = [
      // fridge
      () =>
        inRect(u, v, 0.32, 0.12, 0.68, 0.9, 0.03) &&
        (Math.abs(v - 0.4) < 0.008 ? WHITE : Math.abs(u - 0.62) < 0.01 && (v < 0.35 || (v > 0.45 && v < 0.6)) ? WHITE : body),
      // television
      () =>
        inRect(u, v, 0.14, 0.22, 0.86, 0.7, 0.02)
          ? inRect(u, v, 0.17, 0.25, 0.83, 0.67)
            ? mix(body, WHITE, 0.35)
            : body
          : inRect(u, v, 0.45, 0.7, 0.55, 0.8) || inRect(u, v, 0.32, 0.8, 0.68, 0.84)
            ? body
            : null,
      // washing machine
      () =>
        inRect(u, v, 0.22, 0.16, 0.78, 0.86, 0.04)
          ? onRing(u, v, 0.5, 0.54, 0.18, 0.04)
            ? WHITE
            : inCircle(u, v, 0.5, 0.54, 0.14)
              ? mix(body, WHITE, 0.5)
              : body
          : null,
      // air conditioner
      () => (inRect(u, v, 0.1, 0.32, 0.9, 0.6, 0.05) ? (Math.abs(v - 0.52) < 0.01 && u > 0.18 && u < 0.82 ? WHITE : body) : null),
      // phone
      () => (inRect(u, v, 0.34, 0.1, 0.66, 0.9, 0.05) ? (inRect(u, v, 0.37, 0.16, 0.63, 0.8) ? mix(body, WHITE, 0.4) : body) : null),
      // speaker
      () =>
        inRect(u, v, 0.3, 0.14, 0.7, 0.88, 0.05) ? (onRing(u, v, 0.5, 0.62, 0.12, 0.03) || inCircle(u, v, 0.5, 0.3, 0.06) ? WHITE : body) : null,
    ]
    // Only the chosen silhouette is evaluated. It returns a colour, or false or null off the
    // appliance, where the background stays.
    const hit = shapes[kind]()
    if (hit) c = hit
    return c
  })
}

/** Wide pictures: banners, backgrounds and stripes with rings. */
function widePicture(name, w = 750, h = 300) {
  const hue = hueOf(name)
  const a = hsl(hue, 0.7, 0.55)
  const b = hsl((hue + 40) % 360, 0.75, 0.7)
  return png(w, h, (x, y) => {
    let c = mix(a, b, x / w)
    // Radii follow the height alone, so rings and discs stay round at any proportion, while
    // positions across follow the width. Each later shape is mixed over the colour the earlier
    // ones left.
    if (onRing(x, y, w * 0.78, h * 0.5, h * 0.32, h * 0.06)) c = mix(c, WHITE, 0.6)
    if (inCircle(x, y, w * 0.18, h * 0.85, h * 0.25)) c = mix(c, WHITE, 0.25)
    if (inRect(x, y, w * 0.08, h * 0.3, w * 0.5, h * 0.42, h * 0.05)) c = mix(c, WHITE, 0.85)
    if (inRect(x, y, w * 0.08, h * 0.5, w * 0.36, h * 0.58, h * 0.04)) c = mix(c, WHITE, 0.6)
    return c
  })
}

/** Square pictures of decorated blocks and logos: a tile with a badge. */
function tilePicture(name, size = 360, round = false) {
  const hue = hueOf(name)
  const a = hsl(hue, 0.6, 0.6)
  const b = hsl((hue + 30) % 360, 0.6, 0.8)
  const alpha = round
  return png(
    size,
    size,
    (x, y) => {
      const u = x / size
      const v = y / size
      // Outside the disc the fourth component is 0, which makes the corners of a round logo
      // transparent.
      if (round && !inCircle(u, v, 0.5, 0.5, 0.5)) return [255, 255, 255, 0]
      let c = mix(a, b, v)
      if (inCircle(u, v, 0.5, 0.45, 0.22)) c = mix(c, WHITE, 0.7)
      if (inRect(u, v, 0.25, 0.75, 0.75, 0.82, 0.03)) c = mix(c, WHITE, 0.8)
      return [...c, 1]
    },
    alpha,
  )
}

/** Small icons: a round badge with a simple mark, on transparency. */
function iconPicture(name, size = 64) {
  const hue = hueOf(name)
  const c = hsl(hue, 0.7, 0.5)
  // The added "#" takes one more hashing step, so the mark follows from the hue: hue 100 gives
  // (100 * 31 + 35) % 360 = 255, and 255 % 4 picks mark 3, the hollow square.
  const mark = hueOf(name + '#') % 4
  return png(
    size,
    size,
    (x, y) => {
      const u = x / size
      const v = y / size
      if (!inCircle(u, v, 0.5, 0.5, 0.46)) return [0, 0, 0, 0]
      const marks = [
        () => inCircle(u, v, 0.5, 0.5, 0.16),
        () => inRect(u, v, 0.28, 0.44, 0.72, 0.56, 0.04),
        () => onRing(u, v, 0.5, 0.5, 0.2, 0.08),
        () => inRect(u, v, 0.3, 0.3, 0.7, 0.7, 0.06) && !inRect(u, v, 0.38, 0.38, 0.62, 0.62),
      ]
      return marks[mark]() ? [...WHITE, 1] : [...c, 1]
    },
    true,
  )
}

/** Posters: a tall card with a goods silhouette and a code square. */
function posterPicture(name, w = 500, h = 800) {
  const hue = hueOf(name)
  const top = hsl(hue, 0.65, 0.55)
  const bottom = hsl((hue + 50) % 360, 0.6, 0.85)
  return png(w, h, (x, y) => {
    let c = mix(top, bottom, y / h)
    // Vertical positions are fixed pixels, while right edges are measured back from w.
    if (inRect(x, y, 40, 60, w - 40, 460, 16)) c = mix(c, WHITE, 0.9)
    if (inRect(x, y, 150, 120, w - 150, 400, 10)) c = mix(top, INK, 0.2)
    if (inRect(x, y, 40, 500, 300, 530, 8) || inRect(x, y, 40, 550, 220, 575, 8)) c = WHITE
    if (inRect(x, y, w - 180, 600, w - 40, 740)) {
      // The square is cut into 14-pixel cells. 7 and 13 both leave 1 when divided by 3, so a cell
      // is dark where column plus row is a multiple of 3: diagonal stripes that only resemble a
      // code.
      const cell = Math.floor((x - (w - 180)) / 14) * 7 + Math.floor((y - 600) / 14) * 13
      c = cell % 3 === 0 ? INK : WHITE
    }
    return c
  })
}

/** Avatars: a head and shoulders in a circle. */
function avatarPicture(name, size = 120) {
  const hue = hueOf(name)
  const bg = hsl(hue, 0.5, 0.75)
  const fg = hsl(hue, 0.45, 0.4)
  return png(size, size, (x, y) => {
    const u = x / size
    const v = y / size
    // The shoulders' circle is centred on the bottom edge, so only its upper half shows.
    if (inCircle(u, v, 0.5, 0.38, 0.17) || inCircle(u, v, 0.5, 1.0, 0.36)) return fg
    return bg
  })
}

// ---- the files ---------------------------------------------------------

const files = new Map()
/**
 * Leading slashes are dropped so that "/icon/a" and "icon/a" share one key. Putting a path again
 * replaces the earlier picture.
 */
const put = (rel, data) => files.set(rel.replace(/^\/+/, ''), data)
/** Paths that callers put behind BASE_API name "/media/..." themselves. */
const onApi = (p) => p.replace(/^\/media\//, '/')

for (let n = 1; n <= GOODS_COUNT; n++) {
  put(goodsImage(n), goodsPicture(n, 0))
  for (const view of [1, 2]) put(goodsImage(n, view), goodsPicture(n, view))
  // Poster ids are the goods number plus 3000, so goods 1 has its poster under 3001, though its
  // colours come from the name "goods1".
  put(MEDIA.goodsPoster(3000 + n), posterPicture('goods' + n))
}
for (let n = 1; n <= SHOP_COUNT; n++) put(shopLogo(n), tilePicture('shop' + n, 120, true))
for (let n = 1; n <= 8; n++) put(bannerImage(n), widePicture('banner' + n))
for (let n = 1; n <= 10; n++) put(mosaicImage(n), tilePicture('mosaic' + n, 360))
for (let n = 1; n <= 30; n++) put(gridIcon(n), iconPicture('grid' + n, 96))
for (let n = 1; n <= 6; n++) put(tabImage(n), widePicture('tab' + n, 240, 90))
for (let n = 1; n <= 24; n++) put(categoryIcon(n), iconPicture('category' + n, 96))
for (let n = 1; n <= 8; n++) put(brandLogo(n), tilePicture('brand' + n, 120, true))
for (let n = 1; n <= 14; n++) put(onApi(MEDIA.demand(n)), tilePicture('demand' + n, 240))
// every seeded user's portrait, and those of the first accounts a test registers
// (the stand-in numbers them from 2000 + the number of users it holds)
const seeded = seedUsers()
/**
 * With 10 seeded users, for example, the first registered account is 2010, the next 2011. Adding a
 * seeded user shifts this range, so the media must be drawn again.
 */
const registered = Array.from({ length: REGISTERED_AVATARS }, (_, n) => 2000 + seeded.length + n)
for (const id of [...seeded.map((u) => u.id), ...registered]) put(onApi(MEDIA.avatar(id)), avatarPicture('user' + id))
for (const type of [1, 2, 3, 4]) {
  put(MEDIA.advert(type), posterPicture('advert' + type, 540, 720))
  put(MEDIA.advertSmall(type), tilePicture('advert-small' + type, 120, true))
}
put(onApi(MEDIA.welcome), posterPicture('welcome', 750, 1334))
// served under a .jpg name that the app has built in; browsers sniff the picture
put(onApi(MEDIA.defaultWelcome), posterPicture('welcome-default', 750, 1334))
put(onApi(MEDIA.cloudPoster), posterPicture('cloud-poster'))
put(MEDIA.brokerPoster, posterPicture('broker-invite'))
put(MEDIA.shopSharePicture(501), posterPicture('shop501'))
put(MEDIA.blockBackground, widePicture('block-bg', 750, 400))
put(MEDIA.mosaicBackground, widePicture('mosaic-bg', 750, 500))
put(MEDIA.stockBar, widePicture('stock-bar', 690, 90))
put(MEDIA.stockBadge, widePicture('stock-badge', 160, 60))
put(MEDIA.stockFoot, widePicture('stock-foot', 690, 100))
put(MEDIA.tabBarBackground, widePicture('tabbar-bg', 750, 100))
// named behind BASE_STAIT, which already ends in /media
put(MEDIA.allCategories, tilePicture('all-categories', 240))
put(onApi(MEDIA.allCategories), tilePicture('all-categories', 240))
put(onApi(MEDIA.seckillEnded), widePicture('seckill-ended', 690, 90))
put(onApi(MEDIA.serviceFloat), tilePicture('service-float', 120, true))
put(MEDIA.defaultShopLogo, tilePicture('default-shop', 120, true))
// Each entry's value decides the form: truthy gives a 750 by 300 picture, otherwise a small round
// icon.
for (const [name, wide] of Object.entries(API_PICTURES)) put(name, wide ? widePicture(name, 750, 300) : iconPicture(name))
put(MEDIA.qaPicture, widePicture('qa', 600, 300))
put(MEDIA.couponGoods, tilePicture('coupon-goods', 240))
put(MEDIA.licence(1001), posterPicture('licence1001', 480, 640))
put(MEDIA.storePhoto(1001), widePicture('store1001', 640, 480))
for (const side of ['front', 'back']) put(onApi(MEDIA.idCard(side)), widePicture('id-' + side, 480, 300))
put(
  '/static/images/loading.gif',
  gif(
    48,
    48,
    [
      [255, 255, 255],
      [230, 20, 46],
      [250, 180, 190],
      [200, 200, 200],
    ],
    [0, 1, 2, 3].map((step) => (x, y) => {
      // The angle is scaled to 0 to 1 and cut into quarters, starting at the left and going
      // clockwise over the top. A point just below the far right has a ≈ 0.5, so it is lit in step
      // 2. Four frames of 0.12 s make a turn in about half a second.
      const a = (Math.atan2(y - 24, x - 24) + Math.PI) / (2 * Math.PI)
      return onRing(x, y, 24, 24, 16, 6) ? (Math.floor(a * 4) === step ? 1 : 2) : 0
    }),
    12,
  ),
)

// The ending is tested first, so a .gif name gets the animation even if it is also listed as wide.
for (const name of ICONS) {
  let data
  if (name.endsWith('.gif')) {
    data = gif(
      64,
      64,
      [
        [255, 255, 255],
        [230, 20, 46],
        [255, 210, 215],
        [120, 120, 120],
      ],
      [0, 1].map((step) => (x, y) => (inCircle(x, y, 32, 32, 26 - step * 3) ? (inRect(x, y, 24, 18, 40, 46, 4) ? 0 : 1) : step ? 2 : 0)),
      50,
    )
  } else if (WIDE_ICONS.has(name)) data = widePicture(name, 750, name.startsWith('attract') ? 280 : 300)
  else data = iconPicture(name)
  // icons are named under BASE_STAIT_ICON (/media/icon) and BASE_ICON (/media/assets) alike
  put('/icon/' + name, data)
  // Both paths hold the same data, but each is written and counted as a file.
  put('/assets/' + name, data)
}
// Documents go in after the icons, so on a shared name the PDF would win.
for (const [name, title] of Object.entries(DOCUMENTS)) {
  put('/assets/' + name, pdf(title))
  put('/icon/' + name, pdf(title))
}

// The old folder goes only now, when every picture is in memory, so an error while drawing leaves
// it as it was. Files no longer listed disappear with it, and so does anything put there by hand.
fs.rmSync(root, { recursive: true, force: true })
let total = 0
for (const [rel, data] of files) {
  const file = path.join(root, rel)
  fs.mkdirSync(path.dirname(file), { recursive: true })
  fs.writeFileSync(file, data)
  total += data.length
}
// The clearing above removes this marker too, so it is written anew each run.
fs.writeFileSync(path.join(root, '.gitkeep'), '')
console.log(`${files.size} media files, ${(total / 1024).toFixed(0)} KB, written to ${root}`)
