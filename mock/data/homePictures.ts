// Pictures of the fake backend, drawn here as SVG and served by it: nothing comes from outside.
import { drawnPicture } from './pictures'

/**
 * Draws pictures as SVG text and hands back the string that `drawnPicture()` returns for each. The
 * exported functions choose a key, a colour and a body, `once()` looks the key up in this shared
 * map, and `svg()` runs only if nothing is stored yet. Entries stay as long as the module is
 * loaded.
 */
const cache = new Map<string, string>()

/**
 * The body goes in as it is, so callers must escape any text in it first.
 */
function svg(width: number, height: number, body: string): string {
  const text = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
  return drawnPicture(text)
}

/**
 * The key has to name whatever may change the picture, since a later call with the same key gets
 * the first result and its `draw` is not run.
 */
function once(key: string, draw: () => string): string {
  let url = cache.get(key)
  if (!url) {
    url = draw()
    cache.set(key, url)
  }
  return url
}

/**
 * A single pass, so the & of a replacement is not escaped again. The pattern matches only the four
 * keys of the table, which is why the `!` holds.
 */
const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!)

/**
 * The body must refer to the same `id` in its `url(#…)`. The second colour is 40 degrees further
 * round and 18 points darker: hue 330 runs to 10, and lightness 62 to 44.
 */
function gradient(id: string, hue: number, light = 62) {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue} 80% ${light}%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360} 75% ${light - 18}%)"/></linearGradient></defs>`
}

const font = 'font-family="sans-serif"'

/** A square goods picture; `n` picks one of a dozen looks. */
export function goodsPicture(n: number, label: string): string {
  // The second remainder brings negative numbers into 0 to 11: -1 becomes 11, and 13 becomes 1.
  const look = ((n % 12) + 12) % 12
  // Keyed by the look rather than by `n`, so seeds twelve apart with the same label share one
  // picture.
  return once(`goods:${look}:${label}`, () => {
    // The look sets the hue in steps of 30 degrees, and its remainder by 3 picks circle, rounded
    // square or triangle.
    const hue = (look * 30) % 360
    const shapes = [
      `<circle cx="200" cy="170" r="92" fill="#fff" opacity=".9"/>`,
      `<rect x="112" y="80" width="176" height="176" rx="28" fill="#fff" opacity=".9"/>`,
      `<path d="M200 70 300 250H100z" fill="#fff" opacity=".9"/>`,
    ][look % 3]
    return svg(
      400,
      400,
      `${gradient('g', hue)}<rect width="400" height="400" fill="url(#g)"/>${shapes}` +
        `<text x="200" y="336" text-anchor="middle" ${font} font-size="40" font-weight="bold" fill="#fff">${escape(label)}</text>`,
    )
  })
}

/** A wide banner with a headline and a line under it. */
export function bannerPicture(n: number, title: string, line: string): string {
  // `line` is not in the key: a second call with the same number and title keeps the line of the
  // first.
  return once(`banner:${n}:${title}`, () =>
    svg(
      702,
      300,
      `${gradient('b', (n * 70 + 350) % 360, 58)}<rect width="702" height="300" fill="url(#b)"/>` +
        `<circle cx="600" cy="70" r="140" fill="#fff" opacity=".12"/><circle cx="90" cy="290" r="110" fill="#fff" opacity=".1"/>` +
        `<text x="56" y="140" ${font} font-size="56" font-weight="bold" fill="#fff">${escape(title)}</text>` +
        `<text x="56" y="200" ${font} font-size="30" fill="#fff" opacity=".9">${escape(line)}</text>`,
    ),
  )
}

/** A round category tile with one character. */
export function iconPicture(n: number, glyph: string): string {
  // Steps of 45 degrees give eight different hues before the colours repeat.
  return once(`icon:${n}:${glyph}`, () =>
    svg(
      88,
      88,
      `${gradient('i', (n * 45) % 360, 64)}<circle cx="44" cy="44" r="44" fill="url(#i)"/>` +
        `<text x="44" y="57" text-anchor="middle" ${font} font-size="36" font-weight="bold" fill="#fff">${escape(glyph)}</text>`,
    ),
  )
}

/** A wide picture with a headline (activity pictures, store photos, guides). */
export function posterPicture(
  key: string,
  width: number,
  height: number,
  hue: number,
  title: string,
): string {
  // Only `key` identifies a poster, so one with another size, hue or title needs a key of its own.
  // The headline is scaled to a sixth of the shorter side: 40 for 702 by 240.
  return once(`poster:${key}`, () =>
    svg(
      width,
      height,
      `${gradient('p', hue, 60)}<rect width="${width}" height="${height}" fill="url(#p)"/>` +
        `<text x="${width / 2}" y="${height / 2 + 14}" text-anchor="middle" ${font} font-size="${Math.round(Math.min(width, height) / 6)}" font-weight="bold" fill="#fff">${escape(title)}</text>`,
    ),
  )
}
