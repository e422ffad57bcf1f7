// Fails when the built app's first load passes its budget: JS+CSS in gzip, the entry page (with
// its drawn first screen) in gzip and without inline pictures, no font data
// embedded in the first-load stylesheets, every first-load script opening with the compile hint,
// and no fake backend in the first-load scripts. Bytes do not depend on the machine, so this runs
// in `npm test` after the build; timings belong to `npm run bench`. The first load is the app's
// entry and its static imports: in `npm run build`'s demo build the fake backend comes by a
// dynamic import and is not part of it.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import {
  ENTRY_PAGE_BUDGET,
  FIRST_LOAD_BUDGET,
  entryPageProblems,
  firstLoad,
  kib,
} from './first-load.mjs'

const dist = process.argv[2] ?? 'dist'
let load
try {
  load = firstLoad(dist)
} catch (error) {
  console.error(String(error.message ?? error))
  process.exit(1)
}

const problems = []
if (load.gzip > FIRST_LOAD_BUDGET) {
  problems.push(`first-load JS+CSS is ${kib(load.gzip)} KiB gzip, over ${kib(FIRST_LOAD_BUDGET)}`)
}
for (const file of load.embeddedFonts) {
  problems.push(`${file} embeds font data: serve the font as its own file`)
}
for (const file of load.uncompiled) {
  problems.push(`${file} does not open with the compile hint`)
}
const entry = entryPageProblems(readFileSync(join(dist, 'index.html'), 'utf8'))
problems.push(...entry.problems)
for (const file of load.fakeBackend) {
  problems.push(`${file} carries the fake backend: it must be imported on demand only`)
}

console.log(
  `First load: ${kib(load.gzip)} KiB gzip of ${kib(FIRST_LOAD_BUDGET)} ` +
    `(JS ${kib(load.js.gzip)}, CSS ${kib(load.css.gzip)}; ${load.files.length} files); ` +
    `index.html ${kib(entry.size)} KiB gzip of ${kib(ENTRY_PAGE_BUDGET)}`,
)
if (problems.length) {
  for (const file of load.files) console.log(`  ${file.file}  ${kib(file.gzip)} KiB gzip`)
  for (const problem of problems) console.error(`Size check failed: ${problem}`)
  process.exit(1)
}
