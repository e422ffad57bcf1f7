// The servers of `npm run serve` and `npm run bench`, all on 127.0.0.1 and all in this process:
// the fake backend over HTTP, and a static server for a production build whose VITE_BASE_URL
// points at that backend (so the page runs without the fake backend's service worker).
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

/** Where the build against the local backend goes; `npm run build` empties dist/ as a whole. */
export const LOCAL_DIST = 'dist/local'

export const HOST = '127.0.0.1'

/** The app's port from a setting, and the backend on the next one. */
export function portsFrom(name, fallback) {
  const app = Number(process.env[name] ?? fallback)
  if (!Number.isInteger(app) || app < 1 || app > 65534) throw new Error(`${name} must be a port`)
  return { app, backend: app + 1 }
}

/** A production build that talks to the backend at `backendUrl`. */
export function buildAgainst(backendUrl, outDir = LOCAL_DIST) {
  const args = ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir']
  const result = spawnSync(process.execPath, args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, VITE_BASE_URL: backendUrl },
  })
  if (result.status !== 0) throw new Error(`vite build against ${backendUrl} failed`)
}

/**
 * The fake backend on `port`. Its modules go through Vite (aliases, globbed route files), with
 * VITE_BASE_URL set to its own address so that the links in its replies lead back to it.
 * `longFeed` makes the home coupon feed 100 full pages long.
 */
export async function startBackend(port, { longFeed = false } = {}) {
  const url = `http://${HOST}:${port}`
  process.env.VITE_BASE_URL = url
  const { createServer: createVite } = await import('vite')
  const vite = await createVite({
    appType: 'custom',
    logLevel: 'warn',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  })
  try {
    const { startHttpBackend } = await vite.ssrLoadModule('/mock/http.ts')
    const extra = longFeed ? [(await vite.ssrLoadModule('/mock/longFeed.ts')).longFeed(100)] : []
    const backend = await startHttpBackend(extra)
    return {
      url,
      close: async () => {
        await backend.close()
        await vite.close()
      },
    }
  } catch (error) {
    await vite.close()
    throw error
  }
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
}
const compressed = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.ttf'])

/** The encodings a host keeps ready for its text files, best first. */
const encoders = [
  {
    name: 'br',
    encode: (body) =>
      brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
  },
  { name: 'gzip', encode: (body) => gzipSync(body, { level: 9 }) },
]

/**
 * Serves `dir` as a web host would: text compressed once and kept, Brotli where the browser takes
 * it and gzip otherwise; hashed assets kept for good.
 */
export function startStatic(dir, port) {
  const root = resolve(dir)
  if (!existsSync(join(root, 'index.html'))) throw new Error(`${dir}/index.html is missing`)
  const encoded = new Map()
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    const file = join(root, normalize(path === '/' ? '/index.html' : path))
    if (!(file + sep).startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404, { 'content-type': 'text/plain' })
      res.end('Not found')
      return
    }
    const ext = extname(file)
    let body = readFileSync(file)
    const headers = {
      'content-type': types[ext] ?? 'application/octet-stream',
      'cache-control': path.startsWith('/assets/')
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      vary: 'accept-encoding',
    }
    const accepted = req.headers['accept-encoding'] ?? ''
    const encoder = compressed.has(ext)
      ? encoders.find(({ name }) => new RegExp(`\\b${name}\\b`).test(accepted))
      : undefined
    if (encoder) {
      const key = `${encoder.name}:${file}`
      if (!encoded.has(key)) encoded.set(key, encoder.encode(body))
      body = encoded.get(key)
      headers['content-encoding'] = encoder.name
    }
    headers['content-length'] = String(body.length)
    res.writeHead(200, headers)
    res.end(req.method === 'HEAD' ? undefined : body)
  })
  return new Promise((done, fail) => {
    server.once('error', fail)
    server.listen(port, HOST, () =>
      done({
        url: `http://${HOST}:${port}`,
        close: () =>
          new Promise((closed) => {
            server.closeAllConnections()
            server.close(() => closed())
          }),
      }),
    )
  })
}
