/**
 * Whether a component's element stands on the screen, told as the page
 * scrolls: the framework's intersection observer tells the first state at
 * once where it can (the web does; the mini-program tells only an element
 * already on screen) and each change after it. Something that moves for the
 * eye (a carousel, a count-down) moves only while it can be seen.
 *
 *   mounted() { this.watcher = watchOnScreen(this, '#' + this.anchor, (on) => (this.onScreen = on)) }
 *   beforeUnmount() { this.watcher?.disconnect() }
 *
 * Returns null where the platform has no observer: the caller then treats
 * its element as on screen.
 */
import { markRaw } from 'vue'

export interface ScreenWatcher {
  disconnect(): void
}

export function watchOnScreen(component: unknown, selector: string, seen: (onScreen: boolean) => void): ScreenWatcher | null {
  if (typeof uni === 'undefined' || typeof uni.createIntersectionObserver !== 'function') return null
  const observer = uni.createIntersectionObserver(component as never).relativeToViewport()
  observer.observe(selector, (res) => seen(Number(res.intersectionRatio) > 0))
  return markRaw(observer)
}
