/*
 * Holds checksOn and checkField to one expected value per row of a small rule table, so that the
 * yes-or-no answer and the validate call that follows from it cannot drift apart, and then covers
 * a missing form and a rejecting one.
 */
import { describe, it, expect } from 'vitest'
import { checkField, checksOn, type FieldTrigger, type TriggeredRule } from '@/common/fieldCheck'

/**
 * The rule without a trigger counts on change, and mixed shows that one matching rule in the list
 * is enough.
 */
const rules: Record<string, TriggeredRule[]> = {
  name: [{ trigger: 'blur' }],
  contact: [{ trigger: ['blur', 'change'] }],
  code: [{}],
  mixed: [{ trigger: 'blur' }, { trigger: 'change' }],
}

describe('field checks on change and blur', () => {
  it.each([
    ['name', 'blur', true],
    ['name', 'change', false],
    ['contact', 'blur', true],
    ['contact', 'change', true],
    ['code', 'change', true],
    ['mixed', 'change', true],
    ['none', 'blur', false],
  ] as [string, FieldTrigger, boolean][])('%s on %s: %s', async (prop, trigger, checked) => {
    expect(checksOn(rules, prop, trigger)).toBe(checked)
    const asked: (string | undefined)[] = []
    // The comma expression notes the field name before it returns the promise; an unchecked field
    // must leave the list empty.
    await checkField({ validate: (p?: string) => (asked.push(p), Promise.resolve()) }, rules, prop, trigger)
    expect(asked).toEqual(checked ? [prop] : [])
  })

  it('a form not drawn, or a check that rejects, ends quietly', async () => {
    await expect(checkField(undefined, rules, 'name', 'blur')).resolves.toBeUndefined()
    await expect(checkField({ validate: () => Promise.reject(new Error('x')) }, rules, 'name', 'blur')).resolves.toBeUndefined()
  })
})
