/*
 * Runs the password reset form against the mocked backend, from requesting a code to signing in
 * with the new password. Most tests start with the sign-in page underneath, and one opens the form
 * with nothing below it. The page stack is read straight after the tap, while the success toast is
 * read after afterLeaving, since it belongs to the page the member lands on.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { navigateTo } from '@/shell'
import { openPage, stackRoutes } from '@/test/shell'
import { toastTexts } from '@/test/dialogs'
import { requestsTo } from '~mock/log'
import { DEMO_MOBILE, DEMO_SMS_CODE } from '~mock/routes/login'
import { afterLeaving, byText, fill, settle, tap } from '@/test/page'
import { preloadPages } from '@/test/login'

beforeAll(preloadPages, 30000)

/**
 * Puts the sign-in page below the form, so a successful reset has a page to go back to.
 */
async function openReset() {
  const wrapper = await openPage('/pages/login/login')
  await navigateTo('/pages/login/forgetPwd')
  await settle()
  return wrapper
}

describe('password reset', () => {
  it('resets without any agreement tick, and the new password signs in', async () => {
    const wrapper = await openReset()
    await fill(wrapper, 'mobile', DEMO_MOBILE)
    await tap(byText(wrapper, '获取验证码'))
    // A reset asks for a code of type 3, whereas SMS sign-in asks for type 2.
    expect(requestsTo('/api/index/sendCode').map((r) => r.params)).toEqual([
      { mobile: DEMO_MOBILE, type: '3' },
    ])
    await fill(wrapper, 'code', DEMO_SMS_CODE)
    await fill(wrapper, 'password', 'newpass1')
    await tap(byText(wrapper, '重置密码'))
    expect(requestsTo('/api/index/forgetPwd').map((r) => r.params)).toEqual([
      { mobile: DEMO_MOBILE, code: DEMO_SMS_CODE, password: 'newpass1' },
    ])
    expect(stackRoutes()).toEqual(['pages/login/login'])
    await afterLeaving()
    expect(toastTexts()).toEqual(['验证码已发送', '重置密码成功'])

    // The sign-in page is on top again, so the same wrapper now fills its fields. Signing in
    // proves that the backend took the new password.
    await fill(wrapper, 'mobile', DEMO_MOBILE)
    await fill(wrapper, 'password', 'newpass1')
    await tap(byText(wrapper, '同意'))
    await tap(byText(wrapper, '登录'))
    expect(stackRoutes()).toEqual(['pages/index/index'])
    await afterLeaving()
  })

  it('opened as the first page, ends on the sign-in page in its place', async () => {
    const wrapper = await openPage('/pages/login/forgetPwd')
    await fill(wrapper, 'mobile', DEMO_MOBILE)
    await tap(byText(wrapper, '获取验证码'))
    await fill(wrapper, 'code', DEMO_SMS_CODE)
    await fill(wrapper, 'password', 'newpass1')
    await tap(byText(wrapper, '重置密码'))
    // With no page to go back to, the form is replaced, so the stack still holds one page.
    expect(stackRoutes()).toEqual(['pages/login/login'])
    await afterLeaving()
    expect(toastTexts()).toEqual(['验证码已发送', '重置密码成功'])
  })

  it('shows the server message for a wrong code and stays', async () => {
    const wrapper = await openReset()
    await fill(wrapper, 'mobile', DEMO_MOBILE)
    await fill(wrapper, 'code', '999999')
    await fill(wrapper, 'password', 'newpass1')
    await tap(byText(wrapper, '重置密码'))
    expect(toastTexts()).toEqual(['验证码错误或已过期'])
    // After a refusal the form stays on top, above the sign-in page.
    expect(stackRoutes()).toEqual(['pages/login/login', 'pages/login/forgetPwd'])
  })

  // Each row breaks one rule and keeps the other fields acceptable, so the toast shows which check
  // spoke: a number of 10 digits, no code, no password, and a password of 5 characters, one short
  // of the minimum.
  it.each([
    ['1380013800', '123456', 'newpass1', '请输入正确的手机号'],
    [DEMO_MOBILE, '', 'newpass1', '请输入验证码'],
    [DEMO_MOBILE, '123456', '', '请输入新的密码'],
    [DEMO_MOBILE, '123456', 'abcde', '密码不能小于6位数'],
  ])('refuses %s / "%s" / "%s" with %s', async (mobile, code, password, text) => {
    const wrapper = await openReset()
    await fill(wrapper, 'mobile', mobile)
    await fill(wrapper, 'code', code)
    await fill(wrapper, 'password', password)
    await tap(byText(wrapper, '重置密码'))
    expect(toastTexts()).toEqual([text])
    // The form is checked before anything is sent, so the backend sees no reset request.
    expect(requestsTo('/api/index/forgetPwd')).toHaveLength(0)
  })
})
