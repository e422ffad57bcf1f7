// Both request layers run on one core: every case runs against each, with the policy's
// differences spelt out in the table of layers.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fail, ok, rawBody, withStatus } from '~mock/envelope'
import { requestLog, requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import {
  HttpFailure,
  getCurrentPages,
  reLaunch,
  setStorageSync,
  setSystemInfo,
  switchTab,
} from '@/shell'
import { toastTexts } from '@/test/dialogs'
import { setToken } from '@/utils/user'
import { isReplyFailure, request as mainRequest } from './request'
import { request as communityRequest } from './nativeReq'
import { NoPageFailure, type Request } from './requestCore'

/**
 * What a case expects of each layer. The last three fields mirror the policy's signIn, logToasts
 * and withoutPage, so a new policy option needs a field here and a value in both rows.
 */
interface Layer {
  name: string
  request: Request
  /** the stack after a lost session on pages/my/set */
  afterLostSession: string[]
  logsToasts: boolean
  /** a call made while no page is open */
  withoutPage: 'sent' | 'refused'
}

/**
 * From pages/my/set, a pushed sign-in page leaves two routes on the stack and a replacing one
 * leaves a single route.
 */
const layers: Layer[] = [
  {
    name: 'main',
    request: mainRequest,
    afterLostSession: ['pages/my/set', 'pages/login/login'],
    logsToasts: false,
    withoutPage: 'sent',
  },
  {
    name: 'community',
    request: communityRequest,
    afterLostSession: ['pages/login/login'],
    logsToasts: true,
    withoutPage: 'refused',
  },
]

/**
 * Runs from the bottom of the stack to the top, so the page in view comes last.
 */
const routes = () => getCurrentPages().map((p) => p.route)

/**
 * Neither the home tab nor the sign-in page, so with a token stored the call is not anonymous. The
 * expected stacks after a lost session rely on this page being the bottom one.
 */
async function signedInPage() {
  setToken('tok-1')
  await reLaunch('/pages/my/set')
}

/** The rejection of a call that must fail. */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  // Both handlers go to one then, so the error thrown for a completed call is not caught by the
  // second handler and still fails the test.
  return call.then(
    () => {
      throw new Error('the call completed')
    },
    (e: unknown) => e,
  )
}

/**
 * Call it before the action under test: the array is returned empty and fills as the spies run.
 * Each console call becomes one line, its arguments joined by spaces.
 */
function logLines() {
  const lines: string[] = []
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '))
    })
  }
  return lines
}

