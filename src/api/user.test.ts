/*
 * Runs userVip against the fake backend, covering the choice of level, the request it sends and
 * how it fails. Before each test a device, a token and an open page are set, so the call counts as
 * signed in and carries the common parameters. Canned replies then stand for the user record, and
 * the toasts show what the user sees on failure.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { envelope, fail, ok } from '~mock/envelope'
import { requestsTo } from '~mock/log'
import { mockApi } from '~mock/override'
import { reLaunch, setSystemInfo } from '@/shell'
import { toastTexts } from '@/test/dialogs'
import { setToken } from '@/utils/user'
import { getUserInfo, userVip } from './user'

beforeEach(async () => {
  setSystemInfo({ platform: 'ios' })
  setToken('tok-1')
  await reLaunch('/pages/search/index')
})

describe('userVip', () => {
  // Flags count as set for 1 and '1' alone, so 2, 'true' and '01' leave the level at '0'. When
  // several are set, the highest level wins.
  it.each([
    [
      'free SVIP wins over every other flag',
      { is_free_svip: 1, is_svip_three_day: 1, is_svip: 1, is_vip: 1 },
      '4',
    ],
    ['three-day SVIP sent as text', { is_svip_three_day: '1' }, '3'],
    ['three-day SVIP over SVIP', { is_svip_three_day: 1, is_svip: 1 }, '3'],
    ['SVIP', { is_free_svip: 0, is_svip_three_day: '0', is_svip: 1, is_vip: 1 }, '2'],
    ['VIP sent as text', { is_vip: '1' }, '1'],
    ['VIP as a number', { is_vip: 1 }, '1'],
    ['no flag set', { is_vip: 0, is_svip: '0' }, '0'],
    ['no flags at all', {}, '0'],
    ['values other than 1 do not count', { is_free_svip: 2, is_svip: 'true', is_vip: '01' }, '0'],
  ])('%s gives level %s', async (_case, flags, level) => {
    mockApi.reply('GET', '/api/user/index', ok(flags))
    await expect(userVip()).resolves.toBe(level)
  })

  it('gives level 0 when the record is missing from the reply', async () => {
    // Code 1 makes this a success, so the null reaches userVip as `result` instead of causing a
    // rejection.
    mockApi.reply('GET', '/api/user/index', envelope(1, '', null))
    await expect(userVip()).resolves.toBe('0')
  })

  it('asks for the user record like getUserInfo, with nothing of its own', async () => {
    await userVip()
    await getUserInfo()
    const sent = requestsTo('/api/user/index', 'GET').map((r) => r.params)
    const common = { token: 'tok-1', client: 'ios', device_id: '' }
    // Two equal entries also prove that userVip sent exactly one request.
    expect(sent).toEqual([common, common])
  })

  it('fails, so the caller is not left waiting, when the record cannot be fetched', async () => {
    mockApi.reply('GET', '/api/user/index', fail(0, '系统繁忙'))
    await expect(userVip()).rejects.toBeTruthy()
    // One toast in all: userVip passes the failure on without showing a second.
    expect(toastTexts()).toEqual(['系统繁忙'])
  })

  it('fails on a network failure too', async () => {
    mockApi.networkError('GET', '/api/user/index')
    await expect(userVip()).rejects.toBeTruthy()
    expect(toastTexts()).toEqual(['请求错误'])
  })
})
