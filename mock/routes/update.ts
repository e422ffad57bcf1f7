/*
 * Answers the app's update check and serves the package downloads. The check hands out links under
 * the same base address that the download route listens on. That route ignores the requested name,
 * so both links return the same bytes, copied for each response so that `mockPackage` itself is
 * never handed out.
 */
import { http, HttpResponse } from 'msw'
import { baseUrl } from '@/api/config'
import type { UpdateInfo } from '@/types/update'
import { api, ok } from '../envelope'

/** No update on offer: every version is the app's own. */
export function mockUpdateInfo(): UpdateInfo {
  // A new object is built on each call, so a caller may change its copy to offer an update without
  // affecting later replies.
  return {
    hot_version: '3.6.7',
    android_version: '3.6.7',
    ios_version: '3.6.7',
    is_hot_update: 0,
    is_compulsory: 0,
    android_link: `${baseUrl}/packages/app.apk`,
    hot_update_url: `${baseUrl}/packages/app.wgt`,
    message: { title: '本次更新', desc: ['修复已知问题'] },
  }
}

/** The bytes of the fake packages. */
export const mockPackage = new TextEncoder().encode('lumenzo package')

export const routes = [
  api('POST', '/api/Index/appLink', () => ok(mockUpdateInfo())),
  http.get(`${baseUrl}/packages/:name`, () =>
    HttpResponse.arrayBuffer(mockPackage.slice().buffer, {
      headers: { 'content-type': 'application/octet-stream' },
    }),
  ),
]
