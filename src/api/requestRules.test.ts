/*
 * Checks the request layer's pure decisions by calling them directly, so no page, storage or
 * network is set up. The cases follow a call in order: whether it is anonymous, which parameters
 * go out, what the reply body means, and whether a lost session opens the sign-in page. The
 * anonymous flag matters twice, since it drops the common parameters beforehand and afterwards
 * keeps a failure from counting as a lost session.
 */
import { describe, expect, it } from 'vitest'
import {
  commonParams,
  isAnonymousCall,
  judgeEnvelope,
  outgoingParams,
  readEnvelope,
  shouldOpenSignIn,
} from './requestRules'

describe('which calls are anonymous', () => {
  // Both conditions must hold: a sign-in or home route, and no stored token.
  // 'pages/login/register' passes because any route containing 'pages/login' counts, while home
  // must match exactly, so 'pages/index/search' stays a normal call.
  it.each([
    ['pages/index/index', '', true],
    ['pages/login/login', '', true],
    ['pages/login/register', '', true],
    ['pages/index/index', 'tok', false],
    ['pages/login/login', 'tok', false],
    ['pages/index/search', '', false],
    ['pages/my/set', '', false],
    // nothing open yet: a normal call, so that it is sent and ends
    [undefined, '', false],
  ])('top page %s with stored token %j: anonymous %s', (route, token, anonymous) => {
    expect(isAnonymousCall(route, token)).toBe(anonymous)
  })
})

describe('parameters that go out', () => {
  // The texts 'false' and '0' are truthy in JavaScript, so a plain emptiness test would send them
  // as tokens; tokenParam has to name them.
  it.each([
    [false, ''],
    ['false', ''],
    ['0', ''],
    ['abc', 'abc'],
  ] as const)('token helper answer %j travels as %j', (token, sent) => {
    expect(commonParams(token, 'android', '').token).toBe(sent)
  })

  it('sends an absent device id as the empty text', () => {
    expect(commonParams('t', 'ios', '')).toEqual({ token: 't', client: 'ios', device_id: '' })
    // a desktop browser still names one of the backend's two clients
    expect(commonParams('t', 'other', '').client).toBe('android')
  })

  it("lays the caller's parameters over the common ones", () => {
    const common = commonParams('stored', 'android', 'dev1')
    // The caller's fields are spread last, so 'mine' replaces 'stored' while client and device_id
    // survive.
    expect(outgoingParams({ token: 'mine', id: 3 }, common)).toEqual({
      token: 'mine',
      client: 'android',
      device_id: 'dev1',
      id: 3,
    })
  })

  it("sends the caller's parameters alone for an anonymous call", () => {
    // An undefined `common` stands for the anonymous call; spreading undefined adds no keys.
    expect(outgoingParams({ mobile: '138' }, undefined)).toEqual({ mobile: '138' })
    expect(outgoingParams(undefined, undefined)).toEqual({})
  })

  it('leaves out what the caller left undefined, keeping the common value', () => {
    const common = commonParams('stored', 'android', 'dev1')
    // Without the filter, `token: undefined` would overwrite 'stored' in the spread.
    expect(outgoingParams({ token: undefined, id: undefined, page: 1 }, common)).toEqual({
      ...common,
      page: 1,
    })
  })
})

describe('what a reply body means', () => {
  // Code -4 succeeds only with a session, and the text '1' is no success because codes are
  // compared as numbers.
  it.each([
    ['code 1', { code: 1, msg: '', result: {} }, false, { ok: true }],
    ['code -4 with the session', { code: -4, msg: 'x', result: {} }, false, { ok: true }],
    [
      'code -4, anonymous',
      { code: -4, msg: 'x', result: {} },
      true,
      { ok: false, toast: 'x', sessionLost: false },
    ],
    [
      'code -2, empty message',
      { code: -2, msg: '', result: {} },
      false,
      { ok: false, toast: '请求出错！', sessionLost: true },
    ],
    [
      'code 0 with 登录失效',
      { code: 0, msg: '登录失效,请重新登录', result: {} },
      false,
      { ok: false, toast: '登录失效,请重新登录', sessionLost: true },
    ],
    [
      'code -2, anonymous',
      { code: -2, msg: '请登录', result: {} },
      true,
      { ok: false, toast: '请登录', sessionLost: false },
    ],
    [
      'code -1',
      { code: -1, msg: '优惠券不可用', result: {} },
      false,
      { ok: false, toast: '优惠券不可用', sessionLost: false },
    ],
    [
      'code 1 as text',
      { code: '1', msg: '', result: {} },
      false,
      { ok: false, toast: '请求出错！', sessionLost: false },
    ],
    [
      'an HTML page',
      '<html>502</html>',
      false,
      { ok: false, toast: '请求出错！', sessionLost: false },
    ],
    ['null', null, false, { ok: false, toast: '请求出错！', sessionLost: false }],
    [
      'an anonymous failure with no message',
      { code: 0, msg: '', result: {} },
      true,
      { ok: false, toast: '请求出错！', sessionLost: false },
    ],
  ])('%s', (_name, body, anonymous, verdict) => {
    expect(judgeEnvelope(readEnvelope(body), anonymous)).toEqual(verdict)
  })

  it('keeps a real envelope as received and gives a non-envelope no code', () => {
    const env = { code: 0, msg: 'x', result: [1], extra: true }
    // toBe checks identity: a well-formed body is returned itself, not copied, so `extra`
    // survives.
    expect(readEnvelope(env)).toBe(env)
    const page = readEnvelope('<html/>')
    // NaN equals no response code under ===, so an HTML page cannot pass for success.
    expect(page.code).toBeNaN()
    expect(page).toMatchObject({ msg: '', result: '<html/>' })
    // The null msg is not a text, so a copy is built with msg '' and the numeric code 3 kept.
    expect(readEnvelope({ code: 3, msg: null })).toMatchObject({ code: 3, msg: '' })
  })
})

describe('opening the sign-in page on a lost session', () => {
  // Only the exact sign-in route or an opening already under way holds it back; with no page at
  // all it still opens.
  it.each([
    ['pages/my/set', false, true],
    ['pages/login/login', false, false],
    ['pages/my/set', true, false],
    [undefined, false, true],
  ])('top %s, one already opening %s: open %s', (top, opening, open) => {
    expect(shouldOpenSignIn(top, opening)).toBe(open)
  })
})
