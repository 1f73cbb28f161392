/**
 * Push notifications: the device's token registered with the server through
 * the maker's plug-in (and, in the iOS app, the vendor's), posted again at
 * every login, the iOS badge cleared, and a tapped notification turned into
 * a screen.
 */
import type { AppState } from '@/appState'
import { isRecord, textOf } from '@/values'
import type { UDI } from '@/core/udi'
import type { UrlTable } from '@/core/url'
import { requestMakerPushToken } from '@/platform/plugins/makerPush'
import { clearVendorBadge, VENDOR_PUSH_EVENTS, vendorPushPlugin } from '@/platform/plugins/vendorPush'
import type { Scope } from '@/runtime/scope'
import { onDocumentEvent } from './documentEvents'
import { pushTarget } from './pushDispatch'
import type { PushService } from './types'

/** Delay between two token requests to the maker's plug-in, and before the first. */
export const TOKEN_RETRY_MS = 1000
/** Retries after the first request; the plug-in is asked at most this many times plus one. */
export const TOKEN_MAX_RETRIES = 10
/** The `pushtype` of the vendor channel's records. */
export const VENDOR_PUSH_TYPE = 'neoapple'
/** Broadcast on every received and every opened iOS notification. */
export const RECEIVE_NOTICE = 'receiveNotice'

export interface PushServiceDeps {
  /** where the plug-ins are probed and whose document carries their events */
  win: object
  root: Scope
  state: AppState
  UDI: UDI
  url: UrlTable
  /** opens a state by name */
  go: (name: string, params: Record<string, unknown>) => unknown
  /** opens an in-app address; one that names no state opens the home tab */
  openUrl: (address: string) => unknown
  log: (msg: string) => void
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e)
}

export function createPushService(d: PushServiceDeps): PushService {
  let tries = 0

  /** Posts the record; the reply is not read and a failure is not retried (the next login posts again). */
  const post = (): void => {
    const record = d.state.taketoken_tak
    if (record) d.UDI.saveobject(d.url.qor.taketoken, { token: record.token, pushtype: record.pushtype })
  }

  const service: PushService = {
    startTokenRequests() {
      tries = 0
      d.root.setTimeout(() => service.taketoken(), TOKEN_RETRY_MS)
    },

    taketoken() {
      requestMakerPushToken(d.win, (answer) => {
        if (answer.pushtoken === 'null') {
          if (tries < TOKEN_MAX_RETRIES) {
            tries++
            d.root.setTimeout(() => service.taketoken(), TOKEN_RETRY_MS)
          }
          return
        }
        d.state.taketoken_tak = { token: answer.pushtoken, pushtype: answer.pushtype }
        post()
      })
    },

    jpushListenner() {
      const plugin = vendorPushPlugin(d.win)
      if (!plugin) return
      onDocumentEvent(d.win, VENDOR_PUSH_EVENTS.registrationId, () => {})
      onDocumentEvent(d.win, VENDOR_PUSH_EVENTS.openNotification, (ev) => service.onOpenNotification(ev))
      onDocumentEvent(d.win, VENDOR_PUSH_EVENTS.receiveNotification, (ev) => service.onReceiveNotification(ev))
      onDocumentEvent(d.win, VENDOR_PUSH_EVENTS.receiveMessage, (ev) => d.log(`push message: ${JSON.stringify(ev)}`))
      plugin.init()
      clearVendorBadge(plugin)
      plugin.getRegistrationID((id) => {
        d.state.taketoken_tak = { token: textOf(id), pushtype: VENDOR_PUSH_TYPE }
        post()
      })
    },

    onOpenNotification(event) {
      try {
        d.root.broadcast(RECEIVE_NOTICE)
        const plugin = vendorPushPlugin(d.win)
        if (plugin) clearVendorBadge(plugin)
        const extras = isRecord(event) ? event.extras : undefined
        if (!isRecord(extras)) throw new Error('an opened notification without extras')
        service.pushjump(extras)
      } catch (e) {
        d.log(`push open: ${errorText(e)}`)
      }
    },

    onReceiveNotification() {
      try {
        vendorPushPlugin(d.win)?.resetBadge()
        d.root.broadcast(RECEIVE_NOTICE)
      } catch (e) {
        d.log(`push receive: ${errorText(e)}`)
      }
    },

    resendToken() {
      post()
    },

    pushjump(extras) {
      const target = pushTarget(extras, d.state.islogin === true)
      if (!target) return
      if (target.kind === 'state') void d.go(target.name, target.params)
      else if (target.kind === 'address') void d.openUrl(target.address)
      else d.root.lookup<() => void>('openLoginModal')?.()
    },
  }
  return service
}
