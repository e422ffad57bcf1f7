import { expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

// happy-dom parses well enough for DOMPurify to run but lets everything through; the renderer
// must notice and fall back to plain text instead of passing the markup on.
it('never passes hostile markup on, even where the DOM cannot sanitise', () => {
  const out = sanitizeHtml('<p onclick="steal()">协议</p><script>alert(1)</script>')
  expect(out).not.toMatch(/onclick|<script/i)
  expect(out).toContain('协议')
})
