/*
 * Checks the address rule and the policy text by calling both functions directly, then runs one
 * real Vite build in a child process to show that a refused address stops it. Vite's path is
 * relative, so the suite must start in the project root, with the dependencies installed.
 */
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { backendFault, contentSecurityPolicy } from './release-build.mjs'

describe('the backend address of a release build', () => {
  // `127.0.0.1.evil.example` fails because the loopback pattern is anchored at both ends. The last
  // address has no scheme, so `new URL` throws and the catch branch supplies the message.
  it.each([
    ['https://api.lumenzo.example', true],
    ['https://api.lumenzo.example:8443/', true],
    ['http://127.0.0.1:4181', true],
    ['http://localhost:8080', true],
    ['http://[::1]:8080', true],
    ['http://api.lumenzo.example', false],
    ['http://127.0.0.1.evil.example', false],
    ['http://10.0.0.8', false],
    ['ftp://api.lumenzo.example', false],
    ['api.lumenzo.example', false],
  ])('%s is accepted: %s', (address, accepted) => {
    expect(backendFault(address) === '').toBe(accepted)
  })

  it('a build against a plain-http backend stops and says why', () => {
    const outDir = mkdtempSync(join(tmpdir(), 'lumenzo-refused-'))
    try {
      // `VITE_BASE_URL` comes after the spread so that it overrides a value already set in the
      // environment.
      const run = spawnSync(
        process.execPath,
        ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir'],
        { env: { ...process.env, VITE_BASE_URL: 'http://api.lumenzo.example' }, encoding: 'utf8' },
      )
      expect(run.status).not.toBe(0)
      // Both streams are joined, so the check holds whichever one Vite prints the message to.
      expect(run.stderr + run.stdout).toContain(
        'VITE_BASE_URL must be an https address (plain http only for a backend on this machine)',
      )
    } finally {
      rmSync(outDir, { recursive: true, force: true })
    }
  }, 60_000)
})

describe('the Content-Security-Policy of a release build', () => {
  // The space after the name stops `script-src` from matching a longer name such as
  // `script-src-elem`. An absent directive gives undefined.
  const directive = (policy: string, name: string) =>
    policy.split('; ').find((d) => d.startsWith(`${name} `))

  it.each([
    ['https://api.lumenzo.example', 'frame-src https:'],
    ['http://127.0.0.1:4181', 'frame-src https: http://127.0.0.1:4181'],
  ])('against %s runs only the app scripts and frames by %s', (backend, frames) => {
    const policy = contentSecurityPolicy(backend)
    expect(directive(policy, 'script-src')).toBe("script-src 'self'")
    expect(directive(policy, 'frame-src')).toBe(frames)
  })
})
