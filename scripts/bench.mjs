// npm run bench: performance figures of a production build that talks to the fake backend over
// HTTP on this machine, in Debian's Chromium at 375×812, each run in fresh browser contexts.
// Start-up times are held against a floor measured in the same run: a bare Vue page, the runtime
// alone, that fetches 20 goods from the same backend and renders them; the two start interleaved.
// Prints median and min–max over the runs and writes them to bench-results.json. It never fails
// on a figure. Heaps are read over the DevTools protocol, and in the pages whose heap is read
// every wait and query goes through it too, so no script of Playwright's lives in those pages. Settings: BENCH_RUNS (at least 5), BENCH_PORT (the app; the backend takes the next),
// CHROMIUM_PATH.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { chromiumArgs, findChromium } from './chromium.mjs'
import { FIRST_LOAD_BUDGET, KIB, firstLoad, kib, sizeOf } from './first-load.mjs'
import { LOCAL_DIST, buildAgainst, portsFrom, startBackend, startStatic } from './local-servers.mjs'

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 5)
const CYCLES = 50
const FEED_GOODS = 2000
const OUT = 'bench-results.json'
const HOME = 'pages/index/index'
const DETAIL = 'pages/good/detail1'
const CLOUD_TAB = { label: '云店', route: 'pages/yundian/user' }
const CLOUD_CONTENT = '[data-test="cloud-shop-landing"], [data-test="cloud-shop-dashboard"]'
const FEED_PATH = '/api/ZheTaoKe/getTypeApi'
const MARK = 'home-sections'
const FLOOR_MARK = 'floor-content'
const FLOOR_DIR = 'floor'
const PLACEHOLDER = '该页面尚未开放'
const MIB = KIB * KIB

/** Lighthouse's mobile settings, applied through the DevTools protocol. */
const THROTTLING = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
}
const CONTEXT = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
}

const notes = new Set()
const cleanups = []
async function cleanUp() {
  for (const close of cleanups.splice(0).reverse()) await close().catch(() => {})
}
process.on('SIGINT', () => void cleanUp().then(() => process.exit(130)))
process.on('SIGTERM', () => void cleanUp().then(() => process.exit(143)))

// ---- In the page ----------------------------------------------------------------------------

/**
 * Runs before the app in every page of the bench: keeps the largest contentful paint and the long
 * tasks, and installs the helpers the bench calls (installed once, so that its own calls add
 * next to nothing to the heap it measures).
 */
