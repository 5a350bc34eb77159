/*
 * Tests how a change sent to the server is judged when its reply is lost. First come the single
 * decisions: which replies and errors count as done, refused or unknown. Then `ChangeSender` is
 * run over several taps with scripted answers, to show when it sends, when it only re-reads and
 * what it tells the user. The rule behind these cases is that a change which may have gone through
 * is not sent again until a re-read has found it absent.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import request, { RequestError } from '@/api/request'
import {
  ChangeSender,
  OUTCOME_ABSENT_TEXT,
  OUTCOME_STILL_UNKNOWN_TEXT,
  OUTCOME_UNKNOWN_TEXT,
  outcomeUnknown,
  sendChange,
  type Recheck,
} from '@/api/outcome'
import { OWN_TOAST } from '@/api/reply'
import { type Reply } from '@/api/envelope'
import { resetStore, storeSession } from '../../support/app'
import { getServer } from '../../support/server'

const PATH = '/zovev-pop/mp-auth-verify/'
const send = () => request({ url: PATH, method: 'post', data: { mobile_no: '13800000002' } })

describe('which failures leave the outcome unknown', () => {
  beforeEach(() => resetStore())

  // A 5xx or an unreadable body can follow after the work was done, so the outcome is open. A 404
  // or a reply with code 0 or -1 is a clear no, and sending again is then harmless.
  it.each([
    ['a gateway 502', { status: 502 }, 'unknown'],
    ['a 504', { status: 504 }, 'unknown'],
    ['a 500', { status: 500 }, 'unknown'],
    ['a body that is no envelope', { raw: '<html>bad gateway</html>' }, 'unknown'],
    ['a 404 (turned away before any work)', { status: 404 }, 'refused'],
    ['a refusal', { code: 0, message: '余额不足' }, 'refused'],
    ['a lost session', { code: -1, message: '' }, 'refused'],
    ['a success', { code: 1, data: { id: 7 } }, 'done'],
  ])('%s: %s', async (_name, queued, outcome) => {
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
    ;(await getServer()).mock.enqueue(PATH, queued)
    const toasts: string[] = []
    const result = await sendChange(send(), (t) => toasts.push(t))
    expect(result.outcome).toBe(outcome)
    // a refusal has had the client's toast; the caller's toast tells nothing more
    expect(toasts).toEqual([])
  })

  it('tells a refusal of a call that shows its own refusals', async () => {
    storeSession({ session_key: 'seed-dealer', user_role: 2 })
    ;(await getServer()).mock.enqueue(PATH, { code: 0, message: '余额不足' })
    const toasts: string[] = []
    // With `isCustomToast` the client shows no refusal itself, so `OWN_TOAST` makes `sendChange`
    // pass the message to the caller's toast. Without that pair the user would see it twice or not
    // at all.
    const call = request({ url: PATH, method: 'post', data: { mobile_no: '13800000002' }, headers: { isCustomToast: true } })
    expect((await sendChange(call, (t) => toasts.push(t), OWN_TOAST)).outcome).toBe('refused')
    expect(toasts).toEqual(['余额不足'])
  })

  // For a status error the number decides: 503 is unknown, 403 is not. An error of no known kind
  // counts as unknown, the cautious side, since nothing shows that the server turned the change
  // away.
  it.each([
    [new RequestError('network', 'request:fail'), true],
    [new RequestError('timeout', 'request:fail timeout'), true],
    [new RequestError('malformed', 'malformed reply', 200), true],
    [new RequestError('status', 'status 503', 503), true],
    [new RequestError('status', 'status 403', 403), false],
    [new Error('anything else'), true],
  ])('%s unknown: %s', (error, unknown) => {
    expect(outcomeUnknown(error)).toBe(unknown)
  })
})

/** A change whose sends and re-reads the test scripts, one answer each. */
function scripted(sends: (Reply | Error)[], rechecks: (Recheck | Error)[]) {
  const seen = { sends: 0, rechecks: 0, done: [] as unknown[], toasts: [] as string[], warnings: [] as string[] }
  const steps = {
    send: async () => {
      // Counted before the answer is looked at, so that a send whose reply is lost counts as well.
      seen.sends += 1
      const next = sends.shift()
      // A scripted Error is thrown as it is. Once the list is empty a network error is thrown, so
      // one send too many acts like a lost reply instead of passing as a success.
      if (next instanceof Error || next === undefined) throw next ?? new RequestError('network', 'request:fail')
      return next
    },
    recheck: async () => {
      seen.rechecks += 1
      const next = rechecks.shift()
      // An empty list fails here too, so a re-read that was not scripted cannot look like a
      // finding.
      if (next instanceof Error || next === undefined) throw next ?? new Error('offline')
      return next
    },
    done: (reply: unknown) => void seen.done.push(reply),
    toast: (t: string) => void seen.toasts.push(t),
    warn: (t: string) => void seen.warnings.push(t),
  }
  return { seen, steps }
}

