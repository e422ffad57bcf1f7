// The control kit ships its icon font inside its stylesheet, as base64 (with a fallback on a CDN),
// so every first load would carry it. Built, the font becomes a file of its own beside the
// stylesheets, which the browser fetches only once an icon is drawn.
import { createHash } from 'node:crypto'

const ICON_CSS = /[\\/]vant[\\/](?:es|lib)[\\/]icon[\\/]index\.css(?:\?.*)?$/
const FONT_SRC =
  /src:\s*url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)\s*format\(\s*["']woff2["']\s*\)[^;}]*/

export function iconFontFile() {
  let assetsDir = 'assets'
  const fonts = new Map()
  return {
    name: 'icon-font-file',
    apply: 'build',
    configResolved(config) {
      assetsDir = config.build.assetsDir
    },
    transform(code, id) {
      if (!ICON_CSS.test(id)) return null
      const found = FONT_SRC.exec(code)
      if (!found) {
        this.warn('the icon font was not found in the stylesheet; it stays embedded')
        return null
      }
      const bytes = Buffer.from(found[1], 'base64')
      const name = `vant-icon-${createHash('sha256').update(bytes).digest('hex').slice(0, 8)}.woff2`
      fonts.set(`${assetsDir}/${name}`, bytes)
      // The stylesheets are written to the assets folder too, so the address is a sibling's.
      return { code: code.replace(found[0], `src:url(./${name}) format("woff2")`), map: null }
    },
    generateBundle() {
      for (const [fileName, source] of fonts) this.emitFile({ type: 'asset', fileName, source })
    },
  }
}
