/*
 * Checks the posters on the invite page and the share-app page by reading their pixels, then saves
 * one as a file. Both tests hand the posters and the place of the QR code to the same helper,
 * which measures them inside the browser. Size and pixel counts together show that a poster was
 * painted at full size and that its code is not a blank square.
 */
import { signedIn } from './session'
import { expect, test, type Locator } from '@playwright/test'

/**
 * Each poster's size, and how many near-black and near-white pixels the QR code's square holds
 * (in poster pixels: two per rpx).
 */
function inspect(posters: Locator, qr: { x: number; y: number; size: number }) {
  // The callback runs in the browser and cannot see variables of the test, so the square is passed
  // in as an argument.
  return posters.evaluateAll(
    (imgs, box) =>
      Promise.all(
        (imgs as HTMLImageElement[]).map(async (img) => {
          // Without decoding first, the picture could still have no size or pixels to draw.
          await img.decode()
          const canvas = document.createElement('canvas')
          canvas.width = img.naturalWidth
          canvas.height = img.naturalHeight
          const ctx = canvas.getContext('2d')!
          ctx.drawImage(img, 0, 0)
          const { data } = ctx.getImageData(box.x, box.y, box.size, box.size)
          let dark = 0
          let light = 0
          // Each pixel takes four bytes: red, green, blue and alpha, of which alpha is left out.
          // The sum runs from 0 to 765: (40, 40, 40) gives 120 and counts as dark, (240, 240, 240)
          // gives 720 and counts as light, (200, 200, 200) gives 600 and counts as neither.
          for (let i = 0; i < data.length; i += 4) {
            const sum = data[i] + data[i + 1] + data[i + 2]
            if (sum < 150) dark += 1
            else if (sum > 700) light += 1
          }
          return { width: img.naturalWidth, height: img.naturalHeight, dark, light }
        }),
      ),
    qr,
  )
}

test('the invite page paints its three posters with the QR code and saves the one shown', async ({
  page,
}) => {
  await signedIn(page)
  await page.goto('/#/pages/my/invite')
  const current = page.locator('.lz-page:visible')
  await expect(current.getByText('邀请数据汇总')).toBeVisible()
  const posters = current.locator('.poster-swipe__poster')
  await expect(posters).toHaveCount(3)

  // The square holds 240 × 240 = 57,600 pixels, so 3000 is about 5 percent. A square in one plain
  // colour fails at least one of the two counts.
  const painted = await inspect(posters, { x: 172, y: 2020, size: 240 })
  for (const poster of painted) {
    expect(poster).toMatchObject({ width: 1350, height: 2440 })
    expect(poster.dark).toBeGreaterThan(3000)
    expect(poster.light).toBeGreaterThan(3000)
  }

  // The wait for the download has to be running before the click that starts it.
  const download = page.waitForEvent('download')
  await current.getByText('保存图片', { exact: true }).click()
  expect((await download).suggestedFilename()).toBe('image.png')
  await expect(page.getByText('保存成功！')).toBeVisible()
})

test('the share-app page paints its posters for a signed-in member and offers save', async ({
  page,
}) => {
  await signedIn(page)
  // Stores the token before the app's scripts run, so the page already finds the member signed in
  // when it starts.
  await page.addInitScript(() =>
    localStorage.setItem('app_token', JSON.stringify('demo-token-1-13800138000')),
  )
  await page.goto('/#/pages/my/share-app')
  const current = page.locator('.lz-page:visible')
  await expect(current.locator('.lz-bar__title')).toHaveText('分享APP')
  const posters = current.locator('.poster-swipe__poster')
  await expect(posters).toHaveCount(3)

  const painted = await inspect(posters, { x: 40, y: 1500, size: 260 })
  for (const poster of painted) {
    expect(poster).toMatchObject({ width: 1180, height: 1800 })
    // Here only the dark pixels are required, more than 3000 of 260 × 260 = 67,600.
    expect(poster.dark).toBeGreaterThan(3000)
  }

  const download = page.waitForEvent('download')
  await current.getByText('保存图片', { exact: true }).click()
  expect((await download).suggestedFilename()).toBe('image.png')
  await expect(page.getByText('已保存到相册!')).toBeVisible()
})