function installBench() {
  const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()))
  const column = () => document.querySelector('.lz-column')
  const scroller = (route) =>
    document.querySelector(`.lz-page[data-route="${route}"] .lz-page__body`)

  /**
   * Pushes `route` with the app's own push helper and waits until the new page has stopped
   * changing for `quiet` ms: the time from the push to its last change is when its content
   * showed.
   */
  async function push({ route, quiet, limit, placeholder }) {
    const parent = column()
    const before = new Set(parent.children)
    const t0 = performance.now()
    let last = 0
    let shown = null
    const inside = new MutationObserver(() => (last = performance.now()))
    const outside = new MutationObserver(() => {
      if (shown) return
      shown = [...parent.children].find((el) => !before.has(el) && el.matches('.lz-page')) ?? null
      if (!shown) return
      last = performance.now()
      inside.observe(shown, { childList: true, subtree: true, characterData: true })
    })
    outside.observe(parent, { childList: true })
    await document.querySelector('#app').__vue_app__.config.globalProperties.goPath(route)
    while ((!shown || performance.now() - last < quiet) && performance.now() - t0 < limit) {
      await sleep(10)
    }
    outside.disconnect()
    inside.disconnect()
    if (!shown) return null
    return { ms: last - t0, placeholder: shown.textContent.includes(placeholder) }
  }

  /** The phone's back key (the browser's back button) on `route`: the time until it is gone. */
  async function back({ route, limit }) {
    const parent = column()
    const top = parent.querySelector(`:scope > .lz-page[data-route="${route}"]`)
    if (!top) return null
    const t0 = performance.now()
    let gone = null
    const watch = new MutationObserver(() => {
      if (gone === null && !top.isConnected) gone = performance.now()
    })
    watch.observe(parent, { childList: true })
    history.back()
    while (gone === null && performance.now() - t0 < limit) await sleep(5)
    watch.disconnect()
    return gone === null ? null : gone - t0
  }

  /** `count` push/back cycles; the timings of the last one. */
  async function cycles({ count, route, detail, quiet, limit, placeholder }) {
    let pushed = null
    let backed = null
    for (let i = 0; i < count; i++) {
      pushed = await push({ route, quiet, limit, placeholder })
      if (!pushed) return { error: `pushing ${route} opened no page` }
      backed = await back({ route: detail, limit })
      if (backed === null) return { error: 'the back key left goods detail open' }
    }
    return { push: pushed.ms, back: backed, placeholder: pushed.placeholder }
  }

  /** Scrolls the home tab near, then to, its bottom, which the shell answers with reach-bottom. */
  async function toBottom(route) {
    const body = scroller(route)
    const height = body.scrollHeight
    body.scrollTop = Math.max(0, body.scrollHeight - body.clientHeight - 300)
    await frame()
    await frame()
    body.scrollTop = body.scrollHeight
    await frame()
    await frame()
    return height
  }

  /** Waits (up to `limit` ms) until the home tab's content has grown past `height`. */
  async function grown({ route, height, limit }) {
    const body = scroller(route)
    const t0 = performance.now()
    while (body.scrollHeight <= height && performance.now() - t0 < limit) await frame()
    return body.scrollHeight > height
  }

  /**
   * Taps the tab bar's `label` and waits until the tab page holds `content` and has stopped
   * changing for `quiet` ms: the time from the tap to its last change is when its content showed.
   */
  async function switchTab({ label, route, content, quiet, limit }) {
    const button = [...document.querySelectorAll('#app .lz-tabbar__item')].find(
      (el) => el.textContent.trim() === label,
    )
    if (!button) return null
    const t0 = performance.now()
    let last = t0
    const watch = new MutationObserver(() => (last = performance.now()))
    watch.observe(column(), {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
    })
    button.click()
    const found = () =>
      document.querySelector(`.lz-page[data-route="${route}"]`)?.querySelector(content)
    while ((!found() || performance.now() - last < quiet) && performance.now() - t0 < limit) {
      await sleep(10)
    }
    watch.disconnect()
    return found() ? last - t0 : null
  }

  const bench = { lcp: null, banner: null, longTasks: [], cycles, toBottom, grown, switchTab }
  Object.defineProperty(window, '__bench', { value: bench })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'banner' && bench.banner === null) bench.banner = entry.renderTime
    }
  }).observe({ type: 'element', buffered: true })
  new PerformanceObserver((list) => {
    const all = list.getEntries()
    bench.lcp = all[all.length - 1].startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.longTasks.push({ at: entry.startTime, ms: entry.duration })
    }
  }).observe({ type: 'longtask', buffered: true })
}

// ---- From here --------------------------------------------------------------------------------

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

/** Runs `fn(arg)` in the page over the DevTools protocol and gives its value (awaited). */
async function evaluate(cdp, fn, arg) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression: `(${fn})(${JSON.stringify(arg ?? null)})`,
    awaitPromise: true,
    returnByValue: true,
  })
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? 'evaluate')
  return result.value
}

/** Polls `fn(arg)` in the page until it is truthy; false once `limit` ms have passed. */
async function until(cdp, fn, arg, limit) {
  const t0 = Date.now()
  while (Date.now() - t0 < limit) {
    if (await evaluate(cdp, fn, arg).catch(() => false)) return true
    await sleep(100)
  }
  return false
}

const markSet = (name) => performance.getEntriesByName(name, 'mark').length > 0

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

