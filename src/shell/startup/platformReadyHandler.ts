/**
 * What the app does once the platform is ready: it wires itself to the
 * phone. Every step looks for its plug-in first and is skipped without it,
 * so the web build runs only the share function, the two dialogs, the
 * position watch and the analytics binding. The delayed steps (keyboard,
 * the vendor's push set-up, the first push-token request) run after the
 * handler has returned.
 */
import type { AppServices as App } from '@/runtime/context'
import { requestAnalyticsDeviceId } from '@/platform/plugins/analyticsDeviceId'
import { cookieSetter } from '@/platform/plugins/cookieSetter'
import { deviceInfo, type DeviceInfo } from '@/platform/plugins/device'
import { createUdYhyPlugin } from '@/platform/plugins/faceVerification'
import { hasKeyboardPlugin, showKeyboardAccessoryBar } from '@/platform/plugins/keyboard'
import { makerPushPlugin } from '@/platform/plugins/makerPush'
import { isNativeApp } from '@/platform/plugins/probe'
import { hideSplashScreen } from '@/platform/plugins/splashScreen'
import { styleStatusBarDefault } from '@/platform/plugins/statusBar'
import { provideAppFunction } from '@/runtime/appFunctions'
import type { PlatformReadyHandler } from './platformReady'

/** Device storage keys of the fingerprint service's script, copied into cookies for both hosts. */
export const FINGERPRINT_KEYS = ['BSFIT_EXPIRATION', 'BSFIT_DEVICEID'] as const
export const KEYBOARD_DELAY_MS = 100
export const VENDOR_PUSH_DELAY_MS = 500
/** Where screens find the face-verification bridge (inside the app only). */
export const FACE_BRIDGE_KEY = 'UdYhyPlugin'

export interface PlatformReadyOptions {
  /** where the fingerprint cookies' outcomes go */
  log?: (msg: string) => void
}

type Look = Pick<App['state'], 'modeltyle' | 'ppgyclass'>

/** The transparent header's height and the apartment dialog's close placement by phone model. */
export function lookForModel(model: string): Look | undefined {
  if (!model.includes('iPhone')) return undefined
  // the iPhone X models report themselves as "iPhone10,…"
  return model.includes('10') ? { modeltyle: { height: '91px' }, ppgyclass: 2 } : { modeltyle: { height: '64px' }, ppgyclass: 1 }
}

function fingerprintCookies(app: App, log: (msg: string) => void): void {
  const setter = cookieSetter(app.win)
  if (!setter) return
  const hosts = [app.config._INIT_YUMING, app.config._INIT_IMG_YUMING]
  for (const name of FINGERPRINT_KEYS) {
    const value = app.storage.device.get(name)
    if (value === null) continue
    for (const host of hosts) {
      setter.set(host, name, value).then(
        () => log(`cookie ${name} set for ${host}`),
        (e: unknown) => log(`cookie ${name} not set for ${host}: ${e instanceof Error ? e.message : String(e)}`),
      )
    }
  }
}

function insideTheApp(app: App, device: DeviceInfo | undefined): void {
  if (!isNativeApp(app.win)) return
  if (device && device.uuid !== '') app.storage.device.set('uuid', device.uuid)
  if (device?.platform === 'iOS') {
    app.state.isios = true
    app.root.setTimeout(() => app.pushService.jpushListenner(), VENDOR_PUSH_DELAY_MS)
  }
  app.state.isshare = true
}

export function createPlatformReadyHandler(opts: PlatformReadyOptions = {}): PlatformReadyHandler {
  const log = opts.log ?? ((msg: string) => console.info(msg))
  return (app) => {
    const { win, root, state } = app

    // fingerprint cookies, the launch picture, the analytics device id
    fingerprintCookies(app, log)
    hideSplashScreen(win)
    requestAnalyticsDeviceId(win, (id) => app.storage.device.set('deviceid', id))

    // push-token registration through the maker's plug-in
    if (makerPushPlugin(win)) app.pushService.startTokenRequests()

    // the share function and the app-wide login and share dialogs
    provideAppFunction(root, 'shareobj', (sharetype, obj, kfShareShowType, directshowtype) =>
      app.shareService.shareobj(sharetype, obj, kfShareShowType, directshowtype),
    )
    app.ModalFactory.loadLoginModal(root)
    app.ModalFactory.loadShareModal(root)

    // keyboard and status bar
    if (hasKeyboardPlugin(win)) root.setTimeout(() => showKeyboardAccessoryBar(win), KEYBOARD_DELAY_MS)
    styleStatusBarDefault(win)

    // the device id every request carries, and the platform flags
    const device = deviceInfo(win)
    insideTheApp(app, device)

    // header height by phone model
    const look = device ? lookForModel(device.model) : undefined
    if (look) {
      state.modeltyle = look.modeltyle
      state.ppgyclass = look.ppgyclass
    }

    // the face-verification bridge, inside the app only
    if (isNativeApp(win)) {
      root.provide(FACE_BRIDGE_KEY, createUdYhyPlugin({ win, platform: device?.platform ?? '', alert: (text) => void app.ui.alert(text) }))
    }

    // the position watch, then the analytics binding (which reads the `uuid` stored above)
    app.locationService.watchPosition()
    app.growingIOservice.init()
  }
}

/** The handler of the main page. */
export const platformReadyHandler: PlatformReadyHandler = createPlatformReadyHandler()
