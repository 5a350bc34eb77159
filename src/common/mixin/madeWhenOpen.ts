import { defineComponent } from 'vue'

/**
 * A popup whose sheet is made the first time its v-model property `open` is
 * true, and kept. When the sheet's code does not come (`closeUnloaded`, on the
 * web build's on-demand sheet's `failed`), the popup closes: the host's flag
 * goes back, so the control that opened it works again and makes the sheet
 * anew. The component declares `open` and `update:<open>` itself.
 */
export default function madeWhenOpen(open: string) {
  return defineComponent({
    data() {
      return { made: (this as unknown as Record<string, unknown>)[open] === true }
    },
    watch: {
      [open](shown: boolean) {
        if (shown) this.made = true
      },
    },
    methods: {
      closeUnloaded(): void {
        this.made = false
        this.$emit(`update:${open}`, false)
      },
    },
  })
}
