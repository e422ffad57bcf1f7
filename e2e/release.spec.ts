// A release build (with a backend address) against the fake backend over HTTP on this machine:
// what it ships, and its Content-Security-Policy over the main road in Chromium.
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { createServer } from 'node:net'
import { join } from 'node:path'
import { expect, test, type Page } from '@playwright/test'
import {
  buildAgainst,
  startBackend,
  startStatic,
  type LocalServer,
} from '../scripts/local-servers.mjs'
import { current, payByBalance, signInAsDemo, submitOrder } from './steps'

const DIST = 'dist/release-e2e'

/** A port nobody listens on now. */
const freePort = () =>
  new Promise<number>((resolve, reject) => {
    // Port 0 lets the system choose a free port. The promise resolves only after the server has
    // closed, so the caller can bind the number itself.
    const server = createServer().once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number }
      server.close(() => resolve(port))
    })
  })

/**
 * Both are set in `beforeAll` and shared by the tests: `app` serves the built files, `backend`
 * answers their calls.
 */
let app: LocalServer
let backend: LocalServer

// Serial mode keeps the tests together and in order, so one build and one pair of servers do for
// both.
test.describe.configure({ mode: 'serial', timeout: 90_000 })

test.beforeAll(async () => {
  // The backend's port comes first because its address goes into the build; only then can the
  // build run and the servers start.
  const backendPort = await freePort()
  buildAgainst(`http://127.0.0.1:${backendPort}`, DIST)
  backend = await startBackend(backendPort)
  app = await startStatic(DIST, await freePort())
})

test.afterAll(async () => {
  // If the setup failed halfway, either server may be unset: a failed build, for example, leaves
  // both undefined.
  await app?.close()
  await backend?.close()
})

test('the release build ships no fake backend, and names its third-party licences', () => {
  expect(existsSync(join(DIST, 'mockServiceWorker.js'))).toBe(false)
  expect(existsSync(join(DIST, 'mock'))).toBe(false)
  const scripts = readdirSync(join(DIST, 'assets')).filter((f) => f.endsWith('.js'))
  for (const file of scripts) {
    const code = readFileSync(join(DIST, 'assets', file), 'utf8')
    // The file name is passed as the message, so a failure tells which script holds the text.
    expect(code, file).not.toContain('mockServiceWorker')
    expect(code, file).not.toContain('demo-token-')
  }
  const notices = readFileSync(join(DIST, 'THIRD-PARTY-NOTICES.txt'), 'utf8')
  // The closing @ ends the package name, so `vant@` isn't met by a longer name that merely begins
  // with vant.
  for (const name of ['@vue/runtime-core@', 'vant@', 'pinia@', 'dompurify@'])
    expect(notices).toContain(name)
  expect(notices).not.toContain('msw@')
  const html = readFileSync(join(DIST, 'index.html'), 'utf8')
  // The raw file is read, where the quotes of 'self' stand as `&#39;`; a browser would decode
  // them.
  expect(html).toMatch(/<meta http-equiv="Content-Security-Policy"[^>]*script-src &#39;self&#39;;/)
  // Matches a script tag without a `src`, that is an inline script, which `script-src 'self'`
  // would refuse.
  expect(html).not.toMatch(/<script(?![^>]*\bsrc=)/)
})

/** Every Content-Security-Policy violation the page reports, as "directive blocked-uri". */
async function watchPolicy(page: Page): Promise<string[]> {
  // The caller receives this same array and it goes on filling, so it is worth reading only at the
  // end of the road.
  const violations: string[] = []
  await page.exposeFunction('reportViolation', (line: string) => violations.push(line))
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportViolation(line: string): void }).reportViolation
      report(`${event.effectiveDirective} ${event.blockedURI}`)
    })
  })
  // Chromium also prints refusals to the console. One violation may thus be listed twice, which
  // doesn't matter to a check for an empty list.
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text())
  })
  return violations
}

test('the main road runs under its Content-Security-Policy without a violation', async ({
  page,
}) => {
  // The watch must be in place before the first load, since an init script has no effect on a
  // document already open.
  const violations = await watchPolicy(page)
  await signInAsDemo(page, app.url)

  await current(page).locator('[data-test="self-card"]').first().click()
  await expect(page).toHaveURL(/#\/pages\/good\/detail1\?id=1001$/)
  const detail = current(page)
  await detail.getByText('立即购买', { exact: true }).click()
  await detail.locator('.spec-sheet').getByText('简装', { exact: true }).click()
  await detail.locator('.spec-sheet').getByText('确认', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/good\/orderDetail\?goodsId=100101&/)
  await payByBalance(await submitOrder(page))
  await expect(page).toHaveURL(/#\/pages\/order\/paySuccess\?order_id=\d+$/)
  await expect(current(page).locator('[data-line="pay-type"]')).toHaveText('余额')

  // the online service: the demo chat page comes from the backend, in a frame the policy allows
  await page.goto(`${app.url}/#/pages/my/service`)
  const chat = page.frameLocator('#custom-webview')
  await expect(chat.getByText('您好，这里是演示客服，请问有什么可以帮您？')).toBeVisible()

  expect(violations).toEqual([])
})
