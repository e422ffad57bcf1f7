// Fails when the built app's first load passes its budget: JS+CSS in gzip, and no font data
// embedded in the first-load stylesheets. Bytes do not depend on the machine, so this runs in
// `npm test` after the build; timings belong to `npm run bench`.
import { FIRST_LOAD_BUDGET, firstLoad, kib } from './first-load.mjs'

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

console.log(
  `First load: ${kib(load.gzip)} KiB gzip of ${kib(FIRST_LOAD_BUDGET)} ` +
    `(JS ${kib(load.js.gzip)}, CSS ${kib(load.css.gzip)}; ${load.files.length} files)`,
)
if (problems.length) {
  for (const file of load.files) console.log(`  ${file.file}  ${kib(file.gzip)} KiB gzip`)
  for (const problem of problems) console.error(`Size check failed: ${problem}`)
  process.exit(1)
}
