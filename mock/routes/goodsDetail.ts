// The goods record of the detail page and the goods pictures, drawn here instead of fetched.
import { http, HttpResponse } from 'msw'
import { baseUrl } from '@/api/config'
import { api, fail, ok } from '../envelope'
import { goodsRecord } from '../data/goodsDetail'

const colours = ['#E8A87C', '#85C1C8', '#C38D9E', '#95B46A', '#6C8EBF', '#D4A5A5']

/**
 * The same name gives the same picture, since the colour comes from the sum of its character codes
 * modulo the number of colours. For 'a1' that is 97 + 49 = 146, and 146 % 6 = 2 picks the third
 * colour.
 */
function picture(name: string): string {
  const hue = [...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % colours.length
  // Only Latin letters, digits, underscores and hyphens reach the label, so the name cannot break
  // the SVG markup. The colour still depends on the full name.
  const label = name.replace(/[^\w-]/g, '')
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="750" viewBox="0 0 750 750">' +
    `<rect width="750" height="750" fill="${colours[hue]}"/>` +
    '<circle cx="375" cy="330" r="170" fill="#fff" fill-opacity=".35"/>' +
    `<text x="375" y="620" font-size="64" text-anchor="middle" fill="#fff">${label}</text>` +
    '</svg>'
  )
}

export const routes = [
  api('GET', '/api/goods/goods_info', (params) => {
    const id = Number(params.id)
    // A missing id becomes NaN and a blank one 0, so both are refused here, as are fractions and
    // negative numbers.
    if (!Number.isInteger(id) || id <= 0) return fail(0, '商品不存在')
    const record = goodsRecord(id)
    // the points figure comes only with a points purchase
    return ok(params.is_bonus === '1' ? record : { ...record, bonus: undefined })
  }),
  http.get(`${baseUrl}/static/goods/:name`, ({ params }) =>
    HttpResponse.text(picture(String(params.name).replace(/\.svg$/, '')), {
      headers: { 'content-type': 'image/svg+xml' },
    }),
  ),
]
