/*
 * Mounts the pay-type list alone and checks what it shows and emits. The pay types carry numeric
 * ids, while the chosen value goes in and out as text. The parent owns the choice and the
 * password, so the tests set props and read the emitted updates.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import PayTypeList from '@/comps/PayTypeList.vue'

const payTypes = [
  { id: 1, name: '微信支付' },
  { id: 3, name: '余额支付' },
  { id: 5, name: '支付宝APP支付' },
]

describe('the pay-type list', () => {
  it('lists the types in the order received, with their icons and the balance on the balance row', () => {
    const list = mount(PayTypeList, { props: { payTypes, balance: '12.80' } })
    const rows = list.findAll('[data-pay-type]')
    expect(rows.map((r) => r.attributes('data-pay-type'))).toEqual(['1', '3', '5'])
    expect(
      rows.map((r) =>
        r
          .find('.van-icon')
          .classes()
          .find((c) => c.startsWith('van-icon-')),
      ),
    ).toEqual(['van-icon-wechat-pay', 'van-icon-balance-o', 'van-icon-alipay'])
    expect(rows[1].text()).toContain('余额支付剩余：12.80 元')
    expect(rows[0].text()).not.toContain('剩余')
  })

  it('reports the chosen id as text', async () => {
    const list = mount(PayTypeList, { props: { payTypes } })
    // One tap lands on a row and the other on a radio inside a row. Exactly two events are
    // expected, so a radio tap must not report twice.
    await list.findAll('[data-pay-type]')[2].trigger('click')
    await list.findAll('.van-radio')[0].trigger('click')
    expect(list.emitted('update:modelValue')).toEqual([['5'], ['1']])
  })

  it('shows the masked "支付密码：" field only while the balance is chosen', async () => {
    const list = mount(PayTypeList, { props: { payTypes, modelValue: '1' } })
    expect(list.find('input[type="password"]').exists()).toBe(false)
    // '3' is the balance row's id as text, matching the numeric 3 in the list.
    await list.setProps({ modelValue: '3' })
    const field = list.find('input[type="password"]')
    expect(list.text()).toContain('支付密码：')
    await field.setValue('1234')
    expect(list.emitted('update:password')?.at(-1)).toEqual(['1234'])
  })

  it('shows the balance in whole yuan for the sheets that ask so', () => {
    const list = mount(PayTypeList, { props: { payTypes, wholeYuan: true, balance: 12.99 } })
    // The fraction is cut off, not rounded: 12.99 reads 12.
    expect(list.text()).toContain('剩余：12元')
  })
})
