// The control kit ships its icon font inside its stylesheet, as base64 (with a fallback on a CDN),
// so every first load would carry it. Built, the font becomes a file of its own beside the
// stylesheets, which the browser fetches only once an icon is drawn. The stylesheet also names
// every one of its 259 glyphs; it keeps only those that the app's code or the kit's own code can
// name (an icon is named in code, never by the backend).
import { createHash } from 'node:crypto'
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'

const ICON_CSS = /[\\/]vant[\\/](?:es|lib)[\\/]icon[\\/]index\.css(?:\?.*)?$/
const FONT_SRC =
  /src:\s*url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)\s*format\(\s*["']woff2["']\s*\)[^;}]*/

const GLYPH_RULE = /\.van-icon-([a-z0-9-]+):before\s*\{[^}]*\}/g
const WORD = /[a-z0-9]+(?:-[a-z0-9]+)*/g
// a name put together in code: `arrow-${direction}` or 'arrow-' + direction
const PREFIX = /([a-z0-9]+(?:-[a-z0-9]+)*)-(?:\$\{|['"`]\s*\+)/g

function* sourceFiles(dir, pattern) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) yield* sourceFiles(path, pattern)
    else if (pattern.test(entry.name)) yield path
  }
}

/** The words and name prefixes of the app's sources and the kit's code. */
function namesInCode(root) {
  const words = new Set()
  const prefixes = new Set()
  const dirs = [
    [join(root, 'src'), /\.(?:vue|ts)$/],
    [join(root, 'node_modules', 'vant', 'es'), /\.mjs$/],
  ]
  for (const [dir, pattern] of dirs) {
    for (const file of sourceFiles(dir, pattern)) {
      const text = readFileSync(file, 'utf8')
      for (const [word] of text.matchAll(WORD)) words.add(word)
      for (const [, prefix] of text.matchAll(PREFIX)) prefixes.add(`${prefix}-`)
    }
  }
  return { words, prefixes: [...prefixes] }
}

/** The icon stylesheet without the glyphs that nothing can name. */
export function keepNamedGlyphs(css, { words, prefixes }) {
  return css.replace(GLYPH_RULE, (rule, name) =>
    words.has(name) || prefixes.some((prefix) => name.startsWith(prefix)) ? rule : '',
  )
}

export function iconFontFile() {
  let assetsDir = 'assets'
  let root = process.cwd()
  let names
  const fonts = new Map()
  return {
    name: 'icon-font-file',
    apply: 'build',
    configResolved(config) {
      assetsDir = config.build.assetsDir
      root = config.root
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
      names ??= namesInCode(root)
      // The stylesheets are written to the assets folder too, so the address is a sibling's.
      const css = code.replace(found[0], `src:url(./${name}) format("woff2")`)
      return { code: keepNamedGlyphs(css, names), map: null }
    },
    generateBundle() {
      for (const [fileName, source] of fonts) this.emitFile({ type: 'asset', fileName, source })
    },
  }
}
