import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import {
  closeAllDialogs,
  dialogLog,
  hideLoading,
  hideToast,
  recordDialogs,
  showLoading,
  showModal,
  showToast,
  showToastLater,
} from './dialogs'
import { answerModal, lastModal, lastToast, resetDialogs, toastTexts } from '@/test/dialogs'

afterEach(() => {
  resetDialogs()
  vi.useRealTimers()
})

// closed toasts of earlier tests stay in the document; the newest is the last one
const lastOf = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].at(-1)
const toastText = () => lastOf('.van-toast__text')?.textContent ?? null
const toastVisible = () => lastOf('.van-toast')?.style.display !== 'none'
// lets a closing toast finish its leave transition
const afterTransition = async () => {
  await nextTick()
  await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
  await nextTick()
}

describe('toast', () => {
  it('shows the text for 1500 ms without an icon unless told otherwise', async () => {
    showToast({ title: '请输入正确的手机号' })
    showToast({ title: '已保存到相册!', icon: 'success', duration: 3000, mask: true })
    expect(dialogLog).toMatchObject([
      { type: 'toast', title: '请输入正确的手机号', icon: 'none', duration: 1500, mask: false },
      { type: 'toast', title: '已保存到相册!', icon: 'success', duration: 3000, mask: true },
    ])
    await nextTick()
    expect(toastText()).toBe('已保存到相册!')
    expect(lastToast()?.title).toBe('已保存到相册!')
  })

  it('replaces a loading indicator, which a late hideLoading then leaves alone', async () => {
    showLoading({ title: '登陆中...', mask: true })
    await nextTick()
    expect(toastText()).toBe('登陆中...')
    showToast({ title: '请求错误' })
    hideLoading()
    await afterTransition()
    expect(toastVisible()).toBe(true)
    expect(toastText()).toBe('请求错误')
    hideToast()
    await afterTransition()
    expect(toastVisible()).toBe(false)
    expect(toastTexts()).toEqual(['请求错误'])
  })

  it('is closed by hideLoading while the loading indicator shows', async () => {
    showLoading({ title: '图片上传中...' })
    await nextTick()
    hideLoading()
    await afterTransition()
    expect(toastVisible()).toBe(false)
    expect(dialogLog).toMatchObject([{ type: 'loading', title: '图片上传中...', mask: false }])
  })

  it('records when it was shown, so later toasts can be told apart in time', () => {
    vi.useFakeTimers({ now: 1000 })
    showToast({ title: 'a' })
    vi.advanceTimersByTime(100)
    showToast({ title: 'b' })
    expect(dialogLog.map((r) => r.at)).toEqual([1000, 1100])
  })
})

describe('toast for the next page', () => {
  it('shows after its delay, unless every dialog is closed first', async () => {
    vi.useFakeTimers()
    showToastLater({ title: '注册成功' })
    await vi.advanceTimersByTimeAsync(99)
    expect(toastTexts()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(toastTexts()).toEqual(['注册成功'])
    showToastLater({ title: '登录信息已失效,请重新登录' })
    closeAllDialogs()
    await vi.advanceTimersByTimeAsync(500)
    expect(toastTexts()).toEqual(['注册成功'])
  })
})

describe('the record of dialogs', () => {
  it('is kept only when asked for, as the tests do', () => {
    recordDialogs(false)
    try {
      showToast({ title: '已复制' })
      showLoading({ title: '加载中' })
      expect(dialogLog).toHaveLength(0)
    } finally {
      recordDialogs(true)
    }
  })
})

describe('modal', () => {
  it.each([
    [true, { confirm: true, cancel: false }],
    [false, { confirm: false, cancel: true }],
  ])('answers confirm=%s as tapped', async (confirm, result) => {
    const answer = showModal({ title: '提示', content: '确定删除该地址吗？' })
    await answerModal(confirm)
    await expect(answer).resolves.toEqual(result)
    expect(lastModal()).toMatchObject({
      title: '提示',
      content: '确定删除该地址吗？',
      showCancel: true,
      confirmText: '确定',
      cancelText: '取消',
      answer: confirm ? 'confirm' : 'cancel',
    })
  })

  it('shows one button when showCancel is false', async () => {
    const answer = showModal({ content: '已提交', showCancel: false, confirmText: '知道了' })
    await nextTick()
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
    expect(document.querySelector('.van-dialog__confirm')?.textContent).toBe('知道了')
    await answerModal(true)
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
  })
})

describe('a toast asked for later while the toast code is still coming', () => {
  it('counts its delay from when the code has come, after the toast before it is drawn', async () => {
    vi.resetModules()
    let arrive!: () => void
    const coming = new Promise<void>((resolve) => (arrive = resolve))
    const drawn: string[] = []
    vi.doMock('vant/es/toast', async (original) => {
      await coming
      const kit = await original<typeof import('vant/es/toast')>()
      return {
        ...kit,
        showToast: (options: { message?: string }) => {
          drawn.push(String(options.message))
          return kit.showToast(options)
        },
      }
    })
    try {
      const fresh = await import('./dialogs')
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      fresh.showToastLater({ title: '登录信息已失效,请重新登录' }, 100)
      fresh.showToast({ title: '请求出错！' })
      // no clock runs for the later toast while the code is on its way
      await vi.advanceTimersByTimeAsync(150)
      expect(drawn).toEqual([])
      arrive()
      await import('vant/es/toast')
      await vi.advanceTimersByTimeAsync(0)
      expect(drawn).toEqual(['请求出错！'])
      await vi.advanceTimersByTimeAsync(99)
      expect(drawn).toEqual(['请求出错！'])
      await vi.advanceTimersByTimeAsync(1)
      expect(drawn).toEqual(['请求出错！', '登录信息已失效,请重新登录'])
    } finally {
      vi.doUnmock('vant/es/toast')
      vi.resetModules()
    }
  })
})
