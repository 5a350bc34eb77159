// A build plugin of the benches' mapped builds (ZAVMO_SOURCEMAP=1, wired in by
// vite.config.ts): the maps keep where each byte comes from but not the text
// of the sources. The framework's conditional compilation hands the parts of
// one page file (script, template, styles) texts that differ, and the bundler
// refuses a map whose one source has two texts; without the texts nothing
// conflicts, and the benches need only the names.
const strip = (result) => {
  if (result && typeof result === 'object' && result.map && typeof result.map === 'object') result.map.sourcesContent = undefined
  return result
}

/** Wraps a plugin's hook so that the map it gives carries no source texts. */
function wrapHook(plugin, name) {
  const hook = plugin[name]
  if (!hook) return
  const run = typeof hook === 'function' ? hook : hook.handler
  if (typeof run !== 'function') return
  const wrapped = async function (...args) {
    return strip(await run.apply(this, args))
  }
  plugin[name] = typeof hook === 'function' ? wrapped : { ...hook, handler: wrapped }
}

export function mapsWithoutSources() {
  return {
    name: 'zavmo:maps-without-sources',
    apply: () => process.env.ZAVMO_SOURCEMAP === '1',
    configResolved(config) {
      for (const plugin of config.plugins) {
        wrapHook(plugin, 'load')
        wrapHook(plugin, 'transform')
      }
    },
  }
}
