/**
 * The stand-in server, in-process, shared by the tests of one file and reset
 * before each test.
 */
// @ts-expect-error the stand-in server is plain JavaScript
import { buildServer } from '../../mock-server/server.mjs'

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
