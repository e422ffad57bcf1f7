import type { Page } from '@playwright/test'

/** Opens the app as the signed-in demo member: the session token is in storage from the start. */
export async function signedIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!localStorage.getItem('app_token')) {
      localStorage.setItem('app_token', JSON.stringify('demo-token-1-13800138000'))
    }
  })
}
