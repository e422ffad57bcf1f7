/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { cpSync, createReadStream, existsSync, readdirSync, statSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'
import { iconFontFile } from './scripts/icon-font.mjs'
import { COMPILE_HINT } from './scripts/first-load.mjs'
import { firstScreen } from './scripts/first-screen.mjs'
import { backendFault, contentSecurityPolicy } from './scripts/release-build.mjs'
import license from 'rollup-plugin-license'
import { rpxToCss } from './src/shell/rpx.ts'

// Layout sizes are written in rpx (750 to the phone's width). They become a multiple of
// --rpx, which the shell sets from the width of the phone column; sizes bound at run time take
// the same conversion.
const rpx = (): Plugin & { postcssPlugin: string } => ({
  name: 'rpx',
  postcssPlugin: 'rpx',
  // @ts-expect-error postcss hook shape
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
  },
})

/** What `getToken` warns when no session is stored. */
const SESSION_LOST = '获取token失败'

const ANDROID_AGENT =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36'

const staticDir = fileURLToPath(new URL('./src/static', import.meta.url))
const types: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
}

// Assets live in src/static and are addressed as /static/... by pages and the registry.
const staticAssets = (): Plugin => {
  let outDir = ''
  return {
    name: 'static-assets',
    configResolved(config) {
      if (config.command === 'build' && !process.env.VITEST) outDir = config.build.outDir
    },
    configureServer(server) {
      server.middlewares.use('/static', (req, res, next) => {
        const file = join(staticDir, normalize(decodeURIComponent(req.url ?? '/').split('?')[0]))
        if (!file.startsWith(staticDir) || !existsSync(file) || !statSync(file).isFile())
          return next()
        res.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream')
        createReadStream(file).pipe(res)
      })
    },
    closeBundle: () =>
      void (outDir && cpSync(staticDir, join(outDir, 'static'), { recursive: true })),
  }
}

// Without a backend address the app starts the fake backend; a build made so must say it loudly.
const fakeBackendNotice = (): Plugin => {
  let notice: (() => void) | undefined
  return {
    name: 'fake-backend-notice',
    apply: 'build',
    configResolved(config) {
      if (config.env.VITE_BASE_URL) return
      notice = () =>
        config.logger.warn(
          '\n[lumenzo] VITE_BASE_URL is not set: this build ships the fake backend (mock/) and ' +
            'talks to no real server. Set VITE_BASE_URL to the backend origin for a release build.\n',
        )
    },
    closeBundle: () => notice?.(),
  }
}

// A build with a backend address is a release: it refuses a backend reached in clear, and its entry
// page carries the Content-Security-Policy (in a meta element, first in the head, so it covers
// every script).
const releaseBuild = (): Plugin => {
  let policy = ''
  return {
    name: 'release-build',
    apply: 'build',
    configResolved(config) {
      const base = String(config.env.VITE_BASE_URL ?? '')
      if (!base) return
      const fault = backendFault(base)
      if (fault) throw new Error(`[lumenzo] ${fault}`)
      policy = contentSecurityPolicy(new URL(base).origin)
    },
    transformIndexHtml: () =>
      policy
        ? [
            {
              tag: 'meta',
              attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
              injectTo: 'head-prepend',
            },
          ]
        : [],
  }
}

const NOTICES = 'THIRD-PARTY-NOTICES.txt'

// Every build ships the licences of the packages its bundle holds, as the licence plugin reports
// them.
const thirdPartyNotices = (): Plugin[] => {
  let text = ''
  const notices = (dependencies: license.Dependency[]) =>
    dependencies
      .map((dep) =>
        [`${dep.name}@${dep.version} (${dep.license ?? 'no licence named'})`, dep.licenseText]
          .filter(Boolean)
          .join('\n\n'),
      )
      .join(`\n\n${'-'.repeat(72)}\n\n`)
  return [
    {
      ...(license({ thirdParty: { output: (deps) => void (text = notices(deps)) } }) as Plugin),
      apply: 'build',
    },
    {
      name: 'third-party-notices',
      apply: 'build',
      generateBundle: {
        order: 'post',
        handler() {
          this.emitFile({ type: 'asset', fileName: NOTICES, source: text + '\n' })
        },
      },
    },
  ]
}

