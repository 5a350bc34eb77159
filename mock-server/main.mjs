#!/usr/bin/env node
// Starts the stand-in server: node mock-server/main.mjs [--port 8700] [--static dist/build/h5]
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildServer } from './server.mjs'

const args = process.argv.slice(2).filter((a) => a !== '--no-build')
/**
 * The value is the argument right after the name; a missing option, or one given last, yields the
 * fallback.
 */
const opt = (name, fallback) => {
  const i = args.indexOf('--' + name)
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback
}
const host = opt('host', '127.0.0.1')
/**
 * `--port` wins over PORT, and PORT over 8700.
 */
const port = Number(opt('port', process.env.PORT || 8700))
const staticDir = opt('static', path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../dist/build/h5'))

const app = await buildServer({ baseApi: `http://${host}:${port}`, staticDir })
await app.listen({ host, port })
console.log(`Zavmo商城 is running at http://${host}:${port}/ (stand-in server with seeded data; Ctrl+C stops it)`)
