/*
 * Checks that a copy run outlived by its session stores nothing, while the session after it still
 * gets both of its own copies. The first download is held back, the token changes while it is
 * pending, and a second run starts on cleared keys. The storage keys and the request log then show
 * whose pictures were fetched and kept.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, removeStorageSync } from '@/shell'
import { baseUrl } from '@/api/config'
import { setToken } from '@/utils/user'
import { mockApi } from '~mock/override'
import { requestsTo } from '~mock/log'
import { ok } from '~mock/envelope'
import { AVATAR_KEY, INVITATION_QR_KEY, makePosterCopies } from './posterCopies'

/**
 * The part after the comma of a base64 data URL decodes back to the mock's JSON body; a plain path
 * has no comma and gives an empty string.
 */
const contentOf = (dataUrl: string) => atob(dataUrl.split(',')[1] ?? '')

describe('poster copies across a sign-out', () => {
  it("write nothing of the member who left, and make the next member's own", async () => {
    mockApi.delay('GET', '/pictures/a.png', 50)
    mockApi.reply('GET', '/pictures/a.png', ok({ member: 'a' }))
    mockApi.reply('GET', '/pictures/b.png', ok({ member: 'b' }))
    setToken('tok-a')
    // The run reaches its download before it first waits, so the session test before the download
    // passes under tok-a and the one after it meets tok-b.
    const first = makePosterCopies({ avater: `${baseUrl}/pictures/a.png`, invite_url: '' })
    // sign-out clears the copies; another member signs in before the download is back
    setToken('')
    removeStorageSync(AVATAR_KEY)
    removeStorageSync(INVITATION_QR_KEY)
    setToken('tok-b')
    const second = makePosterCopies({
      avater: `${baseUrl}/pictures/b.png`,
      invite_url: `${baseUrl}/pictures/b-qr.png`,
    })
    // A second call under the same token would be handed the pending promise instead.
    expect(second).not.toBe(first)
    await Promise.all([first, second])
    expect(requestsTo('/pictures/b.png')).toHaveLength(1)
    expect(requestsTo('/pictures/b-qr.png')).toHaveLength(1)
    const avatar = getStorageSync<string>(AVATAR_KEY)
    expect(contentOf(avatar)).toContain('"member":"b"')
    expect(getStorageSync<string>(INVITATION_QR_KEY)).toMatch(/^data:/)
    // the first member's late copy did not replace the second's
    await new Promise((resolve) => setTimeout(resolve, 60))
    expect(contentOf(getStorageSync<string>(AVATAR_KEY))).toContain('"member":"b"')
    expect(requestsTo('/pictures/a.png')).toHaveLength(1)
  })
})
