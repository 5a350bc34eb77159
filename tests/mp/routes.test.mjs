/*
 * Smoke-checks the whole build; the route count first rules out passing on an empty list.
 */
import { test, expect } from 'vitest'
import { checkBuild, routesOf, MP_DIR } from './harness.mjs'

test('the app boots and every route of app.json renders without an error', async () => {
  expect(routesOf(MP_DIR).length).toBeGreaterThan(10)
  expect(await checkBuild(MP_DIR)).toEqual([])
}, 120000)
