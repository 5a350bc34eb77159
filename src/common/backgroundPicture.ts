/**
 * Pictures drawn as the background of a box. A browser asks for such a
 * picture only when it works out the page's styles, after the task that made
 * the box, and names no script as the asker; so does the framework's picture
 * component for the picture it is made with. On the web, the style made here
 * asks for its picture at once, from the script that draws the box (a
 * preload, which the box's background or the picture component then takes
 * without a second download): the request leaves in that task, and it is
 * seen to come from the page that made it.
 */
import { WEB_BUILD } from '@/config/build'

const asked = new Set<string>()

/** Asks the browser, on the web, for a picture a box is about to draw as its background; once per address. */
export function warmPicture(url: string): void {
  if (!WEB_BUILD || !url || asked.has(url) || typeof document === 'undefined' || !document.head) return
  asked.add(url)
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = url
  document.head.appendChild(link)
}

/** `url("…")` of a CSS text: the address's quotes, backslashes and line breaks cannot end it. */
export function cssUrl(url: string): string {
  return `url("${url.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`
}

/** The style of a box with `url` as its background picture (none without one), the picture asked for at once. */
export function backgroundStyle(url: string): Record<string, string> {
  if (!url) return {}
  warmPicture(url)
  return { backgroundImage: cssUrl(url) }
}
