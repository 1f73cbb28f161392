/**
 * The messaging services as the app container holds them, built on first
 * use. Start-up and the login dialog call the message centre and the
 * badges of every area read what it keeps, so it sits below the features.
 */
import type { AppState } from '@/appState'
import { lazyMembers } from '@/core/lazy'
import type { UDIP } from '@/core/udip'
import type { Scope } from '@/runtime/scope'
import { MessageCenter, type MessageCenterService } from './messageCenter'

export interface MessagingServiceDeps {
  UDIP: UDIP
  root: Scope
  state: AppState
  url: { kf: { KfRedPoint: string } }
}

export interface MessagingServices {
  /** unread counters and the feed's red dot; start-up calls `init` and `loadKfdb` */
  readonly messageCenter: MessageCenterService
}

export function createMessagingServices(d: MessagingServiceDeps): MessagingServices {
  return lazyMembers<MessagingServices>({ messageCenter: () => new MessageCenter(d) })
}
