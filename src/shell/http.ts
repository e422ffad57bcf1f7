// The transport under the request layer: form-encoded requests, multipart upload and
// download, all on fetch. A request resolves with whatever status the server sent; only a
// missing reply (network error, time-out, abort) rejects, with an HttpFailure.
import { appSettings } from './registry'
import { countRequest } from './later'
import { readTempFile, saveTempFile, tempFileOwner } from './files'

/** The registry's network time-outs, in ms. */
const timeouts = () => appSettings().networkTimeout

export class HttpFailure extends Error {
  readonly errMsg: string
  constructor(errMsg: string) {
    super(errMsg)
    this.name = 'HttpFailure'
    this.errMsg = errMsg
  }
}

export interface HttpRequestOptions {
  url: string
  method?: string
  data?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
  dataType?: 'json' | 'text'
}

export interface HttpResponse {
  statusCode: number
  data: unknown
  header: Record<string, string>
}

export interface UploadFileOptions {
  url: string
  filePath: string
  name: string
  formData?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadProgress {
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadFileOptions {
  url: string
  onProgress?: (p: DownloadProgress) => void
  timeout?: number
  /** Aborting rejects with errMsg 'downloadFile:fail abort'. */
  signal?: AbortSignal
}

/**
 * One parameter as it travels in a query or form body: undefined is left out, null is
 * sent empty, objects and arrays as JSON text, everything else as its text.
 */
export function encodeParam(value: unknown): string | undefined {
  if (value === undefined) return undefined
  // Null has to be caught before the object test, since typeof null is 'object' and JSON.stringify
  // would send the text null.
  if (value === null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/**
 * Keys keep their order and undefined ones vanish: { a: undefined, b: null, c: 0 } becomes b=&c=0.
 */
export function toSearchParams(data: Record<string, unknown> = {}): URLSearchParams {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data)) {
    const text = encodeParam(value)
    if (text !== undefined) params.append(key, text)
  }
  return params
}

/**
 * Puts the query before any fragment and joins it to one already there: /list?a=1#top with b=2
 * gives /list?a=1&b=2#top.
 */
function withQuery(url: string, params: URLSearchParams): string {
  const query = params.toString()
  if (!query) return url
  const hash = url.indexOf('#')
  const base = hash < 0 ? url : url.slice(0, hash)
  const rest = hash < 0 ? '' : url.slice(hash)
  return base + (base.includes('?') ? '&' : '?') + query + rest
}

function headerValue(header: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(header).find((k) => k.toLowerCase() === name)
  return key === undefined ? undefined : header[key]
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((value, key) => {
    out[key.toLowerCase()] = value
  })
  return out
}

// A time-out and an optional caller's signal behind one AbortController; `restart`
// lets a download count its time-out from the last data received.
function deadline(ms: number, signal?: AbortSignal) {
  const ctrl = new AbortController()
  // The first cause wins: once set, a later time-out or abort leaves it as it is, so the failure
  // names what really ended the call.
  let why: 'timeout' | 'abort' | null = null
  let timer: ReturnType<typeof setTimeout> | undefined
  const restart = () => {
    clearTimeout(timer)
    timer = setTimeout(() => {
      why ??= 'timeout'
      ctrl.abort()
    }, ms)
  }
  const onAbort = () => {
    why ??= 'abort'
    ctrl.abort()
  }
  // A signal that is already aborted fires no further event, so it is checked here; otherwise the
  // call would run on until its time-out.
  if (signal?.aborted) onAbort()
  else signal?.addEventListener('abort', onAbort)
  restart()
  return {
    signal: ctrl.signal,
    restart,
    // A function, because the cause is set after this object is returned; a copied value would
    // stay null.
    reason: () => why,
    done() {
      clearTimeout(timer)
      signal?.removeEventListener('abort', onAbort)
    },
  }
}

/**
 * A known reason outranks the error, because an aborted fetch rejects with a message of its own:
 * reason timeout for request gives request:fail timeout.
 */
function failure(op: string, err: unknown, reason: 'timeout' | 'abort' | null): HttpFailure {
  if (reason) return new HttpFailure(`${op}:fail ${reason}`)
  const detail = err instanceof Error ? err.message : String(err)
  return new HttpFailure(`${op}:fail ${detail}`)
}

export function parseBody(text: string, dataType: 'json' | 'text'): unknown {
  if (dataType !== 'json' || text === '') return text
  try {
    return JSON.parse(text)
  } catch {
    // Text that is not JSON, such as an HTML error page, goes back as it came, so the caller still
    // gets the status code with it.
    return text
  }
}

export function httpRequest(opts: HttpRequestOptions): Promise<HttpResponse> {
  return countRequest(sendRequest(opts))
}

async function sendRequest(opts: HttpRequestOptions): Promise<HttpResponse> {
  const method = (opts.method ?? 'GET').toUpperCase()
  // Copied, because a content type may be added below and the caller's object must stay unchanged.
  const header = { ...opts.header }
  let url = opts.url
  let body: string | undefined
  if (method === 'GET' || method === 'HEAD') {
    url = withQuery(url, toSearchParams(opts.data))
  } else if (headerValue(header, 'content-type')?.toLowerCase().includes('json')) {
    body = JSON.stringify(opts.data ?? {})
  } else {
    if (headerValue(header, 'content-type') === undefined) {
      header['content-type'] = 'application/x-www-form-urlencoded'
    }
    body = toSearchParams(opts.data).toString()
  }

  const time = deadline(opts.timeout ?? timeouts().request)
  try {
    const res = await fetch(url, { method, headers: header, body, signal: time.signal })
    // The body is read inside the try with the timer still running, so the time-out covers the
    // whole exchange and not just the headers.
    const text = await res.text()
    return {
      statusCode: res.status,
      data: parseBody(text, opts.dataType ?? 'json'),
      header: headersOf(res),
    }
  } catch (err) {
    throw failure('request', err, time.reason())
  } finally {
    time.done()
  }
}

const extensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

// The backend checks the extension of the uploaded name, so a nameless blob gets one.
function asFile(blob: Blob): File {
  if (blob instanceof File && blob.name) return blob
  return new File([blob], `file.${extensions[blob.type] ?? 'png'}`, { type: blob.type })
}

export async function uploadFile(
  opts: UploadFileOptions,
): Promise<{ statusCode: number; data: string }> {
  const blob = readTempFile(opts.filePath)
  if (!blob) throw new HttpFailure('uploadFile:fail file not found')
  const form = new FormData()
  for (const [key, value] of Object.entries(opts.formData ?? {})) {
    const text = encodeParam(value)
    if (text !== undefined) form.append(key, text)
  }
  form.append(opts.name, asFile(blob))

  const time = deadline(opts.timeout ?? timeouts().uploadFile)
  try {
    // No content type is set here: fetch writes the multipart one with its boundary, and one
    // passed in opts.header would replace it without that boundary.
    const res = await fetch(opts.url, {
      method: 'POST',
      headers: opts.header,
      body: form,
      signal: time.signal,
    })
    return { statusCode: res.status, data: await res.text() }
  } catch (err) {
    throw failure('uploadFile', err, time.reason())
  } finally {
    time.done()
  }
}

export function percentOf(written: number, total: number): number {
  // Also catches NaN. With a known total, 1 of 3 bytes gives 33, and 250 of 200 is capped at 100,
  // as can happen when content-length counts compressed bytes.
  if (!(total > 0)) return 0
  return Math.min(100, Math.floor((written * 100) / total))
}

export async function downloadFile(
  opts: DownloadFileOptions,
): Promise<{ statusCode: number; tempFilePath: string }> {
  // Taken before the first await, so the file is saved under the owner at the start of the
  // download, not at its end.
  const owner = tempFileOwner()
  const time = deadline(opts.timeout ?? timeouts().downloadFile, opts.signal)
  try {
    const res = await fetch(opts.url, { signal: time.signal })
    const total = Number(res.headers.get('content-length')) || 0
    const chunks: Uint8Array<ArrayBuffer>[] = []
    let written = 0
    // No percentage equals -1, so the first report gets through even at 0; after that, repeats of
    // the same percentage are dropped.
    let last = -1
    const report = (progress: number) => {
      if (progress === last) return
      last = progress
      opts.onProgress?.({ progress, totalBytesWritten: written, totalBytesExpectedToWrite: total })
    }
    const reader = res.body?.getReader()
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        // Each chunk starts the time-out afresh, so it limits a silence and not the total
        // duration: with 40 ms, chunks every 30 ms can go on for ever.
        time.restart()
        chunks.push(value)
        written += value.byteLength
        report(percentOf(written, total))
      }
    }
    // Closes the progress also when the total was unknown and chunks reported 0; if 100 was
    // already reported, last keeps it from going out twice.
    report(100)
    const type = res.headers.get('content-type') ?? ''
    const tempFilePath = saveTempFile(new Blob(chunks, { type }), owner)
    return { statusCode: res.status, tempFilePath }
  } catch (err) {
    throw failure('downloadFile', err, time.reason())
  } finally {
    time.done()
  }
}
