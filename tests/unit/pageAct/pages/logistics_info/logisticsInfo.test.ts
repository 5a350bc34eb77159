/*
 * Checks that a site address with or without a final slash gives the same logistics address, with
 * no doubled slash before the path.
 */
import { describe, it, expect } from 'vitest'
import { logisticsAddress } from '@/pageAct/pages/logistics_info/logisticsInfo'

describe('logistics page', () => {
  it.each([
    ['https://m.quelt.test', 'https://m.quelt.test/static/wap_app/#/distributor-sd/logistics-info'],
    ['https://m.quelt.test/', 'https://m.quelt.test/static/wap_app/#/distributor-sd/logistics-info'],
  ])('%s', (site, address) => {
    expect(logisticsAddress(site)).toBe(address)
  })
})
