/**
 * Checking one field of the controls library's form when it changes or loses
 * focus. The library's form checks only when told (`validate(prop)`), so a
 * page that wants its rules checked as the user types and leaves a field
 * calls `checkField` from the field's events; a rule names its events in
 * `trigger`, and a rule without one is checked on both.
 *   <wd-input v-model="form.name" prop="name" @input="fieldEvent('name', 'change')" @blur="fieldEvent('name', 'blur')" />
 *   fieldEvent(prop, trigger) { checkField(this.$refs.form, this.rules, prop, trigger) }
 * The form is drawn with `:reset-on-change="false"`, so that a change does not
 * wipe the message its own check has just shown; a field's message goes once
 * its own check passes.
 */
export type FieldTrigger = 'blur' | 'change'

export interface TriggeredRule {
  trigger?: FieldTrigger | FieldTrigger[]
}

/** Whether one of a field's rules is checked on this event. */
export function checksOn(rules: Record<string, TriggeredRule[] | undefined>, prop: string, trigger: FieldTrigger): boolean {
  const own = rules[prop]
  if (!Array.isArray(own)) return false
  return own.some((rule) => rule.trigger === undefined || rule.trigger === trigger || (Array.isArray(rule.trigger) && rule.trigger.includes(trigger)))
}

interface FormLike {
  validate?: (prop?: string) => Promise<unknown>
}

/** Asks the form to check the field when its rules ask for this event; a form not drawn yet checks nothing. */
export function checkField(form: unknown, rules: Record<string, TriggeredRule[] | undefined>, prop: string, trigger: FieldTrigger): Promise<unknown> {
  const f = form as FormLike | null | undefined
  if (!f || typeof f.validate !== 'function' || !checksOn(rules, prop, trigger)) return Promise.resolve(undefined)
  // the field shows its own message; nothing more is told
  return f.validate(prop).catch(() => undefined)
}
