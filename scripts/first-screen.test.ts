/*
 * Passes a small hand-written entry page through placeFirstScreen and checks the resulting string,
 * so no Vite build runs. Each composed page then goes to entryPageProblems, which has to accept a
 * small drawn screen and refuse inline pictures or too much gzip weight.
 */
import { describe, expect, it } from 'vitest'
import { entryPageProblems } from './first-load.mjs'
import { placeFirstScreen } from './first-screen.mjs'

const built = [
  '<!doctype html><html><head><title>x</title>',
  '<script type="module" crossorigin src="/assets/index-a.js"></script>',
  '<link rel="stylesheet" crossorigin href="/assets/index-b.css">',
  '</head><body>',
  '<div id="app"></div>',
  '</body></html>',
].join('\n')

describe('the drawn first screen in the entry page', () => {
  const page = placeFirstScreen(built, '<div class="lz-column">frame</div>', '.lz-column{x:1}')

  it('stands before the mount point, its styles inline, the app stylesheet below it', () => {
    const at = (text: string) => page.indexOf(text)
    expect(at('<style>.lz-column{x:1}</style>')).toBeLessThan(at('</head>'))
    expect(at('<div id="lz-first-screen" aria-hidden="true">')).toBeLessThan(at('<div id="app">'))
    expect(at('<div id="app"></div>')).toBeLessThan(at('href="/assets/index-b.css"'))
    // The link is cut from the head and put back below the mount point; a single match shows it
    // was moved, not copied.
    expect(page.match(/rel="stylesheet"/g)).toHaveLength(1)
    expect(at('src="/assets/index-a.js"')).toBeLessThan(at('</head>'))
  })

  it('passes the entry-page check', () => {
    expect(entryPageProblems(page).problems).toEqual([])
  })

  // The second case has no img tag: data:image/ counts anywhere in the page, CSS urls included.
  it.each([
    ['<img src="data:image/png;base64,AAAA">'],
    ['<div style="background:url(data:image/svg+xml,%3Csvg%3E)"></div>'],
  ])('refuses a picture drawn inline: %s', (picture) => {
    const withPicture = placeFirstScreen(built, picture, '')
    expect(entryPageProblems(withPicture).problems).toEqual([
      'index.html carries a picture inline: pictures come as files, after the page',
    ])
  })

  it('refuses an entry page over its budget', () => {
    // Repeated text would shrink to almost nothing; these base-36 multiples give nearly 20,000
    // varied characters, which stay above 10 * 1024 bytes in gzip.
    const noise = Array.from({ length: 4000 }, (_, i) => (i * 7919).toString(36)).join('')
    expect(entryPageProblems(placeFirstScreen(built, noise, '')).problems[0]).toMatch(
      /^index\.html is .* KiB gzip, over 10\.0$/,
    )
  })
})
