import { withCode } from '@/runtime/lazyCode'
import type { ScreenLoader } from '@/runtime/navigation/types'
import { messagingCode } from './code'

// The messaging screens, each its own chunk, fetched with the messaging
// code, which their controllers read at once.
const withChat = <T>(load: () => Promise<T>) => withCode(load, messagingCode)

export const screens = {
  MessageIndexPage: withChat(() => import('./screens/MessageIndexPage.vue')),
  MessageListPage: withChat(() => import('./screens/MessageListPage.vue')),
  MessageChatlistPage: withChat(() => import('./screens/MessageChatlistPage.vue')),
  MessageChatPage: withChat(() => import('./screens/MessageChatPage.vue')),
} satisfies Record<string, ScreenLoader>
