import { createPinia, defineStore } from 'pinia'
import { markRaw, toRaw } from 'vue'
import type { UserInfo } from '@/types/user'

/** The shop-centre record the cloud-shop tab leaves for the cloud-shop agreement page. */
export type YundianCentre = Record<string, unknown>

const useSessionStore = defineStore('session', {
  state: () => ({
    /** '' until a page commits the fetched record. */
    userInfo: '' as '' | UserInfo,
    ifSetPayPwd: false,
    drawId: '',
  }),
  getters: {
    getUserInfo: (state) => state.userInfo,
    getDrawId: (state) => state.drawId,
  },
  actions: {
    SET_USERINFO(info: '' | UserInfo) {
      this.userInfo = info
    },
    SetPayPwd(value = true) {
      this.ifSetPayPwd = value
    },
  },
})

export type SessionStore = ReturnType<typeof useSessionStore> & {
  /** Plain member outside the state: not observed, not reset with it. */
  yundian: YundianCentre | undefined
}

/** The app's one Pinia instance; main installs it with app.use. */
export const pinia = createPinia()

let yundian: YundianCentre | undefined
const withYundian = new WeakSet<object>()

/** The session store; works in components and in plain modules alike. */
export function useStore(): SessionStore {
  const store = useSessionStore(pinia)
  const raw = toRaw(store)
  if (!withYundian.has(raw)) {
    withYundian.add(raw)
    Object.defineProperty(raw, 'yundian', {
      get: () => yundian,
      set: (v: YundianCentre | undefined) => {
        yundian = v && markRaw(v)
      },
    })
  }
  return store as SessionStore
}

/** Back to the launch state, between tests. */
export function resetStoreForTests(): void {
  useStore().$reset()
  yundian = undefined
}