async function throttle(cdp) {
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: THROTTLING.latencyMs,
    downloadThroughput: THROTTLING.downloadBytesPerSecond,
    uploadThroughput: THROTTLING.uploadBytesPerSecond,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING.cpuSlowdown })
}

/** Waits `limit` ms at most for the mark; once a run found it missing the others only look. */
let markWait = 10000

/** A cold start in a fresh context, until the network has been idle for half a second. */
async function coldStart(browser, app, { throttled }) {
  const context = await browser.newContext(CONTEXT)
  cleanups.push(() => context.close())
  await context.addInitScript(installBench)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (throttled) await throttle(cdp)
  const requests = []
  page.on('request', (request) => requests.push(request))
  await page.goto(app.url + '/')
  await until(cdp, () => Boolean(document.querySelector('#app .lz-tabbar')), null, 30000)
  if (markWait > 0 && !(await until(cdp, markSet, MARK, throttled ? markWait * 2 : markWait))) {
    markWait = 0
  }
  await page.waitForLoadState('networkidle')
  const seen = await evaluate(
    cdp,
    ({ mark, home, placeholder }) => ({
      mark: performance.getEntriesByName(mark, 'mark')[0]?.startTime ?? null,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      lcp: window.__bench.lcp,
      banner: window.__bench.banner,
      serviceWorker: Boolean(navigator.serviceWorker?.controller),
      homePlaceholder: Boolean(
        document.querySelector(`.lz-page[data-route="${home}"]`)?.textContent.includes(placeholder),
      ),
    }),
    { mark: MARK, home: HOME, placeholder: PLACEHOLDER },
  )
  if (seen.mark === null)
    notes.add(`The "${MARK}" mark is missing: the home tab does not set it (yet).`)
  if (seen.homePlaceholder) notes.add('The home tab is still the placeholder page.')
  if (seen.serviceWorker) notes.add('A service worker controls the page: the figures are off.')

  let jsGzip = 0
  let cssGzip = 0
  for (const request of requests) {
    const url = new URL(request.url())
    if (url.origin !== app.url) continue
    const type = request.resourceType()
    if (type !== 'script' && type !== 'stylesheet') continue
    const size = sizeOf(LOCAL_DIST, decodeURIComponent(url.pathname).slice(1)).gzip
    if (type === 'script') jsGzip += size
    else cssGzip += size
  }
  const figures = {
    mark: seen.mark,
    fcp: seen.fcp,
    lcp: seen.lcp,
    bannerAfter: seen.banner === null || seen.mark === null ? null : seen.banner - seen.mark,
    requests: requests.length,
    fetchedGzip: (jsGzip + cssGzip) / KIB,
  }
  return { context, page, cdp, figures }
}

/** Push to goods detail and back, 50 times; the first two timed, the heap after 1 and 50. */
async function pushAndBack(page, cdp, route) {
  const run = async (count, quiet) => {
    const args = { count, route, detail: DETAIL, quiet, limit: 15000, placeholder: PLACEHOLDER }
    const done = await evaluate(cdp, (a) => window.__bench.cycles(a), args)
    if (done.error) throw new Error(done.error)
    if (done.placeholder) notes.add('Goods detail is still the placeholder page.')
    return done
  }
  const first = await run(1, 500)
  const heapFirst = await heapAfterGc(cdp)
  const again = await run(1, 500)
  await run(CYCLES - 2, 150)
  const heapLast = await heapAfterGc(cdp)
  return {
    pushFirst: first.push,
    pushAgain: again.push,
    back: again.back,
    heapFirst: heapFirst / MIB,
    heapLast: heapLast / MIB,
    heapGrowth: (heapLast - heapFirst) / KIB,
  }
}

/** The switch from the home tab to the cloud-shop tab, until its landing or dashboard shows. */
async function cloudTab(cdp) {
  const args = { ...CLOUD_TAB, content: CLOUD_CONTENT, quiet: 300, limit: 15000 }
  const ms = await evaluate(cdp, (a) => window.__bench.switchTab(a), args)
  if (ms === null) notes.add('The switch to the cloud-shop tab showed no landing or dashboard.')
  return ms
}

