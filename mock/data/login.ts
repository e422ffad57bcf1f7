// Accounts of the fake backend. Demo account: 13800138000 / 123456; every SMS code is 123456.
import { DEMO_PARTNERS, type RoleFlags } from './member'

export const DEMO_MOBILE = '13800138000'
export const DEMO_PASSWORD = '123456'
export const DEMO_SMS_CODE = '123456'

export interface Account {
  mobile: string
  /** passwordDigest(mobile, password): what the user typed is not kept */
  password: string
  nickname: string
  avater: string
  sex: string
  invite_code: string
  parent_code: string
  openid?: string
  unionid?: string
  roles?: RoleFlags
  /** registered in the demo: starts with an empty wallet and no orders */
  newcomer?: boolean
}

export interface LoginState {
  accounts: Account[]
  /** `${type}:${mobile}` of every code sent */
  sentCodes: string[]
  tokens: number
  /** the balance of each member while another one is signed in */
  balances: Record<string, string>
}

/**
 * A digest of a password (cyrb53, salted with the mobile number). The demo backend keeps its
 * records in the browser's storage; this keeps what a newcomer typed out of it. Not a safe hash
 * for a real server.
 */
export function passwordDigest(mobile: string, password: string): string {
  const text = `${mobile}:${password}`
  let h1 = 0xdeadbeef
  let h2 = 0x41c6ce57
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i)
    h1 = Math.imul(h1 ^ ch, 2654435761)
    h2 = Math.imul(h2 ^ ch, 1597334677)
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909)
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909)
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36)
}

export function loginSeed(): LoginState {
  return {
    accounts: [
      {
        mobile: DEMO_MOBILE,
        password: passwordDigest(DEMO_MOBILE, DEMO_PASSWORD),
        nickname: '测试用户',
        avater: '',
        sex: '1',
        invite_code: 'AB12CD',
        parent_code: '',
        // bound to WeChat, so that a plain browser, which cannot sign in to WeChat, can buy
        // activity goods
        openid: 'o-demo-openid',
        unionid: 'u-demo-unionid',
      },
      ...DEMO_PARTNERS.map((member) => ({
        ...member,
        password: passwordDigest(member.mobile, DEMO_PASSWORD),
        avater: '',
        sex: '1',
        parent_code: 'LZ8888',
      })),
    ],
    sentCodes: [],
    tokens: 0,
    balances: {},
  }
}