const lost = () => new RequestError('status', 'status 502', 502)

describe('ChangeSender', () => {
  it('a success is done once; a refusal lets the next tap send again without a re-read', async () => {
    const sender = new ChangeSender()
    const { seen, steps } = scripted(
      [
        { code: 0, data: {}, message: '库存不足' },
        { code: 1, data: { id: 3 } },
      ],
      [],
    )
    const refused: unknown[] = []
    expect(await sender.run({ ...steps, refused: (r) => void refused.push(r) })).toBe('refused')
    expect(refused).toEqual([{ code: 0, data: {}, message: '库存不足' }])
    // The same sender runs again: a refusal leaves no doubt behind, so it sends at once and
    // `rechecks` stays 0.
    expect(await sender.run(steps)).toBe('done')
    expect(seen).toMatchObject({ sends: 2, rechecks: 0, warnings: [] })
    expect(seen.done).toEqual([{ code: 1, data: { id: 3 } }])
  })

  it('after a lost reply it warns, re-reads and carries on when the change is there, sending nothing again', async () => {
    const sender = new ChangeSender()
    const { seen, steps } = scripted([lost()], ['done'])
    // Send and re-read both happen within this one run; the user does not have to tap again.
    expect(await sender.run(steps)).toBe('found')
    // `done` receives null because the reply with its data was lost, so a caller's `done` has to
    // cope without one.
    expect(seen).toMatchObject({ sends: 1, rechecks: 1, warnings: [OUTCOME_UNKNOWN_TEXT], done: [null] })
    expect(sender.unsure).toBe(false)
  })

  it('after a lost reply and a re-read that finds nothing, the next tap sends again', async () => {
    const sender = new ChangeSender()
    const { seen, steps } = scripted([new RequestError('timeout', 'request:fail timeout'), { code: 1, data: {} }], ['absent'])
    // The run ends after the re-read and does not send by itself; the user is told and decides on
    // another tap.
    expect(await sender.run(steps)).toBe('absent')
    expect(seen.toasts).toEqual([OUTCOME_ABSENT_TEXT])
    expect(seen.sends).toBe(1)
    expect(await sender.run(steps)).toBe('done')
    // `rechecks` is still 1: the 'absent' of the first run settled the doubt, so the second run
    // went straight to sending.
    expect(seen).toMatchObject({ sends: 2, rechecks: 1 })
  })

  it('while the re-read fails too, every tap re-reads and sends nothing', async () => {
    const sender = new ChangeSender()
    // Run 1 loses its reply and fails to re-read. Run 2 only re-reads and gets 'unknown'. Run 3
    // re-reads, gets 'absent' and uses the second scripted send, which makes 2 sends and 3
    // re-reads.
    const { seen, steps } = scripted([lost(), { code: 1, data: {} }], [new Error('offline'), 'unknown', 'absent'])
    expect(await sender.run(steps)).toBe('unknown')
    expect(await sender.run(steps)).toBe('unknown')
    expect(seen.toasts).toEqual([OUTCOME_STILL_UNKNOWN_TEXT, OUTCOME_STILL_UNKNOWN_TEXT])
    expect(seen.sends).toBe(1)
    expect(sender.unsure).toBe(true)
    expect(await sender.run(steps)).toBe('done') // the re-read shows nothing happened: this tap sends
    expect(seen).toMatchObject({ sends: 2, rechecks: 3 })
  })

  it('holds a second tap while the first is on its way', async () => {
    const sender = new ChangeSender()
    const { seen, steps } = scripted([{ code: 1, data: {} }], [])
    // Both runs start before the first has its reply. The second returns 'busy' at once instead of
    // queueing, so one change goes out.
    const [a, b] = await Promise.all([sender.run(steps), sender.run(steps)])
    expect([a, b]).toEqual(['done', 'busy'])
    expect(seen.sends).toBe(1)
  })
})