/** From the home tab to 社区 by its tab-bar item, until the first posts show, in ms. */
async function toCommunity(cdp) {
  return evaluate(cdp, async () => {
    const t0 = performance.now()
    const item = [...document.querySelectorAll('.lz-tabbar__item')].find((el) =>
      el.textContent.includes('社区'),
    )
    item.click()
    const posts = '.lz-page[data-route="pages/community/index"] [data-test="post"]'
    while (!document.querySelector(posts) && performance.now() - t0 < 30000) {
      await new Promise((resolve) => requestAnimationFrame(resolve))
    }
    return document.querySelector(posts) ? performance.now() - t0 : null
  })
}

/** The main-thread tasks of a trace, in ms. */
function tasksOf(trace) {
  const data = JSON.parse(trace.toString())
  const events = Array.isArray(data) ? data : data.traceEvents
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  )
  const onMain = events.filter((e) => e.ph === 'X' && main.has(`${e.pid}:${e.tid}`))
  const outer = onMain.some((e) => e.name === 'ThreadControllerImpl::RunTask')
    ? 'ThreadControllerImpl::RunTask'
    : 'RunTask'
  return onMain.filter((e) => e.name === outer).map((e) => e.dur / 1000)
}

const FEED_TRACE = { categories: ['toplevel', 'devtools.timeline'] }

/**
 * The home coupon feed grown through reach-bottom to 2000 goods, traced. The heap is also taken
 * half-way: the growth from there on is the rate at which the feed fills it, without the code the
 * first pages have the engine compile once, and it is held against the heap that the goods of
 * that half take by themselves. The forced GC half-way lies between two traces, so its pause
 * counts as no task of the page.
 */
async function growFeed(browser, app) {
  const context = await browser.newContext(CONTEXT)
  cleanups.push(() => context.close())
  await context.addInitScript(installBench)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  const replies = []
  page.on('response', (response) => {
    if (new URL(response.url()).pathname !== FEED_PATH) return
    const url = response.url()
    replies.push(
      response
        .body()
        .then((body) => ({
          url,
          bytes: body.length,
          count: JSON.parse(body).result?.content?.length,
        }))
        .catch(() => ({ url, bytes: 0, count: 0 })),
    )
  })
  await page.goto(app.url + '/')
  await until(cdp, () => Boolean(document.querySelector('#app .lz-tabbar')), null, 30000)
  await page.waitForLoadState('networkidle')
  if (replies.length === 0) {
    notes.add('The home coupon feed is absent: its row was skipped.')
    await context.close()
    return null
  }
  let goods = 0
  let bytes = 0
  let ended = false
  for (const reply of await Promise.all(replies)) {
    goods += reply.count ?? 0
    bytes += reply.bytes
    ended ||= (reply.count ?? 0) < 20
  }
  const heapStart = await heapAfterGc(cdp)
  const longBefore = await evaluate(cdp, () => window.__bench.longTasks.length)
  const tasks = []
  let mid
  let gcPause = [0, 0]
  await browser.startTracing(page, FEED_TRACE)
  while (goods < FEED_GOODS && !ended) {
    const asked = replies.length
    let height = 0
    for (let attempt = 0; attempt < 3 && replies.length === asked; attempt++) {
      height = await evaluate(cdp, (route) => window.__bench.toBottom(route), HOME)
      for (let waited = 0; replies.length === asked && waited < 3000; waited += 10) await sleep(10)
    }
    if (replies.length === asked) {
      notes.add(`Reach-bottom asked no further feed page after ${goods} goods.`)
      break
    }
    for (const reply of await Promise.all(replies.slice(asked))) {
      goods += reply.count ?? 0
      bytes += reply.bytes
      ended ||= (reply.count ?? 0) < 20
    }
    const grew = await evaluate(cdp, (a) => window.__bench.grown(a), {
      route: HOME,
      height,
      limit: 2000,
    })
    if (!grew) notes.add('The home tab did not grow with a feed page.')
    if (!mid && goods >= FEED_GOODS / 2 && goods < FEED_GOODS) {
      tasks.push(...tasksOf(await browser.stopTracing()))
      const from = await evaluate(cdp, () => performance.now())
      mid = { goods, bytes, replies: replies.length, heap: await heapAfterGc(cdp) }
      gcPause = [from, await evaluate(cdp, () => performance.now())]
      await browser.startTracing(page, FEED_TRACE)
    }
  }
  if (ended && goods < FEED_GOODS) notes.add(`The coupon feed ended at ${goods} goods.`)
  tasks.push(...tasksOf(await browser.stopTracing()))
  const longTasks = (await evaluate(cdp, () => window.__bench.longTasks))
    .slice(longBefore)
    .filter((task) => task.at + task.ms < gcPause[0] || task.at > gcPause[1])
    .map((task) => task.ms)
  const heapEnd = await heapAfterGc(cdp)
  const { nodes } = await cdp.send('Memory.getDOMCounters')
  const late = mid ? (await Promise.all(replies.slice(mid.replies))).map((reply) => reply.url) : []
  await context.close()
  return {
    goods,
    longestTask: tasks.length ? Math.max(...tasks) : Math.max(0, ...longTasks),
    tasksOver50: tasks.length ? tasks.filter((ms) => ms > 50).length : longTasks.length,
    heapStart: heapStart / MIB,
    heapEnd: heapEnd / MIB,
    heapGrowth: (heapEnd - heapStart) / MIB,
    feedData: bytes / MIB,
    heapMid: mid ? mid.heap / MIB : null,
    heapGrowthLate: mid ? (heapEnd - mid.heap) / MIB : null,
    feedDataLate: mid ? (bytes - mid.bytes) / MIB : null,
    goodsHeapLate: late.length ? await goodsHeap(browser, late) : null,
    domNodes: nodes,
  }
}

