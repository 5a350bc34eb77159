// PNG encoding for the pictures the scripts draw (no dependency needed).
import zlib from 'node:zlib'

/**
 * Entry n is n put through eight shift-and-xor steps, so crc32 can handle a byte per lookup. For n
 * = 128, seven shifts leave 1 and the eighth step gives 0xedb88320.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
const crc32 = (buf) => {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  // Bitwise results are signed in JavaScript, and writeUInt32BE throws on a negative number, hence
  // the `>>> 0`.
  return (c ^ 0xffffffff) >>> 0
}
const chunk = (type, data) => {
  // The length counts the data alone, while the checksum covers the type as well.
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const td = Buffer.concat([Buffer.from(type), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(td))
  return Buffer.concat([len, td, crc])
}

/** PNG of w × h from a pixel function giving [r, g, b, a] (a 0..1). */
export function png(w, h, pixel, alpha = false) {
  const bpp = alpha ? 4 : 3
  // Each row has one extra leading byte, left at 0: PNG's filter type "none".
  const raw = Buffer.alloc((w * bpp + 1) * h)
  for (let y = 0; y < h; y++) {
    const row = y * (w * bpp + 1)
    for (let x = 0; x < w; x++) {
      const [r, g, b, a = 1] = pixel(x + 0.5, y + 0.5)
      const o = row + 1 + x * bpp
      raw[o] = r
      raw[o + 1] = g
      raw[o + 2] = b
      if (alpha) raw[o + 3] = Math.round(255 * Math.max(0, Math.min(1, a)))
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr[8] = 8
  ihdr[9] = alpha ? 6 : 2
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
