import { HttpResponse } from 'msw'
import { toResponse, type Reply } from './envelope'
import type { Params } from './log'

export type ReplyOrResolver = Reply | ((params: Params, request: Request) => Reply | Promise<Reply>)

type Answer = { kind: 'reply'; reply: ReplyOrResolver } | { kind: 'networkError' }

const standing = new Map<string, Answer>()
const queued = new Map<string, Answer[]>()
const delays = new Map<string, number>()

const key = (method: string, path: string) => `${method.toUpperCase()} ${path}`

/** Per-test answers of the fake backend; cleared after every test. */
export const mockApi = {
  /** Answer every call to this path with `reply` (an envelope, a MockReply or a function). */
  reply(method: string, path: string, reply: ReplyOrResolver): void {
    standing.set(key(method, path), { kind: 'reply', reply })
  },
  /** Answer the next call only; queued answers go before standing ones, in order. */
  replyOnce(method: string, path: string, reply: ReplyOrResolver): void {
    const k = key(method, path)
    queued.set(k, [...(queued.get(k) ?? []), { kind: 'reply', reply }])
  },
  /** Calls to this path get no reply: the transport fails. */
  networkError(method: string, path: string): void {
    standing.set(key(method, path), { kind: 'networkError' })
  },
  /** Hold every reply to this path for `ms` milliseconds. */
  delay(method: string, path: string, ms: number): void {
    delays.set(key(method, path), ms)
  },
  clear(): void {
    standing.clear()
    queued.clear()
    delays.clear()
  },
}

/** The overridden response to a request, or undefined to let the fake backend's routes answer. */
export async function overriddenResponse(
  method: string,
  path: string,
  params: Params,
  request: Request,
): Promise<Response | undefined> {
  const k = key(method, path)
  const ms = delays.get(k)
  if (ms) await new Promise((resolve) => setTimeout(resolve, ms))
  const answer = queued.get(k)?.shift() ?? standing.get(k)
  if (!answer) return undefined
  if (answer.kind === 'networkError') return HttpResponse.error()
  const reply =
    typeof answer.reply === 'function' ? await answer.reply(params, request) : answer.reply
  return toResponse(reply)
}
