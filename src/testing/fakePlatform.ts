/**
 * A phone's plug-ins as the platform-ready handler and the bridges probe
 * them: the cookie setter, the launch picture, the analytics device id, the
 * maker's push, the keyboard, the status bar, the device information and
 * the bridge's plain call. Each records its calls, in order, in `calls`.
 * Beside it, a page of the web build as WeChat's browser (or another) shows
 * it, with its location and, when asked for, the WeChat web kit.
 */
import type { DeviceInfo } from '@/platform/plugins/device'
import { FAKE_DEVICE } from './fakeDevice'

export type FakePlugin = 'cookieMaster' | 'splashscreen' | 'gioplus' | 'roravez' | 'Keyboard' | 'StatusBar' | 'device' | 'exec'

export interface FakeCall {
  /** "plugin.op" */
  call: string
  args: unknown[]
}

export interface FakePhoneOptions {
  device?: Partial<DeviceInfo>
  /** plug-ins the phone lacks */
  without?: FakePlugin[]
  /** what the analytics plug-in answers the device-id request with */
  deviceIdAnswer?: unknown
  /** the cookie setter refuses */
  cookiesFail?: boolean
  /** the native side's answer to a plain bridge call */
  exec?: (service: string, action: string, args: unknown[]) => { ok: boolean; answer: unknown }
}

export interface FakePhonePlatform {
  win: Record<string, unknown>
  calls: FakeCall[]
  /** the calls' names, in order */
  names(): string[]
}

/** A phone with the native bridge and every plug-in, less those in `without`. */
export function fakePhonePlatform(opts: FakePhoneOptions = {}): FakePhonePlatform {
  const calls: FakeCall[] = []
  const without = new Set(opts.without ?? [])
  const rec = (call: string, ...args: unknown[]): void => {
    calls.push({ call, args })
  }
  const has = (p: FakePlugin): boolean => !without.has(p)
  const plugins: Record<string, unknown> = {}
  if (has('Keyboard')) plugins.Keyboard = { hideKeyboardAccessoryBar: (hide: boolean) => rec('Keyboard.hideKeyboardAccessoryBar', hide) }
  const cordova: Record<string, unknown> = { plugins }
  if (has('exec')) {
    cordova.exec = (ok: (a: unknown) => void, fail: (a: unknown) => void, service: string, action: string, args: unknown[]) => {
      rec('cordova.exec', service, action, args)
      const r = opts.exec?.(service, action, args) ?? { ok: true, answer: '' }
      ;(r.ok ? ok : fail)(r.answer)
    }
  }
  const win: Record<string, unknown> = { cordova, navigator: {} }
  if (has('device')) win.device = { ...FAKE_DEVICE, ...opts.device }
  if (has('splashscreen')) (win.navigator as Record<string, unknown>).splashscreen = { hide: () => rec('splashscreen.hide') }
  if (has('cookieMaster')) {
    win.cookieMaster = {
      setCookieValue: (url: string, name: string, value: string, ok: () => void, fail: (e: unknown) => void) => {
        rec('cookieMaster.setCookieValue', url, name, value)
        if (opts.cookiesFail) fail('refused')
        else ok()
      },
    }
  }
  if (has('gioplus')) {
    win.gioplus = {
      getDeviceId: (options: unknown, ok: (answer: unknown) => void) => {
        rec('gioplus.getDeviceId', options)
        ok(opts.deviceIdAnswer ?? { deviceid: 'gio-device-1' })
      },
    }
  }
  // the token request records itself and never answers: tests of the push service answer their own
  if (has('roravez')) win.roravez = { taketoken: (options: unknown) => rec('roravez.taketoken', options) }
  if (has('StatusBar')) win.StatusBar = { styleDefault: () => rec('StatusBar.styleDefault') }
  return { win, calls, names: () => calls.map((c) => c.call) }
}

export interface FakeWebPageOptions {
  userAgent?: string
  href?: string
  /** the page loaded the WeChat web kit */
  kit?: boolean
}

export interface FakeWebPage {
  win: Record<string, unknown>
  /** the addresses the page was sent to */
  assigned: string[]
  /** the kit's calls, in order; `ready` callbacks run at once */
  kitCalls: FakeCall[]
}

export const WECHAT_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.40(0x18002831) NetType/WIFI Language/zh_CN'
export const OTHER_USER_AGENT = 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

/** A page of the web build: no bridge, no plug-ins; a location that records where it is sent. */
export function fakeWebPage(opts: FakeWebPageOptions = {}): FakeWebPage {
  const assigned: string[] = []
  const kitCalls: FakeCall[] = []
  const location = {
    href: opts.href ?? 'https://api.test/qor/index.html#/tab/home',
    assign: (url: string) => {
      assigned.push(url)
    },
  }
  const win: Record<string, unknown> = { navigator: { userAgent: opts.userAgent ?? OTHER_USER_AGENT }, location }
  if (opts.kit) {
    const rec = (call: string) => (...args: unknown[]) => {
      kitCalls.push({ call, args })
    }
    win.wx = {
      config: rec('config'),
      ready: (fn: () => void) => {
        kitCalls.push({ call: 'ready', args: [] })
        fn()
      },
      error: rec('error'),
      checkJsApi: rec('checkJsApi'),
      onMenuShareAppMessage: rec('onMenuShareAppMessage'),
      onMenuShareTimeline: rec('onMenuShareTimeline'),
    }
  }
  return { win, assigned, kitCalls }
}
