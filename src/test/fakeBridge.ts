// A NativeBridge for tests: records every call and answers as the test tells it.
//   const bridge = installFakeBridge({ isAppInstalled: () => true })
//   ... bridge.callsOf('openURL') ...
//   bridge.restore()   (done by itself at the end of the test when installed inside one)
import { onTestFinished } from 'vitest'
import { setNativeBridge, type NativeBridge, type WechatProfile } from '@/shell/native'

export type BridgeMethod = keyof NativeBridge

export interface BridgeCall {
  method: BridgeMethod
  args: unknown[]
}

export interface FakeBridge extends NativeBridge {
  readonly calls: BridgeCall[]
  callsOf(method: BridgeMethod): unknown[][]
  /** changes an answer after installation */
  answer(answers: Partial<NativeBridge>): void
  restore(): void
}

export const sampleWechatProfile: WechatProfile = {
  openId: 'o-test-openid',
  unionId: 'u-test-unionid',
  nickName: '微信用户',
  avatarUrl: 'https://backend.invalid/static/avatar.png',
  gender: 1,
}

// Everything succeeds unless told otherwise; nothing is installed and no plugin exists.
const defaults: NativeBridge = {
  isAppInstalled: () => false,
  openURL: () => Promise.resolve(),
  launchApp: () => Promise.resolve(),
  requestPayment: () => Promise.resolve(),
  wechatLogin: () => Promise.resolve({ ...sampleWechatProfile }),
  share: () => Promise.resolve(),
  loadPlugin: () => null,
  getVersionCode: () => Promise.resolve(367),
  installPackage: () => Promise.resolve(),
  restart: () => {},
}

export function createFakeBridge(answers: Partial<NativeBridge> = {}): Omit<FakeBridge, 'restore'> {
  const impl: NativeBridge = { ...defaults, ...answers }
  const calls: BridgeCall[] = []
  const call =
    <K extends BridgeMethod>(method: K) =>
    (...args: unknown[]) => {
      calls.push({ method, args })
      return (impl[method] as (...a: unknown[]) => unknown)(...args)
    }
  return {
    calls,
    callsOf: (method) => calls.filter((c) => c.method === method).map((c) => c.args),
    answer: (more) => Object.assign(impl, more),
    isAppInstalled: call('isAppInstalled') as NativeBridge['isAppInstalled'],
    openURL: call('openURL') as NativeBridge['openURL'],
    launchApp: call('launchApp') as NativeBridge['launchApp'],
    requestPayment: call('requestPayment') as NativeBridge['requestPayment'],
    wechatLogin: call('wechatLogin') as NativeBridge['wechatLogin'],
    share: call('share') as NativeBridge['share'],
    loadPlugin: call('loadPlugin') as NativeBridge['loadPlugin'],
    getVersionCode: call('getVersionCode') as NativeBridge['getVersionCode'],
    installPackage: call('installPackage') as NativeBridge['installPackage'],
    restart: call('restart') as NativeBridge['restart'],
  }
}

/** Installs a fake bridge; inside a test it is put back when the test ends. */
export function installFakeBridge(answers: Partial<NativeBridge> = {}): FakeBridge {
  const fake = createFakeBridge(answers)
  const previous = setNativeBridge(fake)
  let restored = false
  const restore = () => {
    if (restored) return
    restored = true
    setNativeBridge(previous)
  }
  try {
    onTestFinished(restore)
  } catch {
    // installed outside a running test (beforeEach/beforeAll): the caller restores
  }
  return Object.assign(fake, { restore })
}
