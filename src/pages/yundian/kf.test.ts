/*
 * Checks which pictures `serviceCodes` picks from the groups, then that the service page saves the
 * right one and reports it. `saveImage` is replaced by a mock shared by all cases, so its calls
 * show what a tap asked for, and a rejection stands for a failed save.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { loadPage } from '@/pageLoader'
import { saveImage } from '@/utils/images'
import { toastTexts } from '@/test/dialogs'
import { one, tap } from '@/test/page'
import { openAsOwner } from '@/test/cloudShop'
import { ok } from '~mock/envelope'
import { mockApi } from '~mock/override'
import { serviceCodes } from './kf'

// Vitest hoists this call above the imports, so the page gets the mock as well.
vi.mock('@/utils/images', () => ({ saveImage: vi.fn() }))

describe('the service codes', () => {
  // Only the first entry of a group counts, so 'x' is ignored. A missing or empty group gives an
  // empty string.
  it.each([
    [{ list: [{ list: [{ img: 'a' }, { img: 'x' }] }, { list: [{ img: 'b' }] }] }, 'a', 'b'],
    [{ list: [{ list: [{ img: 'a' }] }, { list: [] }] }, 'a', ''],
    [{ list: [{ list: [{ img: 'a' }] }] }, 'a', ''],
    [{}, '', ''],
    [undefined, '', ''],
  ])('%o gives %j and %j', (groups, service, finance) => {
    expect(serviceCodes(groups)).toEqual({ service, finance })
  })
})

beforeAll(() => loadPage('pages/yundian/kf'), 30000)

const GROUPS = {
  list: [{ list: [{ img: '/qr/service.png' }] }, { list: [{ img: '/qr/finance.png' }] }],
}

describe('the exclusive service page', () => {
  it('each block saves its own picture and says so only after it is saved', async () => {
    mockApi.reply('POST', '/api/Shop/customerService', ok(GROUPS))
    const wrapper = await openAsOwner('/pages/yundian/kf')
    expect(one(wrapper, 'phone')?.textContent).toMatch(/^客服电话：\S+/)
    await tap(one(wrapper, 'finance')?.querySelector('button') ?? undefined)
    expect(saveImage).toHaveBeenLastCalledWith('/qr/finance.png')
    expect(toastTexts()).toEqual(['保存成功'])

    vi.mocked(saveImage).mockRejectedValueOnce(new Error('denied'))
    await tap(one(wrapper, 'service')?.querySelector('button') ?? undefined)
    expect(saveImage).toHaveBeenLastCalledWith('/qr/service.png')
    // Still the one toast of the first save: the rejected save has added none.
    expect(toastTexts()).toEqual(['保存成功'])
  })

  it('an empty finance group leaves its picture empty and its button idle', async () => {
    mockApi.reply(
      'POST',
      '/api/Shop/customerService',
      ok({ list: [{ list: [{ img: '/qr/s.png' }] }, { list: [] }] }),
    )
    // Calls from the case before would otherwise still be counted and fail the last check.
    vi.mocked(saveImage).mockClear()
    const wrapper = await openAsOwner('/pages/yundian/kf')
    expect(one(wrapper, 'service')?.querySelector('img')?.getAttribute('src')).toBe('/qr/s.png')
    // The attribute must be absent, not just empty. A missing block would give undefined and fail
    // here too.
    expect(one(wrapper, 'finance')?.querySelector('img')?.hasAttribute('src')).toBe(false)
    await tap(one(wrapper, 'finance')?.querySelector('button') ?? undefined)
    expect(saveImage).not.toHaveBeenCalled()
  })
})
