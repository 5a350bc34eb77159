/**
 * The stand-in server, in-process, shared by the tests of one file and reset
 * before each test.
 */
import { afterEach, beforeEach, vi } from 'vitest'
// @ts-expect-error the stand-in server is plain JavaScript
import { buildServer } from '../../mock-server/server.mjs'
import { dropEarly } from '@/api/early'

export interface MockServer {
  inject: (opts: any) => Promise<any>
  mock: {
    state: any
    reset: () => void
    enqueue: (path: string, reply: Record<string, unknown>) => void
    requests: (path?: string) => {
      method: string
      path: string
      query: any
      body: any
      headers: Record<string, string>
      at: number
      file?: any
      search?: string
      form?: string
    }[]
    sms: Map<string, string>
    sessions: Map<string, { userId: number; expiresAt: number }>
    uploads: Map<string, { data: Buffer; mimetype: string }>
    expireSession: (token: string) => void
    sessionUser: (token: string) => any
  }
  api: { routes: Set<string> }
}

let server: Promise<MockServer> | null = null

export function getServer(): Promise<MockServer> {
  if (!server) server = buildServer({ baseApi: 'http://127.0.0.1:8700' }) as Promise<MockServer>
  return server
}

export async function resetServer(): Promise<MockServer> {
  const s = await getServer()
  s.mock.reset()
  return s
}

/**
 * The browser's fetch, answered by the in-process stand-in: what a script
 * that runs before the framework sends (the early asks) reaches the same
 * routes, signature and session checks as the app's requests.
 */
export async function standInFetch(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string; signal?: AbortSignal } = {},
): Promise<Response> {
  const s = await getServer()
  if (init.signal?.aborted) throw new DOMException('aborted', 'AbortError')
  const { pathname, search } = new URL(url)
  const answer = s.inject({ method: init.method || 'GET', url: pathname + search, headers: init.headers, payload: init.body })
  const aborted = new Promise<never>((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))
  const res = await Promise.race([answer, aborted])
  return new Response(res.body, { status: res.statusCode, headers: { 'content-type': String(res.headers['content-type'] || '') } })
}

/** The tests of a block send early asks: they reach the stand-in through the browser's fetch, and each starts with none held. */
export function useEarlyAsks(): void {
  beforeEach(() => {
    vi.stubGlobal('fetch', vi.fn(standInFetch))
  })
  afterEach(() => {
    dropEarly()
    vi.unstubAllGlobals()
  })
}
