// Runs the browser tests against the built app (npm run build first) in Debian's Chromium.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { findChromium } from './chromium.mjs'

if (!existsSync('dist/index.html')) {
  console.error('dist/ is missing: run `npm run build` first.')
  process.exit(1)
}
let chromium
try {
  chromium = findChromium()
} catch (error) {
  console.error(String(error.message ?? error))
  process.exit(1)
}
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
})
process.exit(result.status ?? 1)
