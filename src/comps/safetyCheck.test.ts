/*
 * Checks the payment safety check from the geometry of its ring up to a full timed run. The ring
 * tests compare angles and then the canvas calls that safeCircle makes. The run tests mount a
 * small page that passes the state of `useSafetyCheck` to SafetyCheck and step a fake clock
 * through it. The composable has to run inside a component's setup, because its timers end with
 * that component.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import SafetyCheck from './SafetyCheck.vue'
import safeCircle from './safeCircle.vue'
import { ringArc, useSafetyCheck, type SafetyCheck as Check } from './safetyCheck'

describe('the ring', () => {
  it.each([
    [0, -Math.PI / 2],
    [50, Math.PI / 2],
    [100, (3 * Math.PI) / 2],
  ])('%i %% runs clockwise from twelve o’clock to %f', (progress, end) => {
    // Canvas angles start at three o'clock, so twelve o'clock is -π/2; 50 % adds π and ends at
    // π/2. The radius is half of 200 less the stroke of 8, which is 92.
    const arc = ringArc(200, progress)
    expect(arc).toMatchObject({ cx: 100, cy: 100, radius: 92, start: -Math.PI / 2 })
    expect(arc.end).toBeCloseTo(end)
  })

  it('draws the background circle at mount and the arc on each change of progress only', async () => {
    const drawn = new Map<string, string[]>()
    // A plain function, not an arrow, since `this` must be the canvas: its `data-canvas` name
    // sorts the calls into one list per canvas.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      const name = this.dataset.canvas ?? '?'
      const calls = drawn.get(name) ?? []
      drawn.set(name, calls)
      const ctx = {
        setTransform: () => {},
        beginPath: () => {},
        clearRect: () => calls.push('clear'),
        arc: (_x: number, _y: number, _r: number, a: number, b: number) =>
          calls.push(`arc ${a.toFixed(2)} ${b.toFixed(2)}`),
        // Reads the style at the moment of the stroke, so a colour or width set too late would
        // show up here.
        stroke: () => calls.push(`stroke ${ctx.strokeStyle} ${ctx.lineWidth} ${ctx.lineCap}`),
        strokeStyle: '',
        lineWidth: 0,
        lineCap: 'butt',
      }
      return ctx as unknown as CanvasRenderingContext2D
    } as never)

    const ring = mount(safeCircle, { props: { activeColor: '#5A9EF7' } })
    expect(drawn.get('circle-bg')).toEqual(['arc 0.00 6.28', 'stroke #ececec 8 butt'])
    // The progress canvas may never have asked for a context at this point, hence the empty
    // fallback.
    expect(drawn.get('circle') ?? []).toEqual([])

    await ring.setProps({ progress: 50 })
    expect(drawn.get('circle')).toEqual(['clear', 'arc -1.57 1.57', 'stroke #5A9EF7 8 round'])
    // Still the two calls from the mount: a change of progress leaves the background alone.
    expect(drawn.get('circle-bg')).toHaveLength(2)
  })
})

describe('the safety check', () => {
  let check: Check
  const Page = defineComponent({
    setup() {
      check = useSafetyCheck()
      return () => h(SafetyCheck, { show: check.show.value, percent: check.percent.value })
    },
  })

  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('fills in 100 steps of 30 ms, then closes 500 ms later and lets the payment go on', async () => {
    const page = mount(Page)
    let done: boolean | undefined
    // Not awaited, because the promise settles only after the test has moved the clock itself.
    void check.run().then((go) => (done = go))
    await flushPromises()
    expect(check.show.value).toBe(true)

    vi.advanceTimersByTime(30 * 50)
    expect(check.percent.value).toBe(50)
    await flushPromises()
    expect(page.text()).toContain('50%')
    expect(page.text()).toContain('企业资金监管账户由招商银行提供服务')
    expect(page.text()).toContain('支付安全检测中…')

    vi.advanceTimersByTime(30 * 50)
    expect(check.percent.value).toBe(100)
    await flushPromises()
    expect(page.find('.safety-yes').exists()).toBe(true)
    expect(page.text()).not.toContain('100%')

    // One millisecond short of the 500 ms pause, so the ring is full but the payment is still held
    // back.
    vi.advanceTimersByTime(499)
    await flushPromises()
    expect(check.show.value).toBe(true)
    expect(done).toBeUndefined()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(check.show.value).toBe(false)
    expect(done).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('is skipped on every later payment of the page', async () => {
    mount(Page)
    const first = check.run()
    // The whole run: 100 steps of 30 ms plus the pause of 500 ms.
    vi.advanceTimersByTime(3500)
    expect(await first).toBe(true)
    // The percent stays at 100 after the first run, which is what lets this call resolve at once
    // without a timer.
    expect(await check.run()).toBe(true)
    expect(check.show.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a second tap while it runs starts nothing and does not go on', async () => {
    mount(Page)
    const first = check.run()
    vi.advanceTimersByTime(300)
    expect(await check.run()).toBe(false)
    vi.advanceTimersByTime(300)
    // 600 ms are 20 steps. A second interval started by the refused tap would have brought this to
    // 30.
    expect(check.percent.value).toBe(20)
    // The 2900 ms left of the 3500 ms run.
    vi.advanceTimersByTime(2900)
    expect(await first).toBe(true)
  })

  it('stops with its page', () => {
    const page = mount(Page)
    void check.run()
    vi.advanceTimersByTime(300)
    page.unmount()
    vi.advanceTimersByTime(3000)
    // 300 ms made 10 steps; the 3000 ms after the unmount add none.
    expect(check.percent.value).toBe(10)
    expect(vi.getTimerCount()).toBe(0)
  })
})
