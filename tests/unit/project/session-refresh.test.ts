// The session has one writer, the store: a server that rotates the token on a
// refresh answers the new one, and a refresh whose answer a page throws away
// leaves the app on the old token until it runs out (the user is logged out
// minutes later and the next request is answered -1). That no page asks for
// the refresh itself is checked in oneSource.test.ts.
import { describe, it, expect } from 'vitest'
import type { Component } from 'vue'
import store from '@/store'
import { OUTCOME_ABSENT_TEXT } from '@/api/outcome'
import Certified from '@/pageDstr/pages/user/certified.vue'
import Broker from '@/pageDstr/pages/merchants-broker/merchants-broker.vue'
import CloudSubmit from '@/pageDstr/pages/cloud/cloud_submit.vue'
import { callHook, mountWith, settle, storeSession } from '../../support/app'
import { fake } from '../../support/uni'
import { getServer } from '../../support/server'
import { full } from '../pageDstr/pages/user/certified.fixture'
import { ready } from '../pageDstr/pages/merchants-broker/broker.fixture'

describe('the session refresh', () => {
  interface Row {
    page: Component
    token: string
    record: Record<string, unknown>
    save: string
    fill: (vm: any) => void
    /** the application's state in the session the refresh saved */
    stateOf: (session: any) => unknown
    pending: number
    /** what the page tells once the application is found */
    told: string
  }
  const rows: [string, Row][] = [
    [
      'the dealer certification',
      {
        page: Certified,
        token: 'seed-dealer-new',
        record: { user_role: 2, cst_apply_state: 0 },
        save: '/merge-zovev/cust-prf-save/',
        fill: (vm) => {
          Object.assign(vm.form, full())
          vm.region = [44, 4403, 440305]
          vm.detailAddress = '科技园南路1号'
          vm.chooseType(0)
          vm.mainCategoryList[0].checked = true
        },
        stateOf: (s) => s.cst_apply_state,
        pending: 1,
        told: '提交成功',
      },
    ],
    [
      'the broker registration',
      {
        page: Broker,
        token: 'seed-broker-none',
        record: { user_role: 8, broker_info: { apply_state: 0 } },
        save: '/broker_view/broker-info-save/',
        fill: (vm) => {
          Object.assign(vm.form, ready())
          vm.isAgree = true
        },
        stateOf: (s) => s.broker_info.apply_state,
        pending: 1,
        told: '提交成功',
      },
    ],
    [
      'the shop-owner application',
      {
        page: CloudSubmit,
        token: 'seed-shop-returned',
        record: { user_role: 2, cloud_shop: { apply_state: 3 } },
        save: '/merge-cld-shop/apply-cloud-shop/',
        fill: (vm) => {
          vm.shop.invite_code = '100004'
          Object.assign(vm.shop, { name: '新的小店', fullName: '郑洁', wechat: 'zhengjie01' })
          vm.chooseType({ item: { name: '企业', id: 1 } })
        },
        stateOf: (s) => s.cloud_shop.apply_state,
        pending: 0,
        told: '申请成功',
      },
    ],
  ]

  const open = async (row: Row, record: Record<string, unknown>) => {
    storeSession({ session_key: row.token, ...record })
    const w = mountWith(row.page, { global: { stubs: { 'auth-notify': true, 'region-popup': true, 'select-date': true, 'region-pickers': true } } })
    await callHook(w, 'onLoad', {})
    await settle()
    row.fill(w.vm)
    return w
  }

  it.each(rows)('%s: the re-check after a lost reply keeps the session the refresh answered', async (_name, row) => {
    const w = await open(row, row.record)
    const server = await getServer()
    server.mock.enqueue(row.save, { acted: true, status: 502 })
    await (w.vm as any).submit()
    await settle()
    expect(server.mock.requests(row.save)).toHaveLength(1)
    const refreshes = server.mock.requests('/merge-zovev/mp-auth/')
    expect(refreshes.length).toBeGreaterThan(0)
    // the rotated token is the one the app sends from now on, and the stored record shows the application
    expect(store.getters.token).not.toBe(row.token)
    expect(server.mock.sessionUser(store.getters.token)).toBeTruthy()
    expect(row.stateOf(fake().storage.get('newAccount'))).toBe(row.pending)
    expect(fake().toasts.map((t) => t.title)).toContain(row.told)
  })

  it.each([
    [...rows[0], 'seed-pending', { user_role: 2, cst_apply_state: 1 }],
    [...rows[1], 'seed-broker-pending', { user_role: 16, broker_info: { apply_state: 1 } }],
    [...rows[2], 'seed-pending', { user_role: 2, cloud_shop: { apply_state: 0 } }],
  ] as [string, Row, string, Record<string, unknown>][])(
    '%s does not count an application that was pending before the tap as made by it',
    async (_name, row, token, record) => {
      const w = await open({ ...row, token }, record)
      const server = await getServer()
      // the server refuses an application while one is pending; the refusal is lost
      server.mock.enqueue(row.save, { acted: true, status: 502 })
      await (w.vm as any).submit()
      await settle()
      expect(fake().toasts.map((t) => t.title)).toContain(OUTCOME_ABSENT_TEXT)
      expect(fake().toasts.map((t) => t.title)).not.toContain(row.told)
      expect(fake().nav).toEqual([])
    },
  )
})
