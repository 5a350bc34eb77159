/*
 * Checks that pictureStyle turns an image mode into a background size and position, and keeps the
 * address inside its quoted CSS url.
 */
import { describe, it, expect } from 'vitest'
import { pictureStyle } from '@/components/active-first/blockLayout'

describe('a picture drawn as the background of its box', () => {
  // An unknown mode gets the same values as widthFix.
  it.each([
    ['aspectFill', 'cover', 'center center'],
    ['aspectFit', 'contain', 'center center'],
    ['scaleToFill', '100% 100%', '0 0'],
    ['widthFix', '100% auto', 'center top'],
    ['heightFix', 'auto 100%', 'left center'],
    ['something else', '100% auto', 'center top'],
  ])('mode %s places it as %s at %s', (mode, size, position) => {
    expect(pictureStyle('http://m/a.png?v=3', mode)).toEqual({
      backgroundImage: 'url("http://m/a.png?v=3")',
      backgroundSize: size,
      backgroundPosition: position,
      backgroundRepeat: 'no-repeat',
    })
  })

  // Characters that could break the quoted string are percent-encoded: a quote becomes %22, a
  // backslash %5C, a line break %0A. An empty address yields none instead of an empty url.
  it.each([
    ['a quote', 'http://m/a".png', 'url("http://m/a%22.png")'],
    ['a backslash and a line break', 'http://m/a\\b\n.png', 'url("http://m/a%5Cb%0A.png")'],
    ['no address', '', 'none'],
  ])('an address with %s cannot end the CSS text', (_, url, css) => {
    expect(pictureStyle(url, 'aspectFit').backgroundImage).toBe(css)
  })
})
