// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { htmlText, linkRoute, sanitizeHtml } from './sanitize'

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
    expect(sanitizeHtml(html)).not.toMatch(forbidden)
  })

  it('keeps the formatting and images of an agreement', () => {
    const html =
      '<h3>用户协议</h3><p style="color: red;"><strong>第一条</strong> 内容</p>' +
      '<img src="https://img.example/a.png"><ul><li>一</li></ul>'
    expect(sanitizeHtml(html)).toBe(html)
  })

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
  ])('%s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  it.each([undefined, null, 0, {}, ''])('renders %s as nothing', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('linkRoute', () => {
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
