// The controls library's form as the field-check tests see it: it records which fields it was asked to check.
export function recordingForm(checked: string[]) {
  return {
    template: '<div class="fake-form"><slot /></div>',
    methods: {
      validate(prop?: string) {
        checked.push(prop ?? '*')
        return Promise.resolve({ valid: true, errors: [] })
      },
    },
  }
}
