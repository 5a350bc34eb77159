// A first load that did not arrive, as the pages' tests play it: the two ways
// (no reply, or the server's refusal), what the client tells of each, and the
// failed block that the page shows instead of an empty one, with its retry.
import { expect } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { NETWORK_ERROR_TEXT } from '@/api/request'
import { settle } from './app'

export const FAILED_TEXT = '加载失败，请检查网络后重试'
export const REFUSED_TEXT = '加载失败，请稍后重试'

/** Rows of `it.each`: the case, the reply to queue, what the client toasts, what the failed block says. The refusal carries `message`. */
export function notArrived(message: string): [string, Record<string, unknown>, string[], string][] {
  return [
    ['a failed request', { status: 502 }, [NETWORK_ERROR_TEXT], FAILED_TEXT],
    ['a refusal', { code: 0, message }, [message], REFUSED_TEXT],
  ]
}

/** The failed block says `text`; its retry is tapped and the page waits for the network, after which the block is gone. */
export async function retryFailed(w: VueWrapper<any>, text: string): Promise<void> {
  expect(w.find('.load-failed__text').text()).toBe(text)
  await w.find('.load-failed__retry').trigger('click')
  await settle()
  expect(w.find('.load-failed').exists()).toBe(false)
}
