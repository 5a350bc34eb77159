/*
 * Checks the failure block's text, its height and the retry event its host relies on.
 */
import { describe, it, expect } from 'vitest'
import { mountWith } from '../../../support/app'
import LoadFailed from '@/components/load-failed/load-failed.vue'

describe('loadFailed', () => {
  it('says the load failed (not that nothing is there) and emits retry when its control is tapped', async () => {
    const w = mountWith(LoadFailed, { props: { height: '60vh' } })
    // The message and the label of the retry control read as one text; no message prop is given,
    // so this is the default wording.
    expect(w.text()).toBe('加载失败，请检查网络后重试重新加载')
    expect(w.text()).not.toContain('还没有')
    expect((w.element as HTMLElement).style.height).toBe('60vh')
    expect(w.emitted('retry')).toBeUndefined()
    await w.find('.load-failed__retry').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
  })
})
