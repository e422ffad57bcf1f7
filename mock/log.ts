import { baseUrl } from '@/api/config'

/** A file of a multipart upload, as the log shows it. */
export interface LoggedFile {
  name: string
  size: number
}

export type LoggedParam = string | string[] | LoggedFile
export type Params = Record<string, LoggedParam>

export interface LoggedRequest {
  /** Upper case. */
  method: string
  /** Path under the base URL, as sent (case kept). */
  path: string
  /** Query of a GET; query and form (or multipart) body of other methods. */
  params: Params
}

/** Every request the fake backend received, oldest first. */
export const requestLog: LoggedRequest[] = []

export function clearRequestLog(): void {
  requestLog.length = 0
}

/** The logged requests to one path (and method, when given). */
export function requestsTo(path: string, method?: string): LoggedRequest[] {
  const m = method?.toUpperCase()
  return requestLog.filter((r) => r.path === path && (!m || r.method === m))
}

const basePath = new URL(baseUrl).pathname.replace(/\/+$/, '')

/** The path of a request URL under the base URL. */
export function pathOf(url: string): string {
  const path = new URL(url).pathname
  return basePath && path.startsWith(basePath) ? path.slice(basePath.length) || '/' : path
}

function add(params: Params, key: string, value: string | LoggedFile): void {
  const prev = params[key]
  if (prev === undefined || typeof value !== 'string') params[key] = value
  else if (Array.isArray(prev)) prev.push(value)
  else if (typeof prev === 'string') params[key] = [prev, value]
  else params[key] = value
}

async function parse(request: Request): Promise<Params> {
  const params: Params = {}
  new URL(request.url).searchParams.forEach((v, k) => add(params, k, v))
  if (request.method.toUpperCase() === 'GET' || request.method.toUpperCase() === 'HEAD') {
    return params
  }
  const copy = request.clone()
  const type = copy.headers.get('content-type') ?? ''
  if (type.includes('multipart/form-data')) {
    const form = await copy.formData()
    form.forEach((v, k) => {
      add(params, k, typeof v === 'string' ? v : { name: v.name, size: v.size })
    })
  } else if (type.includes('json')) {
    const body: unknown = JSON.parse((await copy.text()) || '{}')
    if (body && typeof body === 'object') {
      for (const [k, v] of Object.entries(body)) {
        add(params, k, typeof v === 'string' ? v : JSON.stringify(v))
      }
    }
  } else {
    new URLSearchParams(await copy.text()).forEach((v, k) => add(params, k, v))
  }
  return params
}

const parsed = new WeakMap<Request, Promise<Params>>()

/** The decoded parameters of a request; read once, shared by every handler that asks. */
export function readParams(request: Request): Promise<Params> {
  let p = parsed.get(request)
  if (!p) {
    p = parse(request)
    parsed.set(request, p)
  }
  return p
}
