/**
 * The decorated-link mixin of the blocks that show tappable images (banner,
 * mosaic, icon grid, advert window): a tap goes to `goSome`, which sends an
 * analytics point and then acts by the item's `skip_type`.
 */
import { defineComponent, markRaw } from 'vue'
import { getUserInfo } from '@/api/user'
import { couponReceive } from '@/api/coupon'
import { findWechatService, isWechatInstalled, openMiniProgram, systemAlert, type ShareService } from '@/platform/wechat'
import { USER_INFO } from '@/common/storageKeys'
import { get as readStored } from '@/common/storage'
import { asLinkItem, hasCode, linkText, WEB_VIEW_PAGE, type LinkItem } from '@/common/goUrl'
import type { Reply } from '@/store/types'

/** Block kinds as the analytics text names them. */
export const NUM: Readonly<Record<number, string>> = Object.freeze({ 1: '轮播图', 2: '拼接图', 3: '金刚区' })

export const CLOUD_APPLY_PAGE = '/pageDstr/pages/cloud/cloud_apply'
export const MY_SHOP_TAB = '/pages/shop/shop_info'
export const COUPON_PAGE = '/pageDstr/pages/coupon/coupon_detail/coupon_detail'
export const UPGRADE_NOTICE = '功能升级中，请前往“Zavmo商城”小程序体验'
const ALREADY_RECEIVED = '请勿重复领取'

/** What the cloud-shop gate reads of the user-centre reply. */
interface GateRecord {
  customer_info?: { customer_type?: number | string } | null
  cloud_shop?: { apply_state?: number | string; auditor_explain?: string } | null
}

/** The integer value of a number or a numeric text; NaN for anything else. */
export function toInteger(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value)
  if (typeof value === 'string' && value.trim() !== '') return Number.parseInt(value, 10)
  return Number.NaN
}

function errorText(err: unknown): string {
  if (typeof err === 'string') return err
  try {
    const text = JSON.stringify(err)
    return text === undefined ? String(err) : text
  } catch {
    return String(err)
  }
}

function messageOf(reply: unknown): string {
  const m = reply && typeof reply === 'object' ? (reply as { message?: unknown }).message : undefined
  return typeof m === 'string' ? m : ''
}

function isLoggedIn(): boolean {
  const stored = readStored(USER_INFO)
  if (!stored) return false
  return typeof stored !== 'object' || Object.keys(stored as object).length > 0
}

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
    /**
     * A tap on a decorated image: the analytics point first, then the action
     * by `skip_type` (number or numeric text). Hosts that pass the item alone
     * (the advert window) leave the other parts of the analytics text empty.
     */
    goSome(value: unknown, activeId?: unknown, kind?: unknown, activeName?: unknown) {
      const item = asLinkItem(value)
      const action = toInteger(item.skip_type)
      const kindName = typeof kind === 'number' || typeof kind === 'string' ? NUM[Number(kind)] || '' : ''
      const typeForm = [linkText(activeId), linkText(activeName), kindName, linkText(item.everyName), linkText(item.tableIndex)].join('_')
      this.$uBuriedPoint('go_some_fn', { typeForm })
      switch (action) {
        case 1:
          return this.goThirdParty(item)
        case 2: {
          const link = linkText(item.uni_link)
          if (link) uni.navigateTo({ url: link })
          return
        }
        case 3:
          uni.navigateTo({ url: WEB_VIEW_PAGE + '?longQuery=' + encodeURIComponent(JSON.stringify({ url: linkText(item.uni_link) })) })
          return
        case 4:
          this.$toast(UPGRADE_NOTICE)
          return
        case 5:
          return this.getUserInfo1()
        case 6:
          return this.getDateReceive(linkText(item.uni_link))
        default:
          return
      }
    },

    /** The cloud-shop gate: where a tap on a cloud-shop link leads depends on the user's applications. */
    async getUserInfo1() {
      if (!isLoggedIn()) {
        uni.showToast({ title: '您还未登录', icon: 'none', duration: 2000 })
        return
      }
      let reply: Reply
      try {
        reply = await getUserInfo()
      } catch {
        return
      }
      if (!hasCode(reply, 1)) return
      const data = (reply.data && typeof reply.data === 'object' ? reply.data : {}) as GateRecord
      const customerType = data.customer_info && typeof data.customer_info === 'object' ? toInteger(data.customer_info.customer_type) : Number.NaN
      if (customerType === -2) return this.$toast('请先申请经销商哦~')
      if (customerType === -1) return this.$toast('您的账户还未通过审核哦~')
      const shop = data.cloud_shop && typeof data.cloud_shop === 'object' ? data.cloud_shop : null
      if (!shop) return
      switch (toInteger(shop.apply_state)) {
        case -1:
          uni.navigateTo({ url: CLOUD_APPLY_PAGE })
          return
        case 0:
          this.$error('您申请的云店还在审核中哦~')
          return
        case 1:
          uni.switchTab({ url: MY_SHOP_TAB })
          return
        case 3:
          uni.showModal({
            title: '提示',
            content: linkText(shop.auditor_explain),
            cancelText: '取消',
            confirmText: '去修改',
            success: (res) => {
              if (res && res.confirm) uni.navigateTo({ url: CLOUD_APPLY_PAGE })
            },
          })
          return
        default:
          return
      }
    },

    /** Receives a coupon and opens it; a coupon received before opens as well. */
    async getDateReceive(id: string | number) {
      this.$uBuriedPoint('Click_CollectCoupon')
      let reply: Reply
      try {
        reply = await couponReceive({ id })
      } catch {
        return
      }
      // a lost session: the client has already turned the user into a visitor
      if (!reply) return
      const message = messageOf(reply)
      const page = COUPON_PAGE + '?id=' + id
      if (hasCode(reply, 1)) {
        if (message) this.$toast(message)
        uni.navigateTo({ url: page })
        return
      }
      if (message === ALREADY_RECEIVED) {
        uni.navigateTo({ url: page })
        return
      }
      if (message) this.$toast(message)
    },

    /** Opens another mini-program: through WeChat from the phone app, directly inside a mini-program. */
    goThirdParty(item: LinkItem) {
      if (this.$platform === 'App') return this.launchMiniProgram(item)
      if (String(this.$platform).includes('MP-')) {
        return openMiniProgram({ appId: linkText(item.app_id), path: linkText(item.uni_link) }).catch(() => undefined)
      }
    },

    /** Launches a mini-program through the phone's WeChat. */
    async launchMiniProgram(item: LinkItem) {
      if (!this.hasWechat()) {
        systemAlert('当前环境未安装微信!')
        return
      }
      const service = this.wechatLookup ? await this.wechatLookup : this.wechatService
      if (!service || typeof service.launchMiniProgram !== 'function') {
        systemAlert('当前环境不支持微信操作!')
        return
      }
      const failed = (err: unknown) => systemAlert('跳转失败!' + errorText(err))
      try {
        service.launchMiniProgram({ id: linkText(item.wx_account_id), path: linkText(item.uni_link) }, () => this.$toast('成功跳转'), failed)
      } catch (err) {
        // a runtime that throws instead of calling back has failed all the same
        failed(err)
      }
    },

    /** Whether WeChat is installed on the phone. */
    hasWechat(): boolean {
      return isWechatInstalled()
    },
  },
})
