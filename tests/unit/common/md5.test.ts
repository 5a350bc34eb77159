/*
 * Holds md5 to two published digests and then to Node's own hash of the same UTF-8 bytes, over
 * texts with multi-byte characters or more than one 64-byte block.
 */
import { describe, it, expect } from 'vitest'
import { createHash } from 'node:crypto'
import md5 from '@/common/md5'

const reference = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

describe('md5', () => {
  it.each([
    ['the empty text', '', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a short ASCII text', 'abc', '900150983cd24fb0d6963f7d28e17f72'],
  ])('%s gives the published digest', (_, text, digest) => {
    expect(md5(text)).toBe(digest)
  })

  it.each([
    ['Chinese text, hashed as UTF-8', 'Zavmo商城，冰箱￥2999'],
    ['a text longer than one block', '2https://api.example.com/active-vc/active-index/1766851200' + 'k'.repeat(80)],
    ['an emoji outside the basic plane', '好评👍'],
  ])('%s matches the server’s reading', (_, text) => {
    // The emoji is two units in a JavaScript string but four bytes in UTF-8, so encoding each unit
    // by itself would give another digest.
    expect(md5(text)).toBe(reference(text))
  })
})
