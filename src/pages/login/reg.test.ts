/*
 * Drives the registration form in the mounted app against the mock API, then compares the logged
 * requests, the page stack and the toasts. Most tests reach the form through the sign-in page,
 * because a finished registration goes back to the page beneath it; one opens the form first to
 * cover the other way out. The success toast is raised after the page change, so it is read after
 * afterLeaving.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { getStorageSync, navigateTo } from '@/shell'
import { useStore } from '@/store'
import { openPage, stackRoutes } from '@/test/shell'
import { toastTexts } from '@/test/dialogs'
import { requestsTo } from '~mock/log'
import { DEMO_MOBILE, DEMO_SMS_CODE } from '~mock/routes/login'
import { afterLeaving, byText, fill, hasText, settle, tap } from '@/test/page'
import { preloadPages } from '@/test/login'

// The 30 seconds apply to this hook alone; the tests keep their own time limit.
beforeAll(preloadPages, 30000)

/**
 * The mock has no account for this number, whereas it refuses DEMO_MOBILE as already registered.
 */
const newcomer = '13912345678'

async function openReg() {
  const wrapper = await openPage('/pages/login/login')
  await navigateTo('/pages/login/reg')
  await settle()
  return wrapper
}

/**
 * The mobile has to be filled before the code is asked for, since the send reads the field at the
 * moment of the tap. A successful send also leaves the countdown running.
 */
async function fillForm(wrapper: Awaited<ReturnType<typeof openReg>>, invite = '') {
  await fill(wrapper, 'mobile', newcomer)
  await tap(byText(wrapper, '获取验证码'))
  await fill(wrapper, 'code', DEMO_SMS_CODE)
  await fill(wrapper, 'password', 'secret1')
  await fill(wrapper, 'invite_code', invite)
  await tap(byText(wrapper, '同意'))
}

describe('registration', () => {
  it('registers without an invitation code, goes back and says 注册成功', async () => {
    const wrapper = await openReg()
    // Each load of the agreements makes two requests, one per type, so the sign-in page and this
    // form together account for four.
    expect(requestsTo('/api/index/userPact').length).toBeGreaterThanOrEqual(4)
    await fillForm(wrapper)
    expect(requestsTo('/api/index/sendCode').map((r) => r.params)).toEqual([
      { mobile: newcomer, type: '1' },
    ])
    await tap(byText(wrapper, '立即注册'))
    expect(requestsTo('/api/index/register').map((r) => r.params)).toEqual([
      { mobile: newcomer, code: DEMO_SMS_CODE, password: 'secret1' },
    ])
    expect(stackRoutes()).toEqual(['pages/login/login'])
    // Registering opens no session, which is why the test goes on to sign in with the new account.
    expect(getStorageSync('app_token')).toBe('')
    await afterLeaving()
    expect(toastTexts()).toEqual(['验证码已发送', '注册成功'])

    await fill(wrapper, 'mobile', newcomer)
    await fill(wrapper, 'password', 'secret1')
    await tap(byText(wrapper, '同意'))
    await tap(byText(wrapper, '登录'))
    expect(stackRoutes()).toEqual(['pages/index/index'])
    await settle()
    // The nickname ends in the last four digits of 13912345678.
    expect(useStore().userInfo).toMatchObject({ mobile: newcomer, nickname: '用户5678' })
    await afterLeaving()
  })

  // With no page beneath the form, leaveForSignIn redirects instead of going back, so the stack
  // stays one page deep.
  it('opened as the first page, ends on the sign-in page in its place', async () => {
    const wrapper = await openPage('/pages/login/reg')
    await fillForm(wrapper)
    await tap(byText(wrapper, '立即注册'))
    expect(requestsTo('/api/index/register')).toHaveLength(1)
    expect(stackRoutes()).toEqual(['pages/login/login'])
    await afterLeaving()
    expect(toastTexts()).toEqual(['验证码已发送', '注册成功'])
  })

  it('sends a typed invitation code', async () => {
    const wrapper = await openReg()
    await fillForm(wrapper, 'AB12CD')
    await tap(byText(wrapper, '立即注册'))
    expect(requestsTo('/api/index/register')[0].params.invite_code).toBe('AB12CD')
    await afterLeaving()
  })

  it('keeps the page and fields when the server refuses, and registers once per tap', async () => {
    const wrapper = await openReg()
    await fill(wrapper, 'mobile', DEMO_MOBILE)
    await tap(byText(wrapper, '获取验证码'))
    // A refused send starts no countdown, so the tap inside fillForm can still request a code for
    // the other number.
    expect(toastTexts()).toEqual(['该手机号已注册'])
    await fillForm(wrapper, 'NOPE00')
    const button = byText(wrapper, '立即注册')
    // Nothing is awaited between the clicks, so the second one lands while the first request is
    // still pending.
    button.click()
    button.click()
    await settle()
    expect(requestsTo('/api/index/register')).toHaveLength(1)
    expect(toastTexts().at(-1)).toBe('邀请码不存在')
    expect(stackRoutes()).toEqual(['pages/login/login', 'pages/login/reg'])
    expect(hasText(wrapper, '重新获取(')).toBe(true)
  })

  // No code is requested in these cases, so the refusal is the sole toast expected. Each row
  // breaks one field.
  it.each([
    ['1391234567', DEMO_SMS_CODE, 'secret1', true, '请输入正确的手机号'],
    [newcomer, '', 'secret1', true, '请输入验证码'],
    [newcomer, DEMO_SMS_CODE, '', true, '请输入密码'],
    [newcomer, DEMO_SMS_CODE, '12345', true, '密码不能小于6位数'],
    [newcomer, DEMO_SMS_CODE, 'secret1', false, '请先同意用户协议和隐私政策'],
  ])('refuses %s / "%s" / "%s" (ticked %s) with %s', async (mobile, code, pwd, ticked, text) => {
    const wrapper = await openReg()
    await fill(wrapper, 'mobile', mobile)
    await fill(wrapper, 'code', code)
    await fill(wrapper, 'password', pwd)
    if (ticked) await tap(byText(wrapper, '同意'))
    await tap(byText(wrapper, '立即注册'))
    expect(toastTexts()).toEqual([text])
    expect(requestsTo('/api/index/register')).toHaveLength(0)
  })
})
