/**
 * A device service the browser lacks, in a production web build (which
 * carries no stand-ins): the user is told it is not available here, and the
 * caller gets the failure the framework would give.
 */
import { toast } from '@/common/feedback'

/** Told when a phone service (payment, WeChat, album, documents, live room) is asked for in the browser. */
export const UNAVAILABLE_TEXT = '当前浏览器暂不支持该功能，请在App中使用'

/** Tells the user and gives the framework-style error of `service`. */
export function unavailable(service: string): { errMsg: string } {
  toast({ title: UNAVAILABLE_TEXT, icon: 'none' })
  return { errMsg: `${service}:fail not available in the browser` }
}
