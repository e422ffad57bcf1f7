/*
 * Drives the authorisation page through its two-step exchange: a look-up of a mobile number opens
 * a dialog, and confirming there authorises that user. Both steps use one endpoint and differ only
 * in `type`, so the tests compare the ordered list that `asked` builds from the logged requests.
 * The list of authorised users below has a request log of its own, which shows when it was paged,
 * restarted or left alone. The later tests guard the link between the two steps: a look-up counts
 * only for the number still in the field.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setToken } from '@/utils/user'
import { openPage } from '@/test/shell'
import { all, byText, fill, one, preload, tap, top } from '@/test/page'
import { toastTexts } from '@/test/dialogs'
import { gate, ownParams, reachBottom, settle } from '@/test/lists'
import { mockApi } from '~mock/override'
import { ok } from '~mock/envelope'

const PAGE = 'pages/bd/authorize'
beforeAll(preload(PAGE), 30000)
beforeEach(() => setToken('demo-token-1-13800138001'))

const input = (wrapper: VueWrapper) =>
  top(wrapper).querySelector<HTMLInputElement>('input[name="mobile"]')!
/**
 * The dialog may stay mounted while hidden, so its inline `display` decides, not its presence.
 */
const dialogShown = (wrapper: VueWrapper) => {
  const dialog = one(wrapper, 'confirm')
  return !!dialog && dialog.style.display !== 'none'
}
/**
 * Flattens each request to type and number: '1:13900001111' is a look-up and '2:13900001111' the
 * authorisation of the same number.
 */
const asked = () => ownParams('/api/Bd/authorize').map((p) => `${p.type}:${p.mobile}`)

async function open() {
  const wrapper = await openPage(`/${PAGE}`)
  await settle()
  return wrapper
}

describe('user authorisation', () => {
  it('takes eleven digits at most, focused, with the clear mark while it holds text', async () => {
    const wrapper = await open()
    expect(input(wrapper).maxLength).toBe(11)
    expect(document.activeElement).toBe(input(wrapper))
    expect(one(wrapper, 'clear')).toBeUndefined()
    await fill(wrapper, 'mobile', '139')
    expect(one(wrapper, 'clear')).toBeDefined()
    await tap(one(wrapper, 'clear')!)
    expect(input(wrapper).value).toBe('')
    expect(one(wrapper, 'clear')).toBeUndefined()
  })

  // The three cases are an empty field, ten digits, and eleven digits with a first digit of 2, so
  // neither the length nor the first digit alone is enough to pass.
  it.each(['', '1390000111', '23900001111'])('refuses %j without a call', async (number) => {
    const wrapper = await open()
    await fill(wrapper, 'mobile', number)
    await tap(byText(wrapper, '搜索'))
    expect(toastTexts()).toEqual(['请输入正确的电话号码'])
    expect(asked()).toEqual([])
  })

  it('looks the user up, and authorises once under a double tap; the list starts again', async () => {
    const wrapper = await open()
    expect(all(wrapper, 'user')).toHaveLength(20)
    await reachBottom()
    // The first page holds 20 users and the second adds one, which gives the restarted list below
    // something to lose.
    expect(all(wrapper, 'user')).toHaveLength(21)

    await fill(wrapper, 'mobile', '13900001111')
    const search = byText(wrapper, '搜索')
    // Two plain clicks with no wait between them, so the second arrives before the first look-up
    // can have been answered.
    search.click()
    search.click()
    await settle()
    expect(asked()).toEqual(['1:13900001111'])
    expect(dialogShown(wrapper)).toBe(true)
    expect(one(wrapper, 'confirm')?.textContent).toContain('新会员小周')

    const confirm = byText(wrapper, '确认授权')
    confirm.click()
    confirm.click()
    await settle()
    expect(asked()).toEqual(['1:13900001111', '2:13900001111'])
    expect(dialogShown(wrapper)).toBe(false)
    expect(toastTexts()).toContain('授权成功！')
    // Pages 1 and 2 come from opening and scrolling. The final 1 shows that a successful
    // authorisation reloads from the start instead of asking for page 3.
    expect(ownParams('/api/Bd/authorizeUser').map((p) => p.page)).toEqual(['1', '2', '1'])
    expect(all(wrapper, 'user')[0].textContent).toContain('新会员小周')
  })

  it('an edit after the look-up clears it: only a new look-up can be authorised', async () => {
    const wrapper = await open()
    await fill(wrapper, 'mobile', '13900001111')
    await tap(byText(wrapper, '搜索'))
    await tap(byText(wrapper, '取消授权'))
    expect(dialogShown(wrapper)).toBe(false)
    await fill(wrapper, 'mobile', '13900002222')
    // The dialog is closed, but its button can still be found and tapped. Since the number was
    // edited after the look-up, this tap must send no type 2 request.
    await tap(byText(wrapper, '确认授权'))
    expect(asked()).toEqual(['1:13900001111'])

    await tap(byText(wrapper, '搜索'))
    expect(one(wrapper, 'confirm')?.textContent).toContain('--')
    await tap(byText(wrapper, '确认授权'))
    // The authorisation carries the second number, the one looked up last. The first number never
    // gets a type 2 request.
    expect(asked()).toEqual(['1:13900001111', '1:13900002222', '2:13900002222'])
  })

  it('drops a look-up that answers after the number was edited', async () => {
    const wrapper = await open()
    // The gate holds the answer back until the field has changed, which fixes an order that would
    // otherwise depend on timing.
    const held = gate()
    mockApi.replyOnce('POST', '/api/Bd/authorize', async () => {
      await held.passed
      return ok({ name: '旧号码', mobile: '139****1111' })
    })
    await fill(wrapper, 'mobile', '13900001111')
    byText(wrapper, '搜索').click()
    await fill(wrapper, 'mobile', '13900002222')
    held.open()
    await settle()
    // The late answer describes the old number. Opening the dialog with it would offer one user's
    // name while the field holds another's number.
    expect(dialogShown(wrapper)).toBe(false)
    expect(asked()).toEqual(['1:13900001111'])
  })

  it('a failed authorisation closes the dialog and keeps the list', async () => {
    const wrapper = await open()
    await fill(wrapper, 'mobile', '13800138005')
    await tap(byText(wrapper, '搜索'))
    await tap(byText(wrapper, '确认授权'))
    expect(toastTexts()).toEqual(['该用户已授权'])
    expect(dialogShown(wrapper)).toBe(false)
    // Still the single request from opening the page: unlike a success, a failure does not restart
    // the list.
    expect(ownParams('/api/Bd/authorizeUser')).toHaveLength(1)
  })
})
