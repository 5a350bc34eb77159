import { describe, it, expect } from 'vitest'
import Welcome from '@/pages/welcome/welcome.vue'
import appEnv from '@/config/env'
import { DEFAULT_WELCOME } from '@/pages/welcome/startRouting'
import { SEED_VISITOR, openPageAs } from '../../../support/app'
import { getServer } from '../../../support/server'
import { told } from '../../../support/uni'

const WELCOME = '/zovev-pop/gen-welcome/'

describe('welcome page', () => {
  it.each([
    ['a failed request', { status: 502 }, ['网络开小差，稍后再试。']],
    ['a refusal', { code: 3, message: '暂无欢迎图' }, []],
  ])('meeting %s tells it once at the most and keeps the default picture', async (_n, reply, said) => {
    ;(await getServer()).mock.enqueue(WELCOME, reply)
    const w = await openPageAs(Welcome, { as: SEED_VISITOR })
    // A 502 gives one message, while a refusal with code 3 gives none, although its reply carries
    // a text.
    expect(told()).toEqual(said)
    expect((w.vm as any).img).toBe(appEnv.BASE_API + DEFAULT_WELCOME)
  })
})
