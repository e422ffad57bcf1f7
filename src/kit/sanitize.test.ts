// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { htmlText, linkRoute, safeStyle, sanitizeHtml } from './sanitize'

// These cases need a DOM in which DOMPurify really sanitises, hence jsdom; the happy-dom test
// covers the plain-text fallback.
describe('sanitizeHtml', () => {
  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script>', /<script|alert/i],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', /onerror|alert/i],
    ['a click handler', '<p onclick="steal()">a</p>', /onclick|steal/i],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', /javascript|alert/i],
    [
      'an obfuscated javascript: link',
      '<a href="  JaVa&#x09;ScRiPt:alert(1)">x</a>',
      /script|alert/i,
    ],
    ['an svg onload', '<svg onload="alert(1)"><circle r="1"/></svg>', /onload|alert/i],
    ['an iframe', '<iframe src="https://evil.example"></iframe>', /iframe|evil/i],
    ['a style element', '<style>body{display:none}</style><p>a</p>', /<style|display/i],
    ['a form', '<form action="https://evil.example"><input name="p"></form>', /<form|evil/i],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', /data:|alert/i],
  ])('removes %s', (_name, html, forbidden) => {
    // An empty result would pass here as well; the exact comparisons further down make sure that
    // wanted content survives.
    expect(sanitizeHtml(html)).not.toMatch(forbidden)
  })

  // Browsers expose elements by id, and images also by name, as properties of `window`. Backend
  // markup could therefore stand in for a global such as `nativeBridge` that the app looks up.
  it.each([
    ['a text field', '<p>a</p><input value="x">', /<input/i],
    ['a button', '<button>领取</button>', /<button/i],
    ['a select and its options', '<select><option>1</option></select>', /<select|<option/i],
    ['a text area', '<textarea>x</textarea>', /<textarea/i],
    ['an id that shadows a global', '<img id="nativeBridge" src="a.png">', /id=|nativeBridge/],
    ['a name that shadows a global', '<img name="nativeBridge" src="a.png">', /name=|nativeBridge/],
    ['an id on a link', '<a id="lumenzo" href="/pages/login/reg">x</a>', /id=/],
  ])('drops %s', (_name, html, forbidden) => {
    expect(sanitizeHtml(html)).not.toMatch(forbidden)
  })

  it('keeps the formatting and images of an agreement', () => {
    // Written just as the DOM serialises it, down to the semicolon closing the style, so that
    // unchanged content compares equal.
    const html =
      '<h3>用户协议</h3><p style="color: red;"><strong>第一条</strong> 内容</p>' +
      '<img src="https://img.example/a.png"><ul><li>一</li></ul>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  // A link keeps its href only when it leads to a registered page, and then in absolute form; the
  // target goes even where the href stays. Tag and attribute names come back in lower case, and an
  // accepted xlink:href returns as a plain href. The name on a map survives, unlike the one on an
  // image above, since image maps are found by name.
  it.each([
    [
      'a registered page keeps its href',
      '<a href="/pages/login/reg">x</a>',
      '<a href="/pages/login/reg">x</a>',
    ],
    [
      'a page route without the leading slash is made absolute',
      '<a href="pages/login/reg?a=1">x</a>',
      '<a href="/pages/login/reg?a=1">x</a>',
    ],
    ['an unknown route loses its href', '<a href="/pages/nope/nope">x</a>', '<a>x</a>'],
    [
      'a web address loses its href and target',
      '<a href="https://evil.example" target="_blank">x</a>',
      '<a>x</a>',
    ],
    [
      'an image-map area to a web address loses its href',
      '<map name="m"><area shape="rect" coords="0,0,9,9" href="https://evil.example"></map>',
      '<map name="m"><area shape="rect" coords="0,0,9,9"></map>',
    ],
    [
      'an upper-case area to a registered page keeps it',
      '<MAP NAME="m"><AREA HREF="pages/login/reg" TARGET="_top"></MAP>',
      '<map name="m"><area href="/pages/login/reg"></map>',
    ],
    [
      'an upper-case link to a web address loses its href',
      '<A HREF="https://evil.example">x</A>',
      '<a>x</a>',
    ],
    [
      'an svg link to a web address loses its href',
      '<svg><a href="https://evil.example"><text>x</text></a></svg>',
      '<svg><a><text>x</text></a></svg>',
    ],
    [
      'an svg link by xlink:href loses it',
      '<svg><A xlink:href="https://evil.example"><text>x</text></A></svg>',
      '<svg><a><text>x</text></a></svg>',
    ],
    [
      'an svg link to a registered page keeps the page',
      '<svg><a xlink:href="/pages/login/reg"><text>x</text></a></svg>',
      '<svg><a href="/pages/login/reg"><text>x</text></a></svg>',
    ],
    [
      'a style that covers the app is dropped',
      '<div style="position:fixed; inset:0; z-index:9999">x</div>',
      '<div>x</div>',
    ],
    [
      'a style keeps colour, weight, alignment and size, and loses positioning',
      '<p style="COLOR: #c00; position: absolute; top: 0; font-weight: bold; text-align: center; font-size: 16px">x</p>',
      '<p style="color: #c00; font-weight: bold; text-align: center; font-size: 16px;">x</p>',
    ],
    [
      'an svg style cannot move the drawing out of its box',
      '<svg style="position:fixed;top:0;left:0;width:100%"><rect width="9" height="9"></rect></svg>',
      '<svg style="width: 100%;"><rect width="9" height="9"></rect></svg>',
    ],
  ])('%s', (_name, html, expected) => {
    // Compares the whole string, so attribute order and the spacing inside styles count too.
    expect(sanitizeHtml(html)).toBe(expected)
  })

  // 0 and {} must not show up as "0" or "[object Object]": a value that is not text gives an empty
  // string.
  it.each([undefined, null, 0, {}, ''])('renders %s as nothing', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('inline styles', () => {
  // The quoted font name holds a semicolon and "position:fixed" as mere text, so cutting the style
  // at each semicolon would misread it. Negative offsets go because they can move content out of
  // its box, and a url() because it would load from another host. A comment or a backslash escape
  // costs the declaration it stands in, even a harmless colour.
  it.each([
    ['color: red', 'color: red;'],
    [
      'color: rgb(200, 0, 0); background-color: #fff',
      'color: rgb(200, 0, 0); background-color: #fff;',
    ],
    ['font-family: "a;position:fixed"', 'font-family: "a;position:fixed";'],
    ['margin: 0 auto; padding: 10px', 'margin: 0 auto; padding: 10px;'],
    ['margin-top: -500px', ''],
    ['text-indent: -9999px', ''],
    ['transform: translateY(-100px)', ''],
    ['width: calc(100vw + 50px)', ''],
    ['posit\\ion: fixed', ''],
    ['color: red /* ; position: fixed */', ''],
    ['background-color: url(https://evil.example/x.png)', ''],
    ['position: sticky; top: 0', ''],
    ['float: left; clear: both', ''],
  ])('%s keeps "%s"', (style, kept) => {
    // Each kept declaration ends in a semicolon, and a style with nothing kept gives an empty
    // string.
    expect(safeStyle(style)).toBe(kept)
  })
})

describe('linkRoute', () => {
  // A registered path is not enough when a host comes with it: both the https address and the "//"
  // form end in /pages/login/reg and still give undefined. A path without the leading slash is
  // accepted and gets one.
  it.each([
    ['/pages/login/reg', '/pages/login/reg'],
    ['/pages/index/index', '/pages/index/index'],
    ['pages/login/forgetPwd', '/pages/login/forgetPwd'],
    ['/pages/nope/nope', undefined],
    ['https://backend.invalid/pages/login/reg', undefined],
    ['//evil.example/pages/login/reg', undefined],
    ['tel:10086', undefined],
    ['#top', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s opens %s', (href, route) => {
    expect(linkRoute(href)).toBe(route)
  })
})

describe('htmlText', () => {
  // Script and style contents go together with their elements, and an image adds no text. Entities
  // are decoded, so "&lt;c&gt;" comes back as "<c>"; the result is plain text and must be shown as
  // text, not inserted as HTML.
  it.each([
    ['<p>您的订单 <b>NO1</b> 已发货</p>', '您的订单 NO1 已发货'],
    ['<p>a &amp; b &lt;c&gt;</p>', 'a & b <c>'],
    ['<style>p{}</style><p>x</p><script>alert(1)</script>', 'x'],
    ['<img src="x" onerror="alert(1)">', ''],
    [undefined, ''],
  ])('reads %j as %j', (html, text) => {
    expect(htmlText(html)).toBe(text)
  })
})
