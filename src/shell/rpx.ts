// Layout sizes are written in rpx: 750rpx are the width of the phone column. Stylesheets are
// converted at build time; sizes bound at run time (registry sizes, inline styles) go through
// the same conversion here, because a browser drops a declaration it cannot read.
const RPX = /(-?\d*\.?\d+)rpx/g

/** Every rpx length of a CSS value as a multiple of --rpx, which the shell sets. */
export function rpxToCss(value: string): string {
  return value.replace(RPX, (_match, n: string) => `calc(${n} * var(--rpx))`)
}

/** A size to bind as an inline style: rpx converted, a bare number taken as px. */
export function cssSize(value: string | number | undefined): string | undefined {
  if (value === undefined) return undefined
  return typeof value === 'number' ? `${value}px` : rpxToCss(value)
}
