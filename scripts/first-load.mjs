// What a built app loads before its first page can run: the scripts and stylesheets index.html
// names and the chunks those scripts import statically (dynamic imports load later, on demand).
// A build without VITE_BASE_URL starts the fake backend (MSW) before it mounts, but imports it
// dynamically: that is the demo's own cost and not counted; the app's entry is the same in both
// builds. A fake backend found among the first-load files is reported.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, posix } from 'node:path'
import { gzipSync } from 'node:zlib'

export const KIB = 1024

/**
 * The line every first-load script opens with: Chromium then compiles the whole file while it
 * streams in, off the main thread, instead of function by function as each is first called.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/** First-load JS+CSS in gzip, the budget `npm test` holds the build to. */
export const FIRST_LOAD_BUDGET = 75 * KIB

const gzip = (bytes) => gzipSync(bytes).length

/** Raw and gzip size of one built file (`assets/x.js`). */
export function sizeOf(dist, file) {
  const bytes = readFileSync(join(dist, file))
  return { file, raw: bytes.length, gzip: gzip(bytes) }
}

// Minified chunks: import{a as b}from"./x.js"; import"./x.js"; export{a}from"./x.js"; export*from"./x.js"
const staticImport =
  /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{},\s]+?\s*from\s*)?["']([^"']+\.js)["']/g

function assetPath(ref) {
  return ref.replace(/^(?:\.?\/)+/, '')
}

/** The first-load files of the build in `dist`, with their sizes and totals. */
export function firstLoad(dist = 'dist') {
  const index = join(dist, 'index.html')
  if (!existsSync(index)) throw new Error(`${index} is missing: build first (npm run build)`)
  const html = readFileSync(index, 'utf8')
  const tags = [...html.matchAll(/<(script|link)\b[^>]*>/g)].map((m) => m[0])
  const refs = (test) =>
    tags.filter(test).map((tag) => assetPath(/(?:src|href)="([^"]+)"/.exec(tag)?.[1] ?? ''))
  const scripts = refs((t) => /type="module"/.test(t) || /rel="modulepreload"/.test(t))
  const styles = refs((t) => /rel="stylesheet"/.test(t))

  const js = new Set()
  const queue = scripts.filter((file) => file.endsWith('.js'))
  while (queue.length) {
    const file = queue.shift()
    if (js.has(file)) continue
    js.add(file)
    const code = readFileSync(join(dist, file), 'utf8')
    for (const m of code.matchAll(staticImport)) {
      const ref = m[1]
      queue.push(ref.startsWith('.') ? posix.join(dirname(file), ref) : assetPath(ref))
    }
  }
  const files = [...js, ...styles.filter((file) => file.endsWith('.css'))].map((file) =>
    sizeOf(dist, file),
  )
  const sum = (kind, key) =>
    files.filter((f) => f.file.endsWith(kind)).reduce((n, f) => n + f[key], 0)
  return {
    files,
    js: { raw: sum('.js', 'raw'), gzip: sum('.js', 'gzip') },
    css: { raw: sum('.css', 'raw'), gzip: sum('.css', 'gzip') },
    gzip: sum('.js', 'gzip') + sum('.css', 'gzip'),
    /** First-load scripts that carry the fake backend, which must only ever load on demand. */
    fakeBackend: files
      .filter((f) => f.file.endsWith('.js'))
      .filter((f) => readFileSync(join(dist, f.file), 'utf8').includes('mockServiceWorker'))
      .map((f) => f.file),
    /** First-load scripts that do not open with the compile hint. */
    uncompiled: files
      .filter((f) => f.file.endsWith('.js'))
      .filter((f) => !readFileSync(join(dist, f.file), 'utf8').startsWith(COMPILE_HINT))
      .map((f) => f.file),
    /** First-load stylesheets that carry font data of their own (an embedded font). */
    embeddedFonts: files
      .filter((f) => f.file.endsWith('.css'))
      .filter((f) =>
        /url\(\s*["']?data:(?:font\/|application\/(?:x-)?font)/i.test(
          readFileSync(join(dist, f.file), 'utf8'),
        ),
      )
      .map((f) => f.file),
  }
}

/** The entry page in gzip, drawn first screen and its inline styles included. */
export const ENTRY_PAGE_BUDGET = 10 * KIB

// a picture inside the page: a data address of an image, or inline SVG image markup in an <img>
const INLINE_PICTURE = /data:image\/|<img\b[^>]*\bsrc=["']?data:/i

/** What is wrong with a built entry page: over its budget, or carrying a picture inline. */
export function entryPageProblems(html) {
  const problems = []
  const size = gzip(Buffer.from(html))
  if (size > ENTRY_PAGE_BUDGET) {
    problems.push(`index.html is ${kib(size)} KiB gzip, over ${kib(ENTRY_PAGE_BUDGET)}`)
  }
  if (INLINE_PICTURE.test(html)) {
    problems.push('index.html carries a picture inline: pictures come as files, after the page')
  }
  return { size, problems }
}

export const kib = (bytes) => (bytes / KIB).toFixed(1)