/**
 * The heap that the goods of the feed pages at `urls` take by themselves: the pages fetched,
 * parsed and kept in a page that holds nothing else.
 */
async function goodsHeap(browser, urls) {
  const context = await browser.newContext(CONTEXT)
  cleanups.push(() => context.close())
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  // a page of the backend's own origin (whatever it answers there), so the fetches are its own
  await page.goto(new URL(urls[0]).origin + '/')
  const before = await heapAfterGc(cdp)
  await evaluate(
    cdp,
    async (list) => {
      const kept = []
      for (const url of list) kept.push(...(await (await fetch(url)).json()).result.content)
      Object.defineProperty(window, '__goods', { value: kept })
    },
    urls,
  )
  const after = await heapAfterGc(cdp)
  await context.close()
  return (after - before) / MIB
}

/** The goods the push opens: the first self-run goods of the home record, else goods 1. */
async function detailRoute(backendUrl) {
  let id = 1
  try {
    const reply = await (await fetch(`${backendUrl}/api/goods/homeIndex`)).json()
    id = reply?.result?.self_goods?.goods?.[0]?.id ?? id
  } catch {
    // the fake backend has no home record yet
  }
  return `/${DETAIL}?id=${encodeURIComponent(id)}`
}

// ---- The floor --------------------------------------------------------------------------------

/**
 * Writes the floor beside the app's build: a page of Vue's runtime alone that fetches the first 20
 * goods of the coupon feed from the backend, renders them as a list, and marks the frame that
 * paints them.
 */
