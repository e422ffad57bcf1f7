/*
 * Accepts image uploads on two paths and serves a picture for the addresses it hands out. The
 * uploaded content is not kept: whatever name is requested, the answer is a copy of one fixed PNG.
 */
import { http, HttpResponse } from 'msw'
import { baseUrl } from '@/api/config'
import { api, fail, ok, type RouteResolver } from '../envelope'
import { db } from '../db'

const PNG = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  ),
  (c) => c.charCodeAt(0),
)

const imageUpload: RouteResolver = (params) => {
  // A missing image, plain text or a list is refused before the counter moves.
  if (typeof params.image !== 'object' || Array.isArray(params.image)) {
    return fail(0, '请选择上传的图片')
  }
  // Raised before the address is built, so each upload gets its own number: a count of 0 leads to
  // 1.png.
  db.uploads += 1
  return ok({ url: `${baseUrl}/uploads/${db.uploads}.png` }, '上传成功')
}

export const routes = [
  api('POST', '/Api/Index/image_upload', imageUpload),
  api('POST', '/upload/Api/Index/image_upload', imageUpload),
  http.get(`${baseUrl}/uploads/:name`, () =>
    HttpResponse.arrayBuffer(PNG.slice().buffer, { headers: { 'content-type': 'image/png' } }),
  ),
]
