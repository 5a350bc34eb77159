import { beforeEach } from 'vitest'
import { installFakeUni } from './uni'
import { resetServer } from './server'

;(globalThis as any).getCurrentPages = () => []
// modules that read storage when they load (the store) find a fake already
installFakeUni()

beforeEach(async () => {
  installFakeUni()
  await resetServer()
})
