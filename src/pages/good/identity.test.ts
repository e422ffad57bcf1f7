/*
 * Checks that the consent on the identity page flips with each tap, that its two pictures come in
 * order, and that nothing reaches the mock's request log. The checked state is read anew from the
 * icon's class after each tap, because the icon changes under the same label.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/shell'
import { tap, top } from '@/test/page'
import { requestLog } from '~mock/log'

describe('the identity page', () => {
  it('toggles its consent with each tap on the label and sends nothing', async () => {
    const wrapper = await openPage('/pages/good/identity')
    const consent = top(wrapper).querySelector<HTMLElement>('[data-test="consent"]')!
    const checked = () => !!consent.querySelector('.van-radio__icon--checked')
    expect(checked()).toBe(false)
    await tap(consent)
    expect(checked()).toBe(true)
    await tap(consent)
    expect(checked()).toBe(false)
    const pictures = [...top(wrapper).querySelectorAll('img')].map((img) => img.getAttribute('src'))
    expect(pictures).toEqual(['/static/my/recruit/card1.png', '/static/my/recruit/card2.png'])
    expect(requestLog).toEqual([])
  })
})
