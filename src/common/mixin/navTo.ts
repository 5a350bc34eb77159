/**
 * The decorated-link mixin of the blocks that show tappable images (banner,
 * mosaic, icon grid, advert window): a thin adaptor that hands the block's
 * toasts, analytics and WeChat service to the plain link actions.
 */
import { defineComponent, markRaw } from 'vue'
import { findWechatService, isWechatInstalled, type ShareService } from '@/platform/wechat'
import { goSome, launchMiniProgram, openThirdParty, type LinkHost, type LinkItem } from '@/actions/links'
import { openCloudShop } from '@/actions/cloudShop'
import { claimCoupon } from '@/actions/coupon'

export { NUM, UPGRADE_NOTICE } from '@/actions/links'

export default defineComponent({
  props: {
    role: { type: Number, required: true },
  },
  data() {
    return {
      /** the phone's WeChat share service, looked up once at creation */
      wechatService: null as ShareService | null,
      wechatLookup: null as Promise<ShareService | null> | null,
    }
  },
  created() {
    this.wechatLookup = findWechatService().then((service) => {
      // a runtime object: kept as it is, never made reactive
      this.wechatService = service ? markRaw(service) : null
      return this.wechatService
    })
  },
  methods: {
    /** What the link actions need of this block; the launch is the block's own method, so a host may replace it. */
    linkHost(): LinkHost {
      return {
        platform: String(this.$platform),
        toast: (text) => this.$toast(text),
        error: (text) => this.$error(text),
        report: (name, attrs) => this.$uBuriedPoint(name, attrs),
        launchMiniProgram: (item) => this.launchMiniProgram(item),
      }
    },
    /** A tap on a decorated image: the analytics point, then the action by `skip_type`. */
    goSome(value: unknown, activeId?: unknown, kind?: unknown, activeName?: unknown) {
      return goSome(value, this.linkHost(), activeId, kind, activeName)
    },
    /** The cloud-shop gate. */
    getUserInfo1() {
      return openCloudShop(this.linkHost())
    },
    /** Receives a coupon and opens it. */
    getDateReceive(id: string | number) {
      return claimCoupon(id, this.linkHost())
    },
    /** Opens another mini-program. */
    goThirdParty(item: LinkItem) {
      return openThirdParty(item, this.linkHost())
    },
    /** Launches a mini-program through the phone's WeChat. */
    async launchMiniProgram(item: LinkItem) {
      const service = this.wechatLookup ? await this.wechatLookup : this.wechatService
      return launchMiniProgram(item, service, (text) => this.$toast(text))
    },
    /** Whether WeChat is installed on the phone. */
    hasWechat(): boolean {
      return isWechatInstalled()
    },
  },
})
