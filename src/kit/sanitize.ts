import createDOMPurify, { type DOMPurify } from 'dompurify'
import { isRegisteredRoute } from '@/shell'

// Markup that would restyle the whole app, post somewhere or take input: rich text never needs it.
const FORBID_TAGS = [
  'style',
  'base',
  'meta',
  'link',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'datalist',
  'output',
  'fieldset',
]
// An element with an id or a name becomes a property of window or document, where it can stand
// in for a global the app relies on (the native bridge object among them). An image map keeps its
// name, which only its images look up.
const FORBID_ATTR = ['target', 'id']
const NAMED = new Set(['map'])
const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/** Elements a tap follows: HTML and SVG links and image-map areas, whatever their case. */
export const LINK_SELECTOR = 'a, area'
const LINK_NAMES = new Set(['a', 'area'])
const LINK_ATTRS = ['href', 'xlink:href']

let purifier: DOMPurify | undefined
let purifierWorks: boolean | undefined

/** The page route a rich-text link may open, or undefined when the link must open nothing. */
export function linkRoute(href: string | null | undefined): string | undefined {
  const value = href?.trim()
  if (!value || SCHEME.test(value) || value.startsWith('//') || value.startsWith('#')) return
  const route = value.startsWith('/') ? value : '/' + value
  return isRegisteredRoute(route) ? route : undefined
}

export function isLinkElement(node: Element): boolean {
  return LINK_NAMES.has(node.nodeName.toLowerCase())
}

/** Where a link element points, from `href` or SVG's `xlink:href`. */
export function linkHref(node: Element): string | null {
  return node.getAttribute('href') ?? node.getAttribute('xlink:href')
}

// What inline styles of rich text may do: colour, type, alignment, sizes and spacing inside the
// text's own box. Nothing that positions, transforms, layers or clips.
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-variant',
  'font-weight',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'text-indent',
  'text-transform',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'white-space',
  'word-break',
  'vertical-align',
  'width',
  'height',
  'max-width',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'border',
  'border-top',
  'border-right',
  'border-bottom',
  'border-left',
  'border-color',
  'border-style',
  'border-width',
  'border-radius',
  'list-style-type',
])
// A negative margin, indent or spacing would pull content out over its neighbours.
const NEGATIVE = /(^|[\s,(])-(\d|\.\d)/
const FUNCTION = /([a-z-]+)\s*\(/gi
const COLOUR_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla'])

/** Splits a style attribute into declarations, minding quotes and parentheses. */
function declarations(style: string): string[] {
  const parts: string[] = []
  let current = ''
  let quote = ''
  let depth = 0
  for (const ch of style) {
    if (quote) {
      if (ch === quote) quote = ''
    } else if (ch === '"' || ch === "'") {
      quote = ch
    } else if (ch === '(') {
      depth += 1
    } else if (ch === ')') {
      depth = Math.max(0, depth - 1)
    } else if (ch === ';' && depth === 0) {
      parts.push(current)
      current = ''
      continue
    }
    current += ch
  }
  parts.push(current)
  return parts
}

function keepsDeclaration(name: string, value: string): boolean {
  if (!STYLE_PROPERTIES.has(name) || !value) return false
  // escapes and comments can hide a property or a function from this check
  if (/[\\<>]|\/\*/.test(value)) return false
  for (const [, fn] of value.matchAll(FUNCTION)) {
    if (!COLOUR_FUNCTIONS.has(fn.toLowerCase())) return false
  }
  return !NEGATIVE.test(value)
}

/** The declarations of an inline style that rich text may keep, or '' when none. */
export function safeStyle(style: string): string {
  return declarations(style)
    .map((part) => {
      const colon = part.indexOf(':')
      if (colon < 0) return ''
      const name = part.slice(0, colon).trim().toLowerCase()
      const value = part.slice(colon + 1).trim()
      return keepsDeclaration(name, value) ? `${name}: ${value};` : ''
    })
    .filter(Boolean)
    .join(' ')
}

function cleanNode(node: Element): void {
  if (!NAMED.has(node.nodeName.toLowerCase())) node.removeAttribute('name')
  if (isLinkElement(node)) {
    const route = linkRoute(linkHref(node))
    node.removeAttribute('target')
    for (const attr of LINK_ATTRS) node.removeAttribute(attr)
    if (route) node.setAttribute('href', route)
  }
  const style = node.getAttribute('style')
  if (style !== null) {
    const kept = safeStyle(style)
    if (kept) node.setAttribute('style', kept)
    else node.removeAttribute('style')
  }
}

function getPurifier(): DOMPurify | undefined {
  if (purifierWorks === undefined) {
    purifier = typeof window === 'undefined' ? undefined : createDOMPurify(window)
    purifier?.addHook('afterSanitizeAttributes', cleanNode)
    // A DOM that cannot parse properly lets everything through; such a renderer shows text only.
    // The probe carries no event handler: parsing one draws a report under the app's
    // Content-Security-Policy.
    const probe = purifier?.sanitize('<a href="javascript:alert(1)">x</a><script>alert(1)</script>')
    purifierWorks = !!purifier?.isSupported && !!probe && !/javascript|script/i.test(probe)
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
 * javascript: or other scheme links; a link keeps its href only when it names a page of the app,
 * and inline styles keep only what stays inside the text's own box.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  const dp = getPurifier()
  if (!dp) return escapeText(html.replace(/<[^>]*>/g, ''))
  return dp.sanitize(html, { FORBID_TAGS, FORBID_ATTR })
}

/** The text of rich text, for a one-line preview: markup, scripts and styles dropped. */
export function htmlText(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  // a parsed document is inert: nothing in it runs or loads
  const doc = new DOMParser().parseFromString(html, 'text/html')
  doc.querySelectorAll('script, style').forEach((el) => el.remove())
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim()
}
