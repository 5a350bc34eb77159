/*
 * Checks the style made for a background picture and the preload link that goes with it. Making
 * the style also adds the link to the document head, and those links stay there from one test to
 * the next.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { backgroundStyle, warmPicture } from '@/common/backgroundPicture'

/** The pictures the page has asked for ahead of its boxes, by address. */
const warmed = () => Array.from(document.head.querySelectorAll('link[rel="preload"][as="image"]'), (l) => l.getAttribute('href'))

// One test takes the document away, and warmed() needs it back.
afterEach(() => {
  vi.unstubAllGlobals()
})

describe('a picture drawn as the background of a box', () => {
  // A raw quote would end the url("...") early, so it has to become %22.
  it.each([
    ['an address', 'http://m/bg-a.png?v=3', { backgroundImage: 'url("http://m/bg-a.png?v=3")' }],
    ['a quote in the address', 'http://m/bg-"b.png', { backgroundImage: 'url("http://m/bg-%22b.png")' }],
    ['no address', '', {}],
  ])('with %s: its style', (_, url, style) => {
    expect(backgroundStyle(url)).toEqual(style)
  })

  it('is asked for as soon as its style is made, once per address, and an empty address asks for nothing', () => {
    // Links of earlier cases are still in the head, so only those added after this count are
    // compared.
    const before = warmed().length
    backgroundStyle('http://m/bg-c.png')
    backgroundStyle('http://m/bg-c.png')
    backgroundStyle('')
    expect(warmed().slice(before)).toEqual(['http://m/bg-c.png'])
    warmPicture('http://m/bg-c.png')
    warmPicture('http://m/bg-d.png')
    expect(warmed().slice(before)).toEqual(['http://m/bg-c.png', 'http://m/bg-d.png'])
  })

  it('where there is no page (the mini-program) it only gives the style', () => {
    vi.stubGlobal('document', undefined)
    expect(() => warmPicture('http://m/bg-e.png')).not.toThrow()
    expect(backgroundStyle('http://m/bg-e.png')).toEqual({ backgroundImage: 'url("http://m/bg-e.png")' })
  })
})
