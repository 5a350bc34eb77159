// Recognises the pictures an upload may carry by their first bytes; the
// name and type a client gives are not trusted.
const startsWith = (data, bytes, at = 0) => data.length >= at + bytes.length && bytes.every((b, i) => data[at + i] === b)
const ascii = (text) => [...text].map((c) => c.charCodeAt(0))

const KINDS = [
  { type: 'image/png', ext: '.png', test: (d) => startsWith(d, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { type: 'image/jpeg', ext: '.jpg', test: (d) => startsWith(d, [0xff, 0xd8, 0xff]) },
  { type: 'image/gif', ext: '.gif', test: (d) => startsWith(d, ascii('GIF87a')) || startsWith(d, ascii('GIF89a')) },
  { type: 'image/webp', ext: '.webp', test: (d) => startsWith(d, ascii('RIFF')) && startsWith(d, ascii('WEBP'), 8) },
]

/** {type, ext} of a PNG, JPEG, GIF or WebP picture, or null for anything else. */
export function pictureKind(data) {
  if (!Buffer.isBuffer(data)) return null
  const kind = KINDS.find((k) => k.test(data))
  return kind ? { type: kind.type, ext: kind.ext } : null
}
