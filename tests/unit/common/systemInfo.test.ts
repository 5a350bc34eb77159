/*
 * Checks that the system information is read from the runtime once and then shared by everyone who
 * asks. A successful reading is kept for as long as that runtime stands; a new runtime or a failed
 * read leads to another one. The reads are counted by a spy on the framework call.
 */
import { describe, it, expect, vi } from 'vitest'
import { systemInfo, systemRead } from '@/common/systemInfo'
import { getAgentId } from '@/common/agent'
import { fake, installFakeUni } from '../../support/uni'

describe('the system information', () => {
  it('is read from the framework once however often the header, the client and the agent id ask', () => {
    // The height is set before the first ask, because a later change would not show in a kept
    // reading.
    fake().system.statusBarHeight = 31
    const read = vi.spyOn(uni, 'getSystemInfoSync')
    expect(systemInfo().statusBarHeight).toBe(31)
    getAgentId()
    systemInfo()
    getAgentId()
    expect(systemRead().statusBarHeight).toBe(31)
    expect(read).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['android', 3],
    ['ios', 2],
    ['windows', 5],
  ])('a fresh runtime on %s is read anew: agent id %i', (platform, agent) => {
    // an earlier runtime's reading must not leak into the next
    getAgentId()
    installFakeUni()
    fake().system.platform = platform
    expect(getAgentId()).toBe(agent)
  })

  it('a read that fails gives an empty reading and a status bar of 0, does not throw, and is tried again at the next ask', () => {
    installFakeUni()
    fake().system.platform = 'android'
    // Only the first call throws; the ones after it reach the fake runtime again.
    const read = vi.spyOn(uni, 'getSystemInfoSync').mockImplementationOnce(() => {
      throw new Error('no page yet')
    })
    expect(systemRead()).toEqual({})
    expect(systemInfo()).toMatchObject({ statusBarHeight: fake().system.statusBarHeight, sumHeight: 44 })
    expect(getAgentId()).toBe(3)
    getAgentId()
    // The failed read is the first, systemInfo makes the second, and both agent id calls use what
    // that one brought.
    expect(read).toHaveBeenCalledTimes(2)
  })
})
