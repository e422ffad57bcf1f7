// The fake backend as an HTTP server on this machine, answering with the same handlers as the
// tests, so that a production build whose VITE_BASE_URL points here runs as against the real
// backend. It runs in Node through Vite's module loader (scripts/local-servers.mjs), with
// VITE_BASE_URL set to the server's own address so that the links in its replies lead back to it.
import { readFileSync } from 'node:fs'
import { createServer, type IncomingMessage, type Server } from 'node:http'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { getResponse, http, HttpResponse, type HttpHandler } from 'msw'
import { baseUrl } from '@/api/config'
import { SERVICE_PAGE, hostServicePage } from './data/service'
import { handlerIndex } from './handlerIndex'
import { handlers } from './handlers'
import { requestLog } from './log'

// A release build ships no demo chat page: this backend hands out its own address for it and
// serves it, as a real backend serves its chat page.
const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')
const servicePage = http.get(`${baseUrl}/${SERVICE_PAGE}`, () =>
  HttpResponse.html(readFileSync(join(publicDir, SERVICE_PAGE), 'utf8')),
)

/** Hands out the demo chat page at this backend's address. */
export function serveServicePage(): void {
  hostServicePage(baseUrl)
}

/** The log only serves tests; a long-running server keeps its tail. */
const LOG_KEPT = 1000

const CORS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-max-age': '600',
}

const NO_EXTRA: HttpHandler[] = []
const indexes = new WeakMap<HttpHandler[], (url: string) => HttpHandler[]>()

/** The handlers that may answer `url`, `extra` first: narrowed by path, in their order. */
function candidates(url: string, extra: HttpHandler[]): HttpHandler[] {
  let index = indexes.get(extra)
  if (!index) {
    index = handlerIndex([...extra, servicePage, ...handlers], baseUrl)
    indexes.set(extra, index)
  }
  return index(url)
}

/** The handlers' answer to one request, open to pages of any origin. */
export async function answer(request: Request, extra = NO_EXTRA): Promise<Response> {
  if (request.method === 'OPTIONS') return new Response(null, { status: 204, headers: CORS })
  const found = await getResponse(candidates(request.url, extra), request)
  if (requestLog.length > LOG_KEPT) requestLog.splice(0, requestLog.length - LOG_KEPT)
  const response = found ?? new Response('Not found', { status: 404 })
  const headers = new Headers(response.headers)
  for (const [name, value] of Object.entries(CORS)) headers.set(name, value)
  return new Response(response.body, { status: response.status, headers })
}

async function toRequest(req: IncomingMessage): Promise<Request> {
  const chunks: Buffer[] = []
  for await (const chunk of req) chunks.push(chunk as Buffer)
  const headers = new Headers()
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value)
  }
  const method = req.method ?? 'GET'
  const hasBody = method !== 'GET' && method !== 'HEAD' && chunks.length > 0
  return new Request(new URL(req.url ?? '/', baseUrl), {
    method,
    headers,
    body: hasBody ? Buffer.concat(chunks) : undefined,
  })
}

/** Replies smaller than this go out as they are: compressing them saves nothing. */
const GZIP_FROM = 1024

const acceptsGzip = (req: IncomingMessage) => /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')
const isText = (type: string | undefined) => !!type && /json|text|javascript|svg/.test(type)

export interface HttpBackend {
  /** The address the server answers on, the same as the handlers' base URL. */
  url: string
  close(): Promise<void>
}

/**
 * Starts the server on the host and port of the base URL (which must be http on this machine).
 * `extra` handlers answer before the fake backend's own.
 */
export function startHttpBackend(extra: HttpHandler[] = []): Promise<HttpBackend> {
  const address = new URL(baseUrl)
  if (address.protocol !== 'http:' || !address.port) {
    throw new Error(`VITE_BASE_URL must be http://127.0.0.1:<port>, not ${baseUrl}`)
  }
  serveServicePage()
  const server: Server = createServer((req, res) => {
    toRequest(req)
      .then((request) => answer(request, extra))
      .then(async (response) => {
        let body = Buffer.from(await response.arrayBuffer())
        const headers: Record<string, string> = Object.fromEntries(response.headers)
        // as a web server in front of the real backend would: text goes out compressed
        if (body.length > GZIP_FROM && acceptsGzip(req) && isText(headers['content-type'])) {
          body = gzipSync(body)
          headers['content-encoding'] = 'gzip'
          headers.vary = 'accept-encoding'
        }
        headers['content-length'] = String(body.length)
        res.writeHead(response.status, headers)
        res.end(body)
      })
      .catch((error: unknown) => {
        console.error('fake backend:', error)
        if (!res.headersSent) res.writeHead(500, CORS)
        res.end()
      })
  })
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(Number(address.port), address.hostname, () => {
      resolve({
        url: baseUrl,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections()
            server.close(() => done())
          }),
      })
    })
  })
}