// The first load (the entry and what it imports statically) is the first screen's code, and
// nearly all of it runs as the app starts: each of its scripts opens with the compile hint, so
// Chromium compiles it while it streams in. Lazy chunks stay compiled on demand. The hint goes on
// last, after Vite has put its own lines at the top; a source map moves down the one line.
const compileFirstLoadEagerly = (): Plugin => ({
  name: 'compile-first-load-eagerly',
  apply: 'build',
  generateBundle: {
    order: 'post',
    handler(_, bundle) {
      const firstLoad = new Set<string>()
      const visit = (fileName: string) => {
        const chunk = bundle[fileName]
        if (firstLoad.has(fileName) || chunk?.type !== 'chunk') return
        firstLoad.add(fileName)
        chunk.imports.forEach(visit)
      }
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk' && output.isEntry) visit(output.fileName)
      }
      for (const fileName of firstLoad) {
        const chunk = bundle[fileName]
        if (chunk.type !== 'chunk') continue
        chunk.code = COMPILE_HINT + chunk.code
        const map = bundle[`${fileName}.map`]
        if (map?.type !== 'asset') continue
        const json = JSON.parse(String(map.source)) as { mappings: string }
        map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` })
      }
    },
  },
})

// The first backend call goes to another origin: the entry page opens that connection while the
// app's code is still on its way, rather than when the home tab first asks.
const preconnectBackend = (): Plugin => {
  let origin = ''
  return {
    name: 'preconnect-backend',
    configResolved(config) {
      const base = String(config.env.VITE_BASE_URL ?? '')
      origin = URL.canParse(base) ? new URL(base).origin : ''
    },
    transformIndexHtml: () =>
      origin
        ? [
            {
              tag: 'link',
              attrs: { rel: 'preconnect', href: origin, crossorigin: true },
              injectTo: 'head',
            },
          ]
        : [],
  }
}

const vantDir = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
const vantStyles = () =>
  existsSync(vantDir)
    ? readdirSync(vantDir)
        .filter((name) => existsSync(join(vantDir, name, 'style', 'index.mjs')))
        .map((name) => `vant/es/${name}/style/index`)
    : []

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    staticAssets(),
    fakeBackendNotice(),
    releaseBuild(),
    thirdPartyNotices(),
    iconFontFile(),
    compileFirstLoadEagerly(),
    preconnectBackend(),
    firstScreen(),
    Components({ resolvers: [VantResolver()], dts: false }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  // No component here or in Vant uses the options API (data, methods, mixins): Vue leaves its
  // support out of the bundle.
  define: {
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  css: { postcss: { plugins: [rpx()] } },
  // public/ holds the fake backend's service worker and its demo chat page: a build with a
  // backend address ships neither
  publicDir: loadEnv(mode, process.cwd(), 'VITE_').VITE_BASE_URL ? false : 'public',
  optimizeDeps: {
    // The resolver adds Vant's components and styles while pages compile, where the dependency
    // scan cannot see them; bundling them up front spares the first load a reload.
    include: ['vant/es', ...vantStyles()],
  },
  build: {
    target: 'es2020',
    reportCompressedSize: false,
    // index.html names one script and no preloads; lazy chunks are preloaded by Vite's helper,
    // which falls back to rel=preload where modulepreload is unknown
    modulePreload: { polyfill: false },
  },
  test: {
    environment: 'happy-dom',
    // the test document is an Android phone, the app's main platform
    environmentOptions: { happyDOM: { settings: { navigator: { userAgent: ANDROID_AGENT } } } },
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
    // every test that opens a page signed out logs the lost session once or more: expected, and
    // left out of the output so that the lines that matter stand out
    onConsoleLog: (log) =>
      log
        .split('\n')
        .filter((line) => line.trim())
        .every((line) => line.trim() === SESSION_LOST)
        ? false
        : undefined,
  },
}))
