import { http, HttpResponse } from 'msw'
import { PICTURE_PATH, pictureSvg } from '../data/pictures'

export const routes = [
  http.get(PICTURE_PATH, ({ params }) => {
    const svg = pictureSvg(String(params.name))
    if (svg === undefined) return new HttpResponse('not found', { status: 404 })
    return new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } })
  }),
]
