// Settings of the stand-in server: the same defaults and VITE_* overrides as the app.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const defaults = JSON.parse(fs.readFileSync(path.join(path.dirname(fileURLToPath(import.meta.url)), '../src/config/defaults.json'), 'utf8'))

const pick = (name) => process.env['VITE_' + name] || defaults[name]

export function loadConfig(overrides = {}) {
  return {
    baseApi: (overrides.baseApi || process.env.VITE_BASE_API || defaults.API_ORIGIN).replace(/\/+$/, ''),
    signKeys: { 1: pick('SIGN_KEY_1'), 2: pick('SIGN_KEY_2'), 3: pick('SIGN_KEY_3'), 5: pick('SIGN_KEY_5') },
    /** how far a request time may lie from the server's clock, ms */
    clockSkew: 10 * 60 * 1000,
    /** lifetime of a session, ms */
    sessionLifetime: 30 * 24 * 3600 * 1000,
    ...overrides,
  }
}
