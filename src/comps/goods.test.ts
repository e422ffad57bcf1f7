/*
 * Mounts the store goods cards with one full entry and one sparse entry, to check the counts, the
 * wish tag and the tap.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StoreGoodsCards from './goods.vue'

describe('the store goods cards', () => {
  it('show sold and left, a wish tag only for a wish value, and report the goods id', async () => {
    const wrapper = mount(StoreGoodsCards, {
      props: {
        list: [
          {
            goods_id: 7,
            goods: { name: 'A', wish_value: 20, fold_price: '9.90' },
            sale: 3,
            stock: 5,
          },
          { goods_id: 8, goods: { name: 'B', wish_value: 0 } },
        ],
      },
    })
    const cards = wrapper.findAll('[data-test="store-goods"]')
    expect(cards).toHaveLength(2)
    expect(cards[0].text()).toContain('购买得20心愿值')
    expect(cards[0].text()).toContain('已卖出:3瓶')
    expect(cards[0].text()).toContain('剩余:5瓶')
    // A wish value of 0 counts as none, so the tag is left out instead of reading 0.
    expect(cards[1].find('[data-test="wish-tag"]').exists()).toBe(false)
    await cards[1].trigger('click')
    // The event carries the entry's bare `goods_id`, 8 for the second card.
    expect(wrapper.emitted('toDetail')).toEqual([[8]])
  })

  it('draw no card for an empty list', () => {
    // No `list` prop is passed, so the component's own default has to be usable.
    expect(mount(StoreGoodsCards).findAll('[data-test="store-goods"]')).toHaveLength(0)
  })
})
