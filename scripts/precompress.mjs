// The web build's text files are also written compressed beside themselves
// (x.js.br, x.js.gz), at the highest levels, once at build time. A host that
// sends a file's compressed copy as it stands (nginx's brotli_static and
// gzip_static, a CDN's origin, the stand-in server) then needs no compression
// per request, which runs at a quicker level: brotli at its top level makes
// the entry about a tenth smaller than at the per-request level.
import fs from 'node:fs/promises'
import path from 'node:path'
import zlib from 'node:zlib'
import { promisify } from 'node:util'

const brotli = promisify(zlib.brotliCompress)
const gzip = promisify(zlib.gzip)

/** The files of the build that get compressed copies: text a browser fetches. */
export const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|txt)$/
/** Below this, compressing buys nothing a round trip would notice. */
export const MIN_BYTES = 1024
/** The endings of the copies, by the encoding they hold. */
export const COPY_ENDINGS = { br: '.br', gzip: '.gz' }
/** Whether a path is a compressed copy of a build file. */
export const isCompressedCopy = (file) => Object.values(COPY_ENDINGS).some((ending) => file.endsWith(ending))
/** The build file a compressed copy holds. */
export const originalOfCopy = (copy) => copy.slice(0, copy.lastIndexOf('.'))

/** The compressed copies of one file's content: brotli at quality 11 (text mode), gzip at level 9. */
export async function compressedCopies(content) {
  const data = Buffer.isBuffer(content) ? content : Buffer.from(content)
  const [br, gz] = await Promise.all([
    brotli(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
    gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
  ])
  return { br, gz }
}

/** Whether a file of the build, of `bytes` bytes, gets compressed copies. */
const wantsCopies = (fileName, bytes) => COMPRESSIBLE.test(fileName) && bytes >= MIN_BYTES

/**
 * Vite plugin, web build: writes the compressed copies of every script, style
 * and other text file of the bundle once it is written (after every other
 * step has changed it). Other builds are left alone.
 */
export function precompressWebBuild() {
  return {
    name: 'zavmo:precompress-web-build',
    apply: 'build',
    enforce: 'post',
    async writeBundle(options, bundle) {
      if (process.env.UNI_PLATFORM !== 'h5' || !options.dir) return
      await Promise.all(
        Object.values(bundle).map(async (file) => {
          const content = file.type === 'chunk' ? file.code : file.source
          const bytes = Buffer.byteLength(content)
          if (!wantsCopies(file.fileName, bytes)) return
          const { br, gz } = await compressedCopies(content)
          const at = path.join(options.dir, file.fileName)
          await Promise.all([fs.writeFile(at + COPY_ENDINGS.br, br), fs.writeFile(at + COPY_ENDINGS.gzip, gz)])
        }),
      )
    },
  }
}