// Fake timers or console spies left behind would stall or silence the tests that follow.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe.each(layers)('the $name request layer', (layer) => {
  const { request } = layer

  describe('common parameters', () => {
    // One test sends the same call twice from the home tab, so the stored token is what turns the
    // anonymous call into one with common parameters.
    it('sends only the caller parameters from the home tab before sign-in, all of them after', async () => {
      setSystemInfo({ platform: 'ios' })
      await switchTab('/pages/index/index')
      await request({ url: '/api/index/index', data: { page: 1 } })

      setToken('tok-1')
      setStorageSync('device_id', 'reg-9')
      await request({ url: '/api/index/index', data: { page: 1 } })

      // The log holds parameters as text, so page 1 is compared as '1'.
      expect(requestsTo('/api/index/index').map((r) => r.params)).toEqual([
        { page: '1' },
        { page: '1', token: 'tok-1', client: 'ios', device_id: 'reg-9' },
      ])
    })

    it('carries the caller parameters alone from the sign-in page until a token is stored', async () => {
      await reLaunch('/pages/login/login')
      await request({ url: '/api/a', data: { id: 1 } })
      setToken('tok-1')
      await request({ url: '/api/a', data: { id: 1 } })
      // Checks order as well as presence: the common fields come first and the caller's id after
      // them.
      expect(requestsTo('/api/a').map((r) => Object.keys(r.params))).toEqual([
        ['id'],
        ['token', 'client', 'device_id', 'id'],
      ])
    })

    it('sends an empty token and device id from other pages when nobody is signed in', async () => {
      setSystemInfo({ platform: 'android' })
      await reLaunch('/pages/my/set')
      // Given in lower case on purpose of the check below, where the log must show POST; with no
      // data passed, the common fields are all that is sent.
      await request({ url: '/api/user/index', method: 'post' })
      expect(requestLog[0]).toEqual({
        method: 'POST',
        path: '/api/user/index',
        params: { token: '', client: 'android', device_id: '' },
      })
    })

    // %j prints the value as JSON, which keeps the text "0" and the number 0 apart in the test
    // titles.
    it.each(['false', '0', 0, false])(
      'sends a stored token %j as the empty text',
      async (stored) => {
        await reLaunch('/pages/my/set')
        // Written straight to storage, so the request layer meets the raw value in the form given
        // by the row.
        setStorageSync('app_token', stored)
        await request({ url: '/api/a' })
        expect(requestLog[0].params).toMatchObject({ token: '', client: expect.any(String) })
        // The token is empty but its key stays: away from the home and sign-in pages a missing
        // session does not make the call anonymous.
        expect(Object.keys(requestLog[0].params)).toEqual(['token', 'client', 'device_id'])
      },
    )

    it('never lets a field the caller left undefined take the place of a common one', async () => {
      await signedInPage()
      // A plain merge would let these undefined fields overwrite the common ones, and tok-1 would
      // be lost.
      await request({
        url: '/api/user/index',
        data: { token: undefined, device_id: undefined, page: 2 },
      })
      expect(requestLog[0].params).toMatchObject({ token: 'tok-1', page: '2' })
      expect(requestLog[0].params).toHaveProperty('device_id', '')
    })

    it("lets the caller's own token, client and device id win over the common ones", async () => {
      await signedInPage()
      await request({
        url: '/api/login/bind',
        method: 'POST',
        data: { token: 'fresh', client: 'ios', device_id: 'mine' },
      })
      expect(requestLog[0].params).toEqual({ token: 'fresh', client: 'ios', device_id: 'mine' })
    })

    // No page is opened first, so the stack is empty and the layer's withoutPage policy decides.
    it(`a call made before any page opened is ${layer.withoutPage}`, async () => {
      setToken('tok-1')
      // Left unawaited so that either branch can assert on the same promise. The core throws
      // NoPageFailure while sending, but inside an async function, so it arrives as a rejection
      // and not as a synchronous throw.
      const call = request({ url: '/api/app/version' })
      if (layer.withoutPage === 'sent') {
        await expect(call).resolves.toMatchObject({ code: 1 })
        expect(requestLog[0].params).toMatchObject({ token: 'tok-1' })
      } else {
        await expect(call).rejects.toBeInstanceOf(NoPageFailure)
        expect(requestLog).toEqual([])
      }
      // Holds for both layers: the refusal happens before any reply is judged, and judging is
      // where toasts come from.
      expect(toastTexts()).toEqual([])
    })
  })

  describe('outcome of a reply', () => {
    it('completes on code -4 like code 1, with the envelope', async () => {
      await signedInPage()
      // Code -4 depends on the session: it completes here with a signed-in page and fails in the
      // anonymous case that follows.
      mockApi.reply('GET', '/api/user/index', { code: -4, msg: '已处理', result: { a: 1 } })
      await expect(request({ url: '/api/user/index' })).resolves.toEqual({
        code: -4,
        msg: '已处理',
        result: { a: 1 },
      })
      expect(toastTexts()).toEqual([])
    })

    it('fails an anonymous call on code -4, showing its message', async () => {
      await switchTab('/pages/index/index')
      mockApi.reply('GET', '/api/a', { code: -4, msg: '已处理', result: {} })
      await failureOf(request({ url: '/api/a' }))
      expect(toastTexts()).toEqual(['已处理'])
    })

    it('completes on code 1 whatever the HTTP status', async () => {
      await signedInPage()
      // The verdict is taken from the envelope alone, so status 500 with code 1 still completes.
      mockApi.reply('GET', '/api/user/index', withStatus(ok({ id: 5 }), 500))
      await expect(request({ url: '/api/user/index' })).resolves.toMatchObject({
        result: { id: 5 },
      })
    })

    it('fails a body that is not JSON with 请求出错！', async () => {
      await signedInPage()
      mockApi.reply('GET', '/api/user/index', rawBody('<html>Bad Gateway</html>', 502))
      const failure = await failureOf(request({ url: '/api/user/index' }))
      // If the failure is of another kind the expression is false, which is not NaN, so this
      // checks the kind and the code together.
      expect(isReplyFailure(failure) && failure.data.code).toBeNaN()
      expect(toastTexts()).toEqual(['请求出错！'])
    })

    it('fails a sign-in call with code 0 showing the server message, and opens nothing', async () => {
      await reLaunch('/pages/login/login')
      mockApi.reply('POST', '/api/login/login', fail(0, '密码错误'))
      const failure = await failureOf(request({ url: '/api/login/login', method: 'POST' }))
      expect(isReplyFailure(failure) && failure.data).toEqual(fail(0, '密码错误'))
      // Gives a page opening time to happen, so that the unchanged route below proves something.
      await flushPromises()
      expect(toastTexts()).toEqual(['密码错误'])
      expect(routes()).toEqual(['pages/login/login'])
    })

    // Each row carries the function that opens its page, since a failed transport must be told the
    // same way with and without a session.
    it.each([
      ['signed in', signedInPage],
      ['anonymous', () => switchTab('/pages/index/index')],
    ])(
      'shows 请求错误 and fails with the transport failure when no reply comes (%s)',
      async (_kind, open) => {
        await open()
        mockApi.networkError('GET', '/api/user/index')
        const failure = await failureOf(request({ url: '/api/user/index' }))
        expect(failure).toBeInstanceOf(HttpFailure)
        // With no reply there is no envelope, so callers must test the kind of failure before
        // reading data.
        expect(isReplyFailure(failure)).toBe(false)
        expect(toastTexts()).toEqual(['请求错误'])
      },
    )

    it(`${layer.logsToasts ? 'writes' : 'does not write'} the message to the log before showing it`, async () => {
      await signedInPage()
      mockApi.reply('GET', '/api/a', fail(0, '库存不足'))
      // The spies go in after the page is open, so its own output stays out of the lines.
      const lines = logLines()
      await failureOf(request({ url: '/api/a' }))
      // Matches a whole line, so the message must have been logged by itself, without a prefix.
      expect(lines.includes('库存不足')).toBe(layer.logsToasts)
    })
  })

  describe('lost session', () => {
    // The third value is the first toast: the server's message when there is one, the general text
    // when it is empty.
    it.each([
      ['code 0 with 登录失效', fail(0, '登录失效'), '登录失效'],
      ['code -2 without a message', fail(-2, ''), '请求出错！'],
    ])(
      '%s: shows the message, opens the sign-in page, then the session toast 100 ms later',
      async (_name, reply, first) => {
        await signedInPage()
        // Faking just these two holds back the delayed toast while promises and flushPromises
        // still settle. It follows the page opening, which therefore runs on real timers.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
        mockApi.reply('GET', '/api/user/index', reply)
        await failureOf(request({ url: '/api/user/index' }))
        await flushPromises()
        // The core schedules the session toast before showing this one, yet the delay makes it
        // come second.
        expect(toastTexts()).toEqual([first])
        expect(routes()).toEqual(layer.afterLostSession)
        // Stopping at 99 ms and adding 1 pins the delay to exactly 100 ms.
        vi.advanceTimersByTime(99)
        expect(toastTexts()).toEqual([first])
        vi.advanceTimersByTime(1)
        expect(toastTexts()).toEqual([first, '登录信息已失效,请重新登录'])
      },
    )

    it('opens one sign-in page for several failing calls, each showing its own toast', async () => {
      await signedInPage()
      mockApi.reply('GET', '/api/a', fail(-2, '请重新登录'))
      mockApi.reply('GET', '/api/b', fail(-2, '登录失效了'))
      // Both calls are in flight together, so the flag shared in the core must keep the second
      // from opening another page; allSettled waits although both reject.
      await Promise.allSettled([request({ url: '/api/a' }), request({ url: '/api/b' })])
      await flushPromises()
      // This third call fails when the sign-in page is already on top, which must not add another
      // one either.
      await failureOf(request({ url: '/api/a' }))
      await flushPromises()
      expect(routes()).toEqual(layer.afterLostSession)
      // The delayed session toast runs on real timers here, so it may or may not have appeared
      // yet; filtering it out keeps the check independent of timing.
      expect(toastTexts().filter((t) => t !== '登录信息已失效,请重新登录')).toEqual([
        '请重新登录',
        '登录失效了',
        '请重新登录',
      ])
    })

    it('never writes the token into a log line', async () => {
      // Installed before the token is stored, so anything logged from then on is captured.
      const lines = logLines()
      setToken('secret-tok-42')
      await reLaunch('/pages/my/set')
      mockApi.reply('GET', '/api/a', fail(-2, ''))
      // Together with the refusal above this covers both ways to fail: a reply that loses the
      // session and no reply at all.
      mockApi.networkError('GET', '/api/b')
      await Promise.allSettled([request({ url: '/api/a' }), request({ url: '/api/b' })])
      await flushPromises()
      expect(lines.join('\n')).not.toContain('secret-tok-42')
    })
  })
})

