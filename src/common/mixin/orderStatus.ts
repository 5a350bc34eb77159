/**
 * The order display mixin of the order card, the order detail and the
 * after-sales screens: the state names, type badges, button looks, the
 * session record and the payment count-down. The rules themselves live in
 * `common/orderState`; this only hands them to the host.
 */
import { storedSession } from '@/common/storage'
import { defineComponent } from 'vue'
import appEnv from '@/config/env'
import { getIsInlncloudCloud } from '@/actions/session'
import {
  BTN_STYLE,
  BTN_STYLE_BORDER,
  BTN_STYLE_RED,
  ORDER_STATE_NAMES,
  ORDER_TYPE_BADGES,
  getDownTime,
  payDownShown,
  payDownText,
  remainingMs,
  type TimeParts,
} from '@/common/orderState'
import type { SessionRecord } from '@/store/types'

function storedAccount(): Partial<SessionRecord> {
  return storedSession() as Partial<SessionRecord>
}

export default defineComponent({
  data() {
    return {
      baseStait: appEnv.BASE_STAIT || '',
      baseStaitIcon: appEnv.BASE_STAIT_ICON || '',
      /** the session record, read once the launch promise has resolved */
      newAccount: {} as Partial<SessionRecord>,
      colors: ORDER_TYPE_BADGES,
      orderStatusName: ORDER_STATE_NAMES,
      /** the last report of this host's count-down; no `total` until it reports */
      timeData: { days: 1, hours: 1, minutes: 1 } as TimeParts,
      btnStyle: BTN_STYLE,
      btnStyleRed: BTN_STYLE_RED,
      btnStyleBorder: BTN_STYLE_BORDER,
    }
  },
  computed: {
    /** The user holds the cloud-shop owner's role (whatever role is in use). */
    isInCloud(): boolean {
      // the store's record is read here so the value follows it
      void this.$store?.getters?.user
      return !!getIsInlncloudCloud()
    },
  },
  async created() {
    try {
      await this.$onLaunched
    } catch {
      /* the launch settles either way */
    }
    this.newAccount = storedAccount()
  },
  methods: {
    getDownTime(deadlineSeconds: unknown): number {
      return getDownTime(deadlineSeconds)
    },
    /** Keeps what the count-down reported. */
    getTime(parts: TimeParts | null | undefined) {
      if (parts && typeof parts === 'object') this.timeData = { ...parts }
    },
    /** The count-down reached zero. */
    downFinished() {
      this.timeData = { ...this.timeData, days: 0, hours: 0, minutes: 0, seconds: 0, total: 0 }
    },
    /** Whether the payment count-down and its button show for this deadline. */
    payDownShown(deadlineSeconds: unknown): boolean {
      return payDownShown(remainingMs(this.timeData, deadlineSeconds))
    },
    payDownText(deadlineSeconds: unknown): string {
      return payDownText(remainingMs(this.timeData, deadlineSeconds))
    },
  },
})
