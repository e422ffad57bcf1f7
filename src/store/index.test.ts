/*
 * Checks the session store through useStore, which returns the same store on one Pinia at every
 * call.
 */
import { describe, expect, it } from 'vitest'
import { useStore } from '.'

describe('session store', () => {
  it('starts empty, replaces the record whole and never yields a draw id', () => {
    const store = useStore()
    expect(store.getUserInfo).toBe('')
    store.SET_USERINFO({ nickname: 'a', balance: '1.00' })
    // Carries no balance: a merge would keep '1.00', while replacing the record drops it.
    store.SET_USERINFO({ nickname: 'b' })
    expect(store.getUserInfo).toEqual({ nickname: 'b' })
    expect(store.getDrawId).toBe('')
  })

  it('sets the pay-password flag, true by default', () => {
    const store = useStore()
    store.SetPayPwd(false)
    expect(store.ifSetPayPwd).toBe(false)
    store.SetPayPwd()
    expect(store.ifSetPayPwd).toBe(true)
  })

  it('keeps the cloud-shop record as a plain member beside the state', () => {
    const store = useStore()
    const centre = { shop_level: 3 }
    store.yundian = centre
    // Identity holds because markRaw keeps the record from being wrapped in a reactive proxy when
    // read.
    expect(useStore().yundian).toBe(centre)
    expect(Object.keys(store.$state)).not.toContain('yundian')
  })
})
