// The README says what a fresh machine needs and what a green `npm test` looks like; these are
// the facts it must keep in step with.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

/**
 * The paths are relative, so the suite must run from the project root. All three files are read at
 * load time, and a missing one fails the file before any test starts.
 */
const readme = readFileSync('README.md', 'utf8')
const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { engines?: { node?: string } }
const playwright = readFileSync('playwright.config.ts', 'utf8')

describe('the README', () => {
  it('names the Node versions that package.json requires, which this Node meets', () => {
    // A missing `engines` field becomes an empty string with no matches, so the length check fails
    // instead of the loop passing over nothing.
    const range = pkg.engines?.node ?? ''
    // Each x.y.z becomes one minimum without its patch: `^20.19.0 || >=22.12.0` would give 20.19
    // and 22.12.
    const minimums = [...range.matchAll(/(\d+)\.(\d+)\.\d+/g)].map(([, major, minor]) => ({
      major: Number(major),
      minor: Number(minor),
    }))
    expect(minimums.length).toBeGreaterThan(0)
    for (const { major, minor } of minimums) expect(readme).toContain(`${major}.${minor}`)
    const [major, minor] = process.versions.node.split('.').map(Number)
    const met = minimums.some((m) => major === m.major && minor >= m.minor)
    // A newer minor counts only within its own major; any other major must exceed the highest
    // listed. With minimums 20.19 and 22.12, Node 22.13 and 24.0 pass, 21.5 and 22.11 fail.
    expect(met || major > Math.max(...minimums.map((m) => m.major))).toBe(true)
  })

  it('names the browser tests’ port and its setting', () => {
    const port = /E2E_PORT \?\? (\d+)/.exec(playwright)?.[1]
    expect(port).toBeDefined()
    expect(readme).toContain(`127.0.0.1:${port}`)
    expect(readme).toContain('`E2E_PORT`')
  })

  it('says which output of npm test is expected', () => {
    expect(readme).toMatch(/A green run ends with Playwright's `N passed` line/)
  })
})
