/*
 * Checks the pure decisions behind the service, help and call-back pages with tables of inputs and
 * results, without mounting a page. The address cases matter most: they fix which addresses may be
 * loaded into the frame and what its sandbox grants.
 */
import { describe, expect, it } from 'vitest'
import {
  Mode,
  callbackFault,
  modeOf,
  serviceSandbox,
  serviceUrlAllowed,
  toggleAnswer,
} from './serviceRules'

const APP = 'http://localhost:3000'

describe('service decisions', () => {
  // The value is trimmed before comparing, so ' 2' still opens the group; unknown or absent values
  // fall back to online.
  it.each([
    ['1', Mode.Exclusive],
    ['2', Mode.Group],
    [' 2', Mode.Group],
    ['0', Mode.Online],
    ['3', Mode.Online],
    [undefined, Mode.Online],
  ])('index %j opens mode %i', (index, mode) => {
    expect(modeOf(index)).toBe(mode)
  })

  // The same own-origin address passes only while the fake backend is on. A relative path fails
  // because `new URL` gets no base and throws.
  it.each([
    ['https://kefu.invalid/chat?id=1', false, true],
    [`${APP}/mock/service.html`, true, true],
    [`${APP}/mock/service.html`, false, false],
    ['http://kefu.invalid/chat', true, false],
    ['javascript:alert(1)', true, false],
    ['data:text/html,<script>parent.x</script>', true, false],
    ['file:///android_asset/chat.html', true, false],
    ['/mock/service.html', true, false],
    ['', true, false],
    [undefined, true, false],
  ])('%j on the fake backend %s: loads %s', (url, fakeBackend, allowed) => {
    expect(serviceUrlAllowed(url, { origin: APP, fakeBackend })).toBe(allowed)
  })

  // An origin includes the port, so 4182 is refused although the host is the same.
  it.each([
    ['http://127.0.0.1:4181/mock/service.html', true],
    ['http://127.0.0.1:4182/mock/service.html', false],
    [`${APP}/mock/service.html`, false],
  ])('%j against a backend at http://127.0.0.1:4181: loads %s', (url, allowed) => {
    const where = { origin: APP, fakeBackend: false, backend: 'http://127.0.0.1:4181' }
    expect(serviceUrlAllowed(url, where)).toBe(allowed)
  })

  it('never lets a page of our own origin keep that origin in its sandbox', () => {
    expect(serviceSandbox(`${APP}/mock/service.html`, APP)).toBe('allow-scripts allow-forms')
    expect(serviceSandbox('https://kefu.invalid/chat', APP)).toContain('allow-same-origin')
  })

  // -1 stands for no open answer.
  it.each([
    [-1, 2, 2],
    [2, 2, -1],
    [2, 0, 0],
  ])('answer %i open, tap on %i: %i open', (open, tapped, next) => {
    expect(toggleAnswer(open, tapped)).toBe(next)
  })

  // The picker's placeholder texts count as nothing chosen, so one of them is enough for a fault.
  it.each([
    ['2026-12-27', '选择时间', '请选择预约时间'],
    ['选择日期', '10:30', '请选择预约时间'],
    ['选择日期', '选择时间', '请选择预约时间'],
    ['2026-12-27', '10:30', ''],
  ])('call-back on %s at %s: %j', (date, time, fault) => {
    expect(callbackFault(date, time)).toBe(fault)
  })
})