function writeFloor(dist, backend) {
  const dir = join(dist, FLOOR_DIR)
  mkdirSync(dir, { recursive: true })
  copyFileSync('node_modules/vue/dist/vue.runtime.esm-browser.prod.js', join(dir, 'vue.js'))
  const feed = `${backend}${FEED_PATH}?type=0&page=1&page_size=20`
  writeFileSync(
    join(dir, 'index.html'),
    [
      '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8">',
      '<meta name="viewport" content="width=device-width, initial-scale=1">',
      '<title>floor</title><script type="module" src="./main.js"></script></head>',
      '<body><div id="app"></div></body></html>',
    ].join('\n'),
  )
  writeFileSync(
    join(dir, 'main.js'),
    `import { createApp, h, nextTick, shallowRef } from './vue.js'
const goods = shallowRef([])
createApp({
  render: () =>
    h('ul', goods.value.map((g, i) => h('li', { key: i }, [h('p', g.title), h('b', '￥' + g.quanhou_jiage)]))),
}).mount('#app')
const reply = await (await fetch(${JSON.stringify(feed)})).json()
goods.value = (reply.result?.content ?? []).slice(0, 20)
await nextTick()
requestAnimationFrame(() => performance.mark(${JSON.stringify(FLOOR_MARK)}))
`,
  )
}

/** A cold start of the floor in a fresh context: its content mark and first paint. */
async function floorStart(browser, app, { throttled }) {
  const context = await browser.newContext(CONTEXT)
  cleanups.push(() => context.close())
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (throttled) await throttle(cdp)
  await page.goto(`${app.url}/${FLOOR_DIR}/index.html`)
  await until(cdp, markSet, FLOOR_MARK, 30000)
  await until(
    cdp,
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
    null,
    5000,
  )
  const seen = await evaluate(
    cdp,
    (mark) => ({
      mark: performance.getEntriesByName(mark, 'mark')[0]?.startTime ?? null,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    }),
    FLOOR_MARK,
  )
  await context.close()
  if (seen.mark === null) notes.add('The floor page set no content mark.')
  return seen
}

const ratio = (a, b) => (typeof a === 'number' && typeof b === 'number' && b > 0 ? a / b : null)

// ---- Figures ----------------------------------------------------------------------------------

const ROWS = [
  ['First load (entry and its static imports)'],
  ['firstLoad.jsGzip', 'JS, gzip', 'KiB'],
  ['firstLoad.cssGzip', 'CSS, gzip', 'KiB'],
  ['firstLoad.gzip', 'JS+CSS, gzip', 'KiB', FIRST_LOAD_BUDGET / KIB],
  ['firstLoad.jsRaw', 'JS, raw', 'KiB'],
  ['firstLoad.cssRaw', 'CSS, raw', 'KiB'],
  ['start.fetchedGzip', 'JS+CSS fetched until idle, gzip', 'KiB'],
  ['start.requests', 'requests until idle', ''],
  ['Cold start, unthrottled'],
  ['start.mark', `"${MARK}" mark`, 'ms'],
  ['start.fcp', 'first contentful paint', 'ms'],
  ['start.lcp', 'largest contentful paint', 'ms'],
  ['floor.mark', 'floor: content mark', 'ms'],
  ['floor.fcp', 'floor: first contentful paint', 'ms'],
  ['ratio.mark', 'home content / floor content', '×', 1.5],
  ['ratio.fcp', 'first paint / floor first paint', '×'],
  ['Cold start, throttled (CPU 4×, 150 ms, 1.6 Mbps down, 750 Kbps up)'],
  ['throttled.mark', `"${MARK}" mark`, 'ms'],
  ['throttled.fcp', 'first contentful paint', 'ms'],
  ['throttled.lcp', 'largest contentful paint', 'ms'],
  ['throttled.bannerAfter', 'first banner picture painted after the sections', 'ms', 200],
  ['floorThrottled.mark', 'floor: content mark', 'ms'],
  ['floorThrottled.fcp', 'floor: first contentful paint', 'ms'],
  ['ratioThrottled.mark', 'home content / floor content', '×', 1.2],
  ['ratioThrottled.fcp', 'first paint / floor first paint', '×', 0.8],
  ['Home tab to 社区 until the first posts show'],
  ['community.plain', 'unthrottled', 'ms'],
  ['community.throttled', 'throttled', 'ms'],
  ['Home tab to goods detail and back'],
  ['nav.pushFirst', 'push until content shows (page first loaded)', 'ms'],
  ['nav.pushAgain', 'push until content shows (again)', 'ms'],
  ['nav.back', 'back until the home tab shows', 'ms'],
  ['Home tab to the 云店 tab, from a cold start'],
  ['tab.plain', 'switch until its content shows', 'ms'],
  ['tab.throttled', 'switch until its content shows, throttled', 'ms'],
  [`Heap over ${CYCLES} push/back cycles (after a forced GC)`],
  ['nav.heapFirst', 'heap after cycle 1', 'MiB'],
  ['nav.heapLast', `heap after cycle ${CYCLES}`, 'MiB'],
  ['nav.heapGrowth', 'growth', 'KiB', 1024],
  [`Home coupon feed grown to ${FEED_GOODS} goods by reach-bottom`],
  ['feed.goods', 'goods in the feed', ''],
  ['feed.longestTask', 'longest task', 'ms', 50],
  ['feed.tasksOver50', 'tasks over 50 ms', '', 0],
  ['feed.heapStart', 'heap before (after a forced GC)', 'MiB'],
  ['feed.heapMid', 'heap half-way (after a forced GC)', 'MiB'],
  ['feed.heapEnd', 'heap at the end (after a forced GC)', 'MiB'],
  ['feed.heapGrowth', 'heap growth, all (with code compiled once)', 'MiB'],
  ['feed.feedData', 'feed data received (reply bytes)', 'MiB'],
  ['feed.heapGrowthLate', 'heap growth over the second half', 'MiB'],
  ['feed.feedDataLate', 'feed data of the second half', 'MiB'],
  ['feed.goodsHeapLate', 'heap of those goods by themselves', 'MiB'],
  ['feed.domNodes', 'DOM nodes at the end', ''],
]

