import { defineComponent } from 'vue'

/**
 * A loading indicator that stays a moment after the request it covered
 * (so the result toast is read under it), and is hidden at once when the
 * component goes before that moment.
 */
export default defineComponent({
  data() {
    return { hideTimer: null as ReturnType<typeof setTimeout> | null }
  },
  beforeUnmount() {
    if (this.hideTimer) {
      clearTimeout(this.hideTimer)
      this.hideTimer = null
      this.$hideloading()
    }
  },
  methods: {
    hideLoadingAfter(ms: number): void {
      if (this.hideTimer) clearTimeout(this.hideTimer)
      this.hideTimer = setTimeout(() => {
        this.hideTimer = null
        this.$hideloading()
      }, ms)
    },
  },
})
