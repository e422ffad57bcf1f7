/*
 * Saves blobs and reads them back by path: first with whatever naming the document offers, then
 * with createObjectURL made to throw, where a counter has to keep the paths apart.
 */
import { describe, expect, it, vi } from 'vitest'
import { readTempFile, saveTempFile } from './files'

describe('temp files', () => {
  it('finds a saved blob by its path', () => {
    const blob = new Blob(['x'], { type: 'image/png' })
    const path = saveTempFile(blob)
    expect(path.startsWith('blob:')).toBe(true)
    expect(readTempFile(path)).toBe(blob)
    expect(readTempFile('blob:unknown')).toBeUndefined()
  })

  it('still gives distinct paths where the document has no object URLs', () => {
    // The throw sends makePath to its counter, which goes up on every call.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      throw new Error('not here')
    })
    const a = saveTempFile(new Blob(['a']))
    const b = saveTempFile(new Blob(['b']))
    expect(a).toMatch(/^blob:local\/\d+$/)
    expect(a).not.toBe(b)
    expect(readTempFile(b)).toBeDefined()
  })
})
