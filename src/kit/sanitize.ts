import createDOMPurify, { type DOMPurify } from 'dompurify'
import { isRegisteredRoute } from '@/shell'

// Markup that would restyle the whole app or post somewhere: rich text never needs it.
const FORBID_TAGS = ['style', 'form', 'base', 'meta', 'link']
const SCHEME = /^[a-z][a-z0-9+.-]*:/i

let purifier: DOMPurify | undefined
let purifierWorks: boolean | undefined

/** The page route a rich-text link may open, or undefined when the link must open nothing. */
export function linkRoute(href: string | null | undefined): string | undefined {
  const value = href?.trim()
  if (!value || SCHEME.test(value) || value.startsWith('//') || value.startsWith('#')) return
  const route = value.startsWith('/') ? value : '/' + value
  return isRegisteredRoute(route) ? route : undefined
}

function getPurifier(): DOMPurify | undefined {
  if (purifierWorks === undefined) {
    purifier = typeof window === 'undefined' ? undefined : createDOMPurify(window)
    if (purifier) {
      purifier.addHook('afterSanitizeAttributes', (node) => {
        if (node.nodeName !== 'A') return
        const route = linkRoute(node.getAttribute('href'))
        node.removeAttribute('target')
        if (route) node.setAttribute('href', route)
        else node.removeAttribute('href')
      })
    }
    // A DOM that cannot parse properly lets everything through; such a renderer shows text only.
    const probe = purifier?.sanitize('<img src="x" onerror="alert(1)"><script>alert(1)</script>')
    purifierWorks = !!purifier?.isSupported && !!probe && !/onerror|script/i.test(probe)
  }
  return purifierWorks ? purifier : undefined
}

function escapeText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
}

/**
 * Rich text from the backend or a query, made safe for v-html: no script, no event handlers, no
 * javascript: or other scheme links; a link keeps its href only when it names a page of the app.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  const dp = getPurifier()
  if (!dp) return escapeText(html.replace(/<[^>]*>/g, ''))
  return dp.sanitize(html, { FORBID_TAGS, FORBID_ATTR: ['target'] })
}

/** The text of rich text, for a one-line preview: markup, scripts and styles dropped. */
export function htmlText(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  // a parsed document is inert: nothing in it runs or loads
  const doc = new DOMParser().parseFromString(html, 'text/html')
  doc.querySelectorAll('script, style').forEach((el) => el.remove())
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim()
}