// Run on the main layer alone; ahead is built by the core that both layers share.
describe('a call sent ahead of its page', () => {
  it('is sent at once for the page it names, and judged only when taken', async () => {
    setToken('tok-1')
    mockApi.reply('GET', '/api/a', fail(-2, '登录失效'))
    // No page is open yet, so forRoute stands in for the top of the stack when the session rules
    // are applied.
    const take = mainRequest.ahead({ url: '/api/a', forRoute: 'pages/index/index' })
    await flushPromises()
    await vi.waitFor(() => expect(requestsTo('/api/a')).toHaveLength(1))
    // the reply is in, but nothing is toasted and no page opened before the call is taken
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(toastTexts()).toEqual([])
    expect(routes()).toEqual([])

    // Opens a page other than the one named: the sign-in page goes on top of whatever is open when
    // the call is taken.
    await reLaunch('/pages/my/set')
    await expect(failureOf(take())).resolves.toBeInstanceOf(Error)
    await flushPromises()
    expect(toastTexts()).toEqual(['登录失效'])
    expect(routes()).toEqual(['pages/my/set', 'pages/login/login'])
  })

  it('names its page for the session rules: the home tab before sign-in asks anonymously', async () => {
    const take = mainRequest.ahead({ url: '/api/goods/homeIndex', forRoute: 'pages/index/index' })
    await expect(take()).resolves.toMatchObject({ code: 1 })
    // The home route without a token makes the call anonymous, and it has no data of its own, so
    // nothing at all is sent along.
    expect(requestsTo('/api/goods/homeIndex').map((r) => r.params)).toEqual([{}])
  })

  it('a failed transport is held until taken, then toasted like any call', async () => {
    mockApi.networkError('GET', '/api/b')
    const take = mainRequest.ahead({ url: '/api/b', forRoute: 'pages/index/index' })
    // The failure arrives during this wait with nobody listening. The core attaches an empty catch
    // to the held reply; without it the runtime would report an unhandled rejection.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(toastTexts()).toEqual([])
    // Taking the call awaits the original promise again, so the transport's failure comes through
    // unchanged and is toasted now.
    await expect(failureOf(take())).resolves.toBeInstanceOf(HttpFailure)
    expect(toastTexts()).toEqual(['请求错误'])
  })
})
