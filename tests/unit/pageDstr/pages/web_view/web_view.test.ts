/*
 * Mounts the web view page and checks when it builds its address and what it shows when there is
 * none. The launch gate handed to the mount holds back onLoad until the token is settled.
 */
import { describe, it, expect } from 'vitest'
import store from '@/store'
import appEnv from '@/config/env'
import { createLaunchGate } from '@/common/launch'
import WebView from '@/pageDstr/pages/web_view/web_view.vue'
import { callHook, mountWith, settle, storeSession } from '../../../../support/app'

describe('web view page', () => {
  it('waits for the launch refresh and gives the token that stands after it', async () => {
    storeSession({ session_key: 'old-token', user_role: 2 })
    const gate = createLaunchGate()
    const w = mountWith(WebView, {}, gate)
    // Kept as a promise: awaiting it here would hang, because the gate opens further down.
    const loading = callHook(w, 'onLoad', { url: appEnv.BASE_API + '/p' })
    await settle()
    // nothing is said about the link before it is read
    expect(w.text()).toBe('加载中…')
    // the refresh rotated the token
    store.commit('SET_TOKEN', 'new-token')
    gate.resolve()
    await loading
    // Reading the token before the gate opened would give old-token here.
    expect((w.vm as any).src).toBe(appEnv.BASE_API + '/p?session=new-token')
  })

  it('says the address is invalid and draws no frame for a script address', async () => {
    storeSession({ session_key: 'tok', user_role: 2 })
    const w = mountWith(WebView)
    await callHook(w, 'onLoad', { url: 'javascript:alert(1)' })
    expect(w.text()).toBe('页面地址无效')
    // Without the frame nothing can load the refused address.
    expect(w.find('web-view').exists()).toBe(false)
  })
})
