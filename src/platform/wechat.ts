/**
 * WeChat services of the phone: share to chat and timeline, mini-program
 * launch, the enterprise customer-service chat, and whether WeChat is there.
 */
export interface ShareService {
  id: string
  description?: string
  openCustomerServiceChat?: (opts: { corpid: string; url: string }, success?: () => void, fail?: (err: unknown) => void) => void
}

/** The phone's share services (the WeChat one has id "weixin"). */
export function getShareServices(): Promise<ShareService[]> {
  return Promise.resolve([])
}
