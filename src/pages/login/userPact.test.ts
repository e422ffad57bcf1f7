// @vitest-environment jsdom
import { beforeAll, expect, it } from 'vitest'
import { stringifyQuery } from '@/shell'
import { openPage } from '@/test/shell'
import { preloadPages } from '@/test/login'
import { top } from '@/test/page'

beforeAll(preloadPages, 30000)

it('shows the agreement from its query, sanitised, under its title', async () => {
  // The percent sign and the entity test the trip through the query; the onerror attribute and the
  // script element test the sanitising.
  const content =
    '<h3>第一条</h3><p>内容 100% &amp; 更多</p><img src="x.png" onerror="alert(1)"><script>alert(2)</script>'
  const wrapper = await openPage(
    '/pages/login/userPact?' + stringifyQuery({ title: '隐私协议', content }),
  )
  const page = top(wrapper)
  expect(page.querySelector('.van-nav-bar__title')?.textContent).toBe('隐私协议')
  // white on black, as the registry gives this window
  const bar = page.querySelector<HTMLElement>('.van-nav-bar')!
  // The colours are custom properties set inline on the bar, so they can be read from its style
  // without any stylesheet being applied.
  expect(bar.style.getPropertyValue('--van-nav-bar-background')).toBe('#000000')
  expect(bar.style.getPropertyValue('--van-nav-bar-title-text-color')).toBe('#fff')
  const body = page.querySelector('.rich-text')!
  expect(body.querySelector('h3')?.textContent).toBe('第一条')
  expect(body.textContent).toContain('内容 100% & 更多')
  // Matching alert as well catches script text left behind after its tag was removed.
  expect(body.innerHTML).not.toMatch(/onerror|script|alert/)
})
