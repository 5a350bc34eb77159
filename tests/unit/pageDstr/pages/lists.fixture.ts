// The dealer's lists' shared fixture: the dealer's session, what the pages sent, and a queued reply of the stand-in.
import { storeSession } from '../../../support/app'
import { fake } from '../../../support/uni'
import { getServer } from '../../../support/server'

export const dealer = () => storeSession({ session_key: 'seed-dealer', user_role: 2 })
export const sent = (path: string) =>
  fake()
    .requests.filter((r) => String(r.url).includes(path))
    .map((r) => r.data)
export const enqueue = async (path: string, reply: Record<string, unknown>) => (await getServer()).mock.enqueue(path, reply)
