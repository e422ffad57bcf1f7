/*
 * Checks how a picture address is sorted into download, direct use or refusal, and that localImage
 * acts on that choice. The routing cases need no network; the last test fetches from the mock
 * backend and reads its request log to see what was really asked for.
 */
import { describe, expect, it } from 'vitest'
import { readTempFile, saveTempFile } from '@/shell'
import { requestLog } from '~mock/log'
import { pictureUrl } from '~mock/data/pictures'
import { imageRoute, localImage } from './images'

describe('which pictures the app reads', () => {
  // Created while the cases are collected, because the table below needs the actual path.
  const ours = saveTempFile(new Blob(['p'], { type: 'image/png' }))

  it.each([
    ['https://backend.invalid/a.png', 'download'],
    ['HTTP://cdn.invalid/a.jpg', 'download'],
    ['/static/images/my/user.png', 'direct'],
    ['data:image/png;base64,iVBORw0KGgo=', 'direct'],
    [ours, 'direct'],
    ['http://', 'refused'],
    ['//cdn.invalid/a.png', 'refused'],
    ['static/images/my/user.png', 'refused'],
    ['file:///sdcard/DCIM/a.png', 'refused'],
    ['ftp://files.invalid/a.png', 'refused'],
    ['javascript:alert(1)', 'refused'],
    ['data:text/html,<b>x</b>', 'refused'],
    ['blob:https://other.invalid/1234', 'refused'],
    ['', 'refused'],
    [undefined, 'refused'],
    [42, 'refused'],
  ])('%j: %s', (src, route) => {
    expect(imageRoute(src)).toBe(route)
  })

  it('downloads a web picture to a local file and never fetches a refused one', async () => {
    const path = await localImage(pictureUrl('poster-1.svg'))
    expect(await readTempFile(path)?.text()).toContain('<svg')
    await expect(localImage('ftp://files.invalid/a.png')).rejects.toThrow('refused')
    await expect(localImage(pictureUrl('missing.svg'))).rejects.toThrow('404')
    // The whole log is compared: the 404 was requested, while the ftp address left no entry.
    expect(requestLog.map((r) => r.path)).toEqual([
      '/mock-pictures/poster-1.svg',
      '/mock-pictures/missing.svg',
    ])
  })
})