function stats(values) {
  const known = values.filter((v) => typeof v === 'number' && Number.isFinite(v))
  if (!known.length) return { median: null, min: null, max: null }
  const sorted = [...known].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
  return { median, min: sorted[0], max: sorted[sorted.length - 1] }
}

const shown = (v, unit) =>
  v === null
    ? '—'
    : unit === 'ms' || unit === ''
      ? String(Math.round(v))
      : v.toFixed(unit === '×' ? 2 : 1)

function report(values, extra) {
  const metrics = {}
  const lines = []
  for (const [key, label, unit, budget] of ROWS) {
    if (!label) {
      lines.push([key])
      continue
    }
    const s = stats(values[key] ?? [])
    let verdict = ''
    if (key === 'feed.heapGrowthLate' && s.median !== null) {
      const data = stats(values['feed.goodsHeapLate'] ?? []).median
      verdict = data === null ? '' : s.median <= data ? 'within' : 'OVER'
    } else if (budget !== undefined && s.median !== null) {
      verdict = s.median <= budget ? 'within' : 'OVER'
    }
    metrics[key] = { label, unit, budget: budget ?? null, ...s, values: values[key] ?? [] }
    const range =
      s.min === null || s.min === s.max ? '' : `${shown(s.min, unit)}–${shown(s.max, unit)}`
    const budgetText =
      key === 'feed.heapGrowthLate' ? '≤ the goods' : budget === undefined ? '' : `≤ ${budget}`
    lines.push([
      `  ${label}${unit ? ` (${unit})` : ''}`,
      shown(s.median, unit),
      range,
      budgetText,
      verdict,
    ])
  }
  const head = ['', 'median', 'min–max', 'budget', '']
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => (l[i] ?? '').length)))
  const row = (cells) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ')
  console.log('\n' + row(head))
  for (const line of lines) console.log(line.length === 1 ? line[0] : row(line))
  for (const note of notes) console.log(`Note: ${note}`)
  writeFileSync(OUT, JSON.stringify({ ...extra, metrics, notes: [...notes] }, null, 2) + '\n')
  console.log(`\nFigures of ${RUNS} runs written to ${OUT}.`)
}

