// Draws the first screen into the built entry page. After the app's own build, a second build
// renders src/firstScreen.ts on this machine with Vue's server renderer; its markup goes into
// index.html ahead of the app's mount point and the styles it needs go inline, so the browser
// paints the shell's frame, the home tab's outline and the tab bar before any script arrives.
// The app's stylesheet moves below the drawn screen, where it no longer holds up that paint.
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'

export const FIRST_SCREEN_ID = 'lz-first-screen'
const ENTRY = 'src/firstScreen.ts'
const STYLESHEET = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g
const MOUNT = '<div id="app"></div>'
// the first screen draws its few icons inline: the kit's icon font and its glyph rules stay out
const ICON_CSS = /[\\/]vant[\\/](?:es|lib)[\\/]icon[\\/]index\.css(?:\?.*)?$/
const withoutIconFont = {
  name: 'first-screen-without-icon-font',
  enforce: 'pre',
  load: (id) => (ICON_CSS.test(id) ? '' : undefined),
}

/** The entry page with the drawn screen and its styles in place. */
export function placeFirstScreen(html, markup, css) {
  if (!html.includes(MOUNT)) throw new Error(`index.html has no ${MOUNT} to draw before`)
  const sheets = html.match(STYLESHEET) ?? []
  return html
    .replace(STYLESHEET, '')
    .replace('</head>', `  <style>${css.trim()}</style>\n  </head>`)
    .replace(
      MOUNT,
      `<div id="${FIRST_SCREEN_ID}" aria-hidden="true">${markup}</div>\n    ${MOUNT}\n` +
        sheets.map((sheet) => `    ${sheet.trim()}\n`).join(''),
    )
}

function* filesIn(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) yield* filesIn(path)
    else yield path
  }
}

/** The Vite plugin: runs after the app's build, and not in the server build it starts itself. */
export function firstScreen() {
  let config
  return {
    name: 'first-screen',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    async closeBundle() {
      if (config.build.ssr || process.env.VITEST) return
      const { build } = await import('vite')
      const out = mkdtempSync(join(tmpdir(), 'lz-first-screen-'))
      try {
        await build({
          configFile: config.configFile,
          mode: config.mode,
          logLevel: 'warn',
          plugins: [withoutIconFont],
          ssr: { noExternal: true },
          build: {
            ssr: ENTRY,
            outDir: out,
            emptyOutDir: true,
            ssrEmitAssets: true,
            cssCodeSplit: false,
            minify: true,
            sourcemap: false,
          },
        })
        const files = [...filesIn(out)]
        const script = files.find((file) => file.endsWith('firstScreen.js'))
        if (!script) throw new Error('the first-screen build made no script')
        const { renderFirstScreen } = await import(pathToFileURL(script).href)
        const markup = await renderFirstScreen()
        const css = files
          .filter((file) => file.endsWith('.css'))
          .map((file) => readFileSync(file, 'utf8'))
          .join('')
        const page = resolve(config.root, config.build.outDir, 'index.html')
        writeFileSync(page, placeFirstScreen(readFileSync(page, 'utf8'), markup, css))
      } finally {
        rmSync(out, { recursive: true, force: true })
      }
    },
  }
}
