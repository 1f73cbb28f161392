/**
 * The messaging services as the app container holds them. Start-up and the
 * login dialog call the message centre and the badges of every area read
 * what it keeps, so it sits below the features. Its code comes after the
 * tab bar: `init` waits for the bar before it fetches it.
 */
import type { AppState } from '@/appState'
import { lazyCode, lazyFacade, lazyMembers } from '@/core/lazy'
import type { UDIP } from '@/core/udip'
import type { UrlTable } from '@/core/url'
import type { Scope } from '@/runtime/scope'
import type { MessageCenterService } from './centerTypes'
import type { ChatNames, MessagingStore } from './messagingStore'

export type { MessageCenterService } from './centerTypes'

export interface MessagingServiceDeps {
  UDIP: UDIP
  root: Scope
  state: AppState
  url: UrlTable
  win: object
  alert: (msg: string) => void
  log: (msg: string) => void
}

export interface MessagingServices {
  /** unread counters, polls, chat login and sessions, the feed's red dot; start-up calls `init` and `loadKfdb` */
  readonly messageCenter: MessageCenterService
  /** the chat sessions, consultants, emoji set and peers' names; its code comes with the message centre's */
  readonly messagingStore: MessagingStore
  /** the peers' names and head images by account, read-only: what the web-kit layer is handed */
  readonly chatNames: ChatNames
}

/** The code of the messaging services fetched on first use, for tests and screens to load ahead. */
export const messagingServiceCode = {
  center: lazyCode(() => import('./centerCode')),
}

/** The name under which the main page offers the promise of the tab bar painted. */
const AFTER_BAR = 'afterBar'

export function createMessagingServices(d: MessagingServiceDeps): MessagingServices {
  const code = messagingServiceCode.center
  const loaded = (): NonNullable<ReturnType<typeof code.get>> => {
    const m = code.get()
    if (!m) throw new Error('the messaging code is not loaded')
    return m
  }
  const services: MessagingServices = lazyMembers<MessagingServices>({
    messagingStore: () => loaded().createMessagingStore(),
    chatNames: () => loaded().chatNames(services.messagingStore),
    messageCenter: () =>
      lazyFacade(
        code,
        (m) => m.createMessageCenter(d, services.messagingStore),
        {
          // nothing of the centre is needed before the tab bar is painted
          init: () => {
            const start = (): void => void code.load().then(() => services.messageCenter.init(), () => d.log('the message centre could not be loaded'))
            const bar = d.root.lookup<Promise<unknown>>(AFTER_BAR)
            if (bar) void bar.then(start, start)
            else start()
          },
          loadmessage: 'async',
          loadreplay: 'async',
          loadkf: 'async',
          loadKfdb: 'async',
          readKfdb: 'async',
          loadsessionlist: 'async',
          read: 'async',
        },
        d.log,
        'the message centre',
      ),
  })
  return services
}