// ---- The run ----------------------------------------------------------------------------------

const ports = portsFrom('BENCH_PORT', 4290)
const backendUrl = `http://127.0.0.1:${ports.backend}`
const executablePath = findChromium()
console.log(`Building against the fake backend at ${backendUrl} ...`)
buildAgainst(backendUrl)
writeFloor(LOCAL_DIST, backendUrl)
const load = firstLoad(LOCAL_DIST)

// The build's bytes are one figure; the rest has one value per run.
const values = {
  'firstLoad.jsGzip': [load.js.gzip / KIB],
  'firstLoad.cssGzip': [load.css.gzip / KIB],
  'firstLoad.gzip': [load.gzip / KIB],
  'firstLoad.jsRaw': [load.js.raw / KIB],
  'firstLoad.cssRaw': [load.css.raw / KIB],
}
const add = (key, value) => (values[key] ??= []).push(value)
let browserVersion
try {
  const backend = await startBackend(ports.backend, { longFeed: true })
  cleanups.push(() => backend.close())
  const app = await startStatic(LOCAL_DIST, ports.app)
  cleanups.push(() => app.close())
  const browser = await chromium.launch({ executablePath, args: chromiumArgs })
  cleanups.push(() => browser.close())
  browserVersion = browser.version()
  const route = await detailRoute(backend.url)
  console.log(`Chromium ${browserVersion}; ${RUNS} runs; goods detail opened as ${route}`)

  // One start that counts for nothing: the static host compresses each file when it is first
  // asked for, a cost of this machine's setup that no run should carry.
  await (await coldStart(browser, app, { throttled: false })).context.close()
  await floorStart(browser, app, { throttled: false })

  for (let run = 1; run <= RUNS; run++) {
    const plain = await coldStart(browser, app, { throttled: false })
    for (const [k, v] of Object.entries(plain.figures)) add(`start.${k}`, v)
    const floor = await floorStart(browser, app, { throttled: false })
    for (const k of ['mark', 'fcp']) {
      add(`floor.${k}`, floor[k])
      add(`ratio.${k}`, ratio(plain.figures[k], floor[k]))
    }
    for (const [k, v] of Object.entries(await pushAndBack(plain.page, plain.cdp, route))) {
      add(`nav.${k}`, v)
    }
    add('community.plain', await toCommunity(plain.cdp))
    await plain.context.close()

    const toTab = await coldStart(browser, app, { throttled: false })
    add('tab.plain', await cloudTab(toTab.cdp))
    await toTab.context.close()

    const slow = await coldStart(browser, app, { throttled: true })
    for (const k of ['mark', 'fcp', 'lcp', 'bannerAfter']) add(`throttled.${k}`, slow.figures[k])
    add('community.throttled', await toCommunity(slow.cdp))
    await slow.context.close()
    const slowTab = await coldStart(browser, app, { throttled: true })
    add('tab.throttled', await cloudTab(slowTab.cdp))
    await slowTab.context.close()
    const slowFloor = await floorStart(browser, app, { throttled: true })
    for (const k of ['mark', 'fcp']) {
      add(`floorThrottled.${k}`, slowFloor[k])
      add(`ratioThrottled.${k}`, ratio(slow.figures[k], slowFloor[k]))
    }

    const feed = await growFeed(browser, app)
    if (feed) for (const [k, v] of Object.entries(feed)) add(`feed.${k}`, v)
    console.log(`run ${run} of ${RUNS} done`)
  }
} finally {
  await cleanUp()
}

console.log(`First-load files: ${load.files.map((f) => `${f.file} ${kib(f.gzip)} KiB`).join(', ')}`)
report(values, {
  date: new Date().toISOString(),
  chromium: browserVersion,
  runs: RUNS,
  viewport: CONTEXT.viewport,
  throttling: THROTTLING,
  build: LOCAL_DIST,
  firstLoadFiles: load.files,
})
