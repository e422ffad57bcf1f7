/*
 * Pins how pollNewRed and newRed differ on one endpoint. Both reject when the transport fails, but
 * newRed toasts it and the poll stays silent; a refusal by the backend is toasted for the poll
 * too.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fail } from '~mock/envelope'
import { mockApi } from '~mock/override'
import { reLaunch } from '@/shell'
import { toastTexts } from '@/test/dialogs'
import { setToken } from '@/utils/user'
import { newRed, pollNewRed } from './red'

beforeEach(async () => {
  setToken('tok-1')
  await reLaunch('/pages/search/index')
})

describe("the hall's poll", () => {
  it('leaves a failed transport for the page to tell, unlike the plain call', async () => {
    mockApi.networkError('GET', '/api/activity/newRed')
    await expect(pollNewRed()).rejects.toBeDefined()
    expect(toastTexts()).toEqual([])
    // The network override still holds, so the same outage now yields the plain call's toast.
    await expect(newRed()).rejects.toBeDefined()
    expect(toastTexts()).toEqual(['请求错误'])
  })

  it('still shows what the backend refuses', async () => {
    mockApi.reply('GET', '/api/activity/newRed', fail(0, '活动未开始'))
    await expect(pollNewRed()).rejects.toBeDefined()
    expect(toastTexts()).toEqual(['活动未开始'])
  })
})
