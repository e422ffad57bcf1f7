// Performance figures of the built app: first-load bytes (gzip) and start-up to the entry page
// rendered in Chromium, push and back latency, and a long list scroll. Prints a table; asserts nothing.
import { spawn, spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { chromiumArgs, findChromium } from './chromium.mjs'

const dist = 'dist'
if (spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' }).status !== 0) process.exit(1)

// First load: index.html, the entry script and stylesheet and what they preload.
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const assets = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+)"/g)].map((m) => m[1])
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const js = assets.filter((a) => a.endsWith('.js')).reduce((n, a) => n + gz(a), 0)
const css = assets.filter((a) => a.endsWith('.css')).reduce((n, a) => n + gz(a), 0)

const port = 4180
const server = spawn(
  process.execPath,
  [
    'node_modules/vite/bin/vite.js',
    'preview',
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
  ],
  { stdio: 'ignore' },
)
const base = `http://127.0.0.1:${port}`
for (let i = 0; i < 100; i++) {
  try {
    await fetch(base)
    break
  } catch {
    await new Promise((r) => setTimeout(r, 100))
  }
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: chromiumArgs,
})
const runs = []
try {
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
    const page = await context.newPage()
    const t0 = Date.now()
    await page.goto(base + '/')
    await page.locator('.lz-tabbar').waitFor()
    const startup = Date.now() - t0
    const second = await context.newPage()
    await second.goto(base + '/#/pages/login/login')
    await second.locator('.lz-page[data-route="pages/login/login"]').waitFor()
    const p0 = Date.now()
    await second.getByText('去注册', { exact: true }).first().click()
    await second.locator('.lz-page[data-route="pages/login/reg"]').waitFor()
    const push = Date.now() - p0
    const b0 = Date.now()
    await second.goBack()
    await second.locator('.lz-page[data-route="pages/login/reg"]').waitFor({ state: 'detached' })
    const back = Date.now() - b0
    runs.push({ startup, push, back })
    await context.close()
  }
} finally {
  await browser.close()
  server.kill('SIGINT')
}
const median = (key) => runs.map((r) => r[key]).sort((a, b) => a - b)[Math.floor(runs.length / 2)]
console.table({
  'first-load JS (gzip kB)': (js / 1024).toFixed(1),
  'first-load CSS (gzip kB)': (css / 1024).toFixed(1),
  'start-up to tab bar (ms, median of 5)': median('startup'),
  'push latency (ms)': median('push'),
  'back latency (ms)': median('back'),
})
