/*
 * Walks one refusal dialog through an empty confirm, a cancel and a confirm with blanks; the typed
 * reason carries over between these steps, so their order matters.
 */
import { describe, it, expect } from 'vitest'
import DialogRefuse from '@/pageDstr/components/dialog-refuse/dialog-refuse.vue'
import { mountWith } from '../../../../support/app'
import { fake } from '../../../../support/uni'

describe('refusal modal', () => {
  it('refuses an empty reason, sends blanks as typed, and keeps the text after a cancel', async () => {
    const w = mountWith(DialogRefuse, { props: { show: true } })
    const vm = w.vm as any
    vm.confirm()
    expect(fake().toasts.map((t) => t.title)).toEqual(['请填写拒绝原因'])
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('update:show')).toBeUndefined()
    vm.onInput({ detail: { value: '  ' } })
    vm.cancel()
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(vm.reason).toBe('  ')
    // The dialog has not been typed in again, so this sends the text kept from before the cancel.
    // emitted() accumulates, hence two closing events below: one from the cancel, one from here.
    vm.confirm()
    expect(w.emitted('confirm')).toEqual([['  ']])
    expect(w.emitted('update:show')).toEqual([[false], [false]])
  })
})
