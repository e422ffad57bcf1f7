/*
 * Mounts three small components on their own and checks what they show and which events they emit.
 * The mask input cases share one helper that starts with the panel open. They then change props by
 * hand to play the parent, because nothing here feeds an emitted update back into the component.
 * The two button components are checked for slot text and for how a tap is reported.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import MaskInput from './MaskInput.vue'
import ButtonYellow from './ButtonYellow.vue'
import cButton from './cButton.vue'

function mountMask(props: Record<string, unknown> = {}) {
  // The caller's props spread last, so a case can replace the title or the open state.
  return mount(MaskInput, { props: { title: '修改昵称', show: true, ...props } })
}

describe('MaskInput', () => {
  it.each([
    ['set', 'updateValue'],
    ['pwdOrderPay', 'pwdOrderPay'],
    ['orderEditAddr', 'orderEditAddr'],
    ['', 'update:value'],
    ['anything', 'update:value'],
  ])('type "%s" confirms with %s, then closes', async (type, event) => {
    const wrapper = mountMask({ type })
    await wrapper.find('input').setValue(' 新名字 ')
    await wrapper.find('.mask-input__confirm').trigger('click')
    // Keys appear in the order in which each event was first emitted, so the filtered list proves
    // the order too: for 'set' it must read updateValue, then update:show.
    const emitted = Object.keys(wrapper.emitted())
    const order = emitted.filter((name) => name === event || name === 'update:show')
    expect(order).toEqual([event, 'update:show'])
    // The spaces around the text are kept: the component reports what was typed and leaves
    // trimming to its user.
    expect(wrapper.emitted(event)).toEqual([[' 新名字 ']])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    // A type with its own event uses it instead of update:value, not in addition to it.
    if (event !== 'update:value') expect(wrapper.emitted('update:value')).toBeUndefined()
  })

  it('confirms an empty input with the empty text', async () => {
    const wrapper = mountMask()
    await wrapper.find('.mask-input__confirm').trigger('click')
    expect(wrapper.emitted('update:value')).toEqual([['']])
  })

  it('a tap on the mask only closes, and the typed text waits for the next opening', async () => {
    const wrapper = mountMask({ value: '张三' })
    await wrapper.setProps({ value: '李四' })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('李四')
    await wrapper.find('input').setValue('王五')
    await wrapper.find('.mask-input').trigger('click')
    expect(wrapper.emitted()).toEqual(
      expect.not.objectContaining({ 'update:value': expect.anything() }),
    )
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    // The emitted false does not change the prop by itself, so closing and reopening take two
    // explicit prop changes.
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('王五')
    // A new value from the parent replaces the typed text that had survived the reopening.
    await wrapper.setProps({ value: '赵六' })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('赵六')
  })

  it('taps inside the panel do not close it', async () => {
    const wrapper = mountMask()
    await wrapper.find('.mask-input__panel').trigger('click')
    expect(wrapper.emitted('update:show')).toBeUndefined()
  })

  it('forgets a typed pay password when its panel closes', async () => {
    const wrapper = mountMask({ type: 'pwdOrderPay', inputType: 'password' })
    expect(wrapper.find('input').attributes('type')).toBe('password')
    await wrapper.find('input').setValue('123456')
    // Unlike the plain input above, this one must come back empty after closing.
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
  })

  it('shows the title and the default placeholder', () => {
    const wrapper = mountMask()
    expect(wrapper.find('.mask-input__title').text()).toBe('修改昵称')
    expect(wrapper.find('input').attributes('placeholder')).toBe('请输入内容')
  })
})

describe('ButtonYellow', () => {
  it('reads 下一步 without a label of the page', () => {
    expect(mount(ButtonYellow).text()).toBe('下一步')
    expect(mount(ButtonYellow, { props: { title: '提交' } }).text()).toBe('提交')
  })

  it('shows the page label over its title and reports a tap as _click', async () => {
    const wrapper = mount(ButtonYellow, { props: { title: '提交' }, slots: { default: '绑定' } })
    expect(wrapper.text()).toBe('绑定')
    await wrapper.trigger('click')
    // One emission with no arguments; passing the DOM event along would fail here.
    expect(wrapper.emitted('_click')).toEqual([[]])
  })
})

describe('cButton', () => {
  it('shows the page label and reports one click per tap', async () => {
    const wrapper = mount(cButton, { slots: { default: '立即注册' } })
    expect(wrapper.text()).toBe('立即注册')
    await wrapper.trigger('click')
    // A tap reported twice would give two entries.
    expect(wrapper.emitted('click')).toEqual([[]])
  })
})
