/**
 * All of the messaging code in one fetch, the message centre's and the chat
 * layer's: start-up fetches it once the tab bar is painted, the messaging
 * screens with their own. `app.messaging()` holds what it makes: the
 * centre, its store, the chat layer's shared record `vqimServiceConfig`
 * and the message renderer. The area's services sit on that shared record,
 * so it has no record of its own.
 */
import { lazyCode } from '@/core/lazy'

export type { Messaging } from './services/messaging'
export type { ShowOneMsg } from './services/chatTypes'

export const messagingCode = lazyCode(() => import('./services/messaging'))
