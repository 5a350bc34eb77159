import { describe, it, expect } from 'vitest'
import Logoff from '@/pageDstr/pages/logoff/logoff.vue'
import { mountWith, settle, storeSession } from '../../../../support/app'
import { fake } from '../../../../support/uni'
import { getServer } from '../../../../support/server'

describe('log-off page', () => {
  it('does nothing without the tick, sends one request for two taps and keeps the warning open', async () => {
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
    const w = mountWith(Logoff)
    const vm = w.vm as any
    vm.askConfirm()
    expect(vm.show).toBe(false)
    vm.isAgree = true
    vm.askConfirm()
    expect(vm.show).toBe(true)
    ;(await getServer()).mock.enqueue('/merge-zovev/mp-out/', { code: 0, message: '您还有1笔未完成的订单', extra: { error_type: 2 } })
    const first = vm.send(1)
    vm.send(1)
    await first
    await settle()
    expect((await getServer()).mock.requests('/merge-zovev/mp-out/')).toHaveLength(1)
    expect([vm.show, vm.showError, vm.message, vm.error_type]).toEqual([false, true, '您还有1笔未完成的订单', 2])
    // the client shows no code-0 message of its own for this call
    expect(fake().toasts).toHaveLength(0)
  })
})
