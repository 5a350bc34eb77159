/**
 * The page a decoration block stands on. Apart from ./decoration, whose plain
 * readers the early asks use before the framework (that owns the page stack) has loaded.
 */
/** The path of the page a component stands on, with a leading "/" and no query. */
export function hostPath(): string {
  const pages = (typeof getCurrentPages === 'function' ? getCurrentPages() : []) as unknown as { route?: string }[]
  const top = pages[pages.length - 1]
  const route = top && typeof top.route === 'string' ? top.route : ''
  return route ? '/' + route.split('?')[0].replace(/^\//, '') : ''
}
