/**
 * The native map plug-in's glue: its tap events turned into screens, its
 * login requests handed to the login dialog, and the map launched again
 * when the member comes back to the screen that lay under it. Beside them
 * live two listeners of the push work: the maker's notification tap and
 * the token re-send at login. Start-up sets it up once, whether or not the
 * map plug-in is present.
 */
import type { AppServices as App } from '@/runtime/context'
import { isRecord, textOf } from '@/values'
import { MAKER_PUSH_TAP_EVENT } from '@/platform/plugins/makerPush'
import { closeNativeMap, hasNativeMap, launchNativeMap, NATIVE_MAP_EVENT_PREFIX, type NativeMapLaunchOptions } from '@/platform/plugins/nativeMapPlugin'
import { onDocumentEvent } from '@/shell/push/documentEvents'

export interface NativeMapGlue {
  vornMapListener(): void
}

/** On iOS the map goes this long after a tap, so that the new screen is drawn before it. */
export const IOS_MAP_CLOSE_MS = 500
/** What the map's push-message event shows, followed by the event's fields as JSON. */
export const MAP_PUSH_MESSAGE = '您有一条新的消息,请注意查收:'
/** The help group's assistant, whose chat has a screen of its own. */
const ASSISTANT_ID = 'adminbbt'

/** A number 0, the text "0", the empty text and nothing count as absent. */
function absent(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0 || v === '0'
}

/**
 * The record a handler reads its fields from: the event itself when its key
 * field stands at the top level, else its `result`. Undefined when neither
 * holds the key, since a tap without its id can open nothing sensible.
 */
export function mapEventFields(ev: Record<string, unknown>, key: string): Record<string, unknown> | undefined {
  const fields = absent(ev[key]) ? ev.result : ev
  return isRecord(fields) && !absent(fields[key]) ? fields : undefined
}

/** What a marker tap opens: a state with its values, or the login dialog. */
type MapTarget = { name: string; params: Record<string, unknown> } | 'login'

interface MarkerRow {
  key: string
  target: (f: Record<string, unknown>, islogin: boolean) => MapTarget
}

const MARKERS: Readonly<Record<string, MarkerRow>> = {
  markerCommunityClickCallBack: { key: 'communityid', target: (f) => ({ name: 'community_detail', params: { communityid: f.communityid } }) },
  markerFyClickCallBack: { key: 'fwcode', target: (f) => ({ name: 'esf_detail', params: { fwcode: f.fwcode, xqid: f.communityid } }) },
  markerRentClickCallBack: {
    key: 'communityid',
    target: (f) => ({ name: 'rent_xqrentlist', params: { communityname: f.communityname, communityid: f.communityid } }),
  },
  markerGwClickCallBack: { key: 'brokerid', target: (f) => ({ name: 'jlgw_detail', params: { brokerid: f.brokerid } }) },
  markerChatClickCallBack: {
    key: 'id',
    target: (f, islogin) => {
      if (!islogin) return 'login'
      return textOf(f.id) === ASSISTANT_ID ? { name: 'message_aiquestion', params: {} } : { name: 'message_chat', params: { webaccountid: f.id } }
    },
  },
}

function systemAlert(win: object, text: string): void {
  const alert = (win as { alert?: unknown }).alert
  if (typeof alert === 'function') (alert as (msg: string) => void).call(win, text)
}

export function createNativeMapGlue(app: App): NativeMapGlue {
  const { root, state, nav, win } = app
  const { pluginJumpShowStateid } = app.config

  const openLogin = (): void => root.lookup<() => void>('openLoginModal')?.()

  /** The screen under the map waits for the map to come back. */
  const remember = (): void => {
    pluginJumpShowStateid.value = nav.historyKey() ?? ''
  }

  const closeOnIos = (): void => {
    if (state.isios) root.setTimeout(() => void closeNativeMap(win), IOS_MAP_CLOSE_MS)
  }

  /** Launches the map again when `key` is the remembered screen, and forgets it. */
  const relaunchFor = (key: string | undefined, options: Omit<NativeMapLaunchOptions, 'uuid'> = {}): void => {
    const waiting = pluginJumpShowStateid.value
    if (waiting === '' || key !== waiting || !hasNativeMap(win)) return
    launchNativeMap(win, { uuid: app.storage.device.get('uuid') ?? '', ...options })
    pluginJumpShowStateid.value = ''
  }

  const onMapEvent = (callback: string, fn: (ev: Record<string, unknown>) => void): void => {
    onDocumentEvent(win, NATIVE_MAP_EVENT_PREFIX + callback, fn)
  }

  return {
    vornMapListener() {
      onMapEvent('listbuttonClickCallBack', () => {})
      onMapEvent('markerPropertyClickCallBack', () => {})
      onMapEvent('loginCallBack', () => {
        remember()
        openLogin()
        closeOnIos()
      })
      for (const [callback, row] of Object.entries(MARKERS)) {
        onMapEvent(callback, (ev) => {
          const fields = mapEventFields(ev, row.key)
          if (!fields) return
          remember()
          const target = row.target(fields, state.islogin === true)
          if (target === 'login') openLogin()
          else void nav.go(target.name, target.params)
          closeOnIos()
        })
      }
      // a system alert: the native map covers the web view, where a toast would go unseen
      onMapEvent('listenOnPushMsg', (ev) => systemAlert(win, MAP_PUSH_MESSAGE + JSON.stringify(ev)))
      onDocumentEvent(win, MAKER_PUSH_TAP_EVENT, (ev) => app.pushService.pushjump(ev))

      // The app's back action announces itself before it goes back: the view
      // it returns to is the back view of the moment.
      root.onApp('appGoBack', () => {
        if (nav.hasBackView()) relaunchFor(nav.historyKey(1))
      })
      root.onApp('closeLoginModal', () => {
        const meminfo = state.meminfo
        relaunchFor(nav.historyKey(), { webaccountid: meminfo ? textOf(meminfo.webaccountid) : '' })
      })
      root.onApp('login', () => {
        app.pushService.resendToken()
        relaunchFor(nav.historyKey())
      })
    },
  }
}
