/**
 * The messaging services as the app container holds them. Start-up and the
 * login dialog call the message centre's start-up face and the badges of
 * every area read what it keeps, so it sits below the features. All of the
 * messaging code (the centre's and the chat layer's) comes in one fetch
 * after the tab bar, or with the first messaging screen; the composition
 * root names it.
 */
import type { AppState } from '@/appState'
import type { LazyCode } from '@/core/lazy'
import type { UDIP } from '@/core/udip'
import type { Config } from '@/core/config'
import type { Scope } from '@/runtime/scope'
import type { Ui } from '@/runtime/ui/types'
import type { MessageCenterService } from './centerTypes'

export type { MessageCenterService } from './centerTypes'

/** What the messaging code needs of the container's base: the app-wide scope and values, the endpoints and image host, the window, the ui. */
export interface MessagingBase {
  readonly root: Scope
  readonly state: AppState
  readonly config: Pick<Config, 'url' | '_INIT_IMG_YUMING'>
  readonly win: object
  readonly ui: Pick<Ui, 'alert'>
}

export interface MessagingServiceDeps extends MessagingBase {
  UDIP: UDIP
  log: (msg: string) => void
}

/** What start-up and the login dialog call, before the messaging code is there. */
export interface MessageCenterStart {
  /** fetches the messaging code when it is not there yet and starts the centre; a second call adds nothing */
  init(): void
  /** asks for the feed's red dot; a reply with `flag` true lights it, anything else changes nothing */
  loadKfdb(): Promise<void>
}

export interface MessagingServices<M> {
  readonly messageCenter: MessageCenterStart
  /** the whole centre, its store and the chat layer, made on the first call; called by code that comes with the messaging code */
  readonly messaging: () => M
}

export interface MessagingCode<M> {
  createMessaging(d: MessagingServiceDeps): M
}

export function createMessagingServices<M extends { center: MessageCenterService }>(
  base: MessagingBase,
  UDIP: UDIP,
  log: (msg: string) => void,
  code: LazyCode<MessagingCode<M>>,
): MessagingServices<M> {
  let built: M | undefined
  // read only by code that came with the messaging code, so it is there
  const messaging = (): M => (built ??= (code.get() as MessagingCode<M>).createMessaging({ ...base, UDIP, log }))
  const center = (): Promise<MessageCenterService> => code.load().then(() => messaging().center)
  return {
    messaging,
    messageCenter: {
      // start-up calls it once the tab bar is painted; the code comes then
      init: () => void (code.get() ? messaging().center.init() : center().then((c) => c.init(), log)),
      loadKfdb: () => center().then((c) => c.loadKfdb()),
    },
  }
}
