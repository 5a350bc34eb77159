/*
 * Checks that a goods picture holds a placeholder height until it loads and then takes its
 * measured width as its height.
 */
import { describe, it, expect, vi } from 'vitest'
import GoodItemPicture from '@/components/good-item/good-item-picture.vue'
import { mountWith } from '../../../support/app'

describe('goods picture', () => {
  it('the picture keeps 372rpx until it has loaded, then is as high as it is wide', async () => {
    const w = mountWith(GoodItemPicture, { props: { image: '/goods/3001.jpg' } })
    const img = w.find('.good-item__image')
    // the test DOM drops rpx lengths, so the placeholder is read from the part
    expect(w.vm.imageHeight).toBe('372rpx')
    const exec = vi.fn()
    ;(uni as any).createSelectorQuery = () => ({
      // Stands in for the selector query chain: it reports a width of 171.5 at once, and the comma
      // expression then returns the object whose exec the component has to call.
      in: () => ({ select: () => ({ boundingClientRect: (cb: (r: unknown) => void) => (cb({ width: 171.5 }), { exec }) }) }),
    })
    await img.trigger('load')
    expect(img.attributes('style')).toContain('height: 171.5px')
    // A real query measures nothing until exec is called, so the height alone would not prove that
    // the component works outside this stub.
    expect(exec).toHaveBeenCalled()
  })
})
