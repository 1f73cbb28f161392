/**
 * The chat layer's services on the app container: its shared record
 * `vqimServiceConfig` and the message renderer. Both are made on first use
 * from code that comes with the messaging screens (`messagingFeatureCode`),
 * never with the first screen.
 */
import { lazyCode, lazyMembers } from '@/core/lazy'
import type { VqimServiceConfig } from '../vqim/vqimServiceConfig'
import type { ChatServiceDeps, ShowOneMsg } from './chatTypes'

export type { ChatServiceDeps, ShowOneMsg } from './chatTypes'

export interface ChatServices {
  /** the chat layer's one shared record */
  readonly vqimServiceConfig: VqimServiceConfig
  /** chat content as display markup */
  readonly vqimService_show_one_msg: ShowOneMsg
}

export const messagingFeatureCode = {
  chat: lazyCode(() => import('./chatCode')),
}

function chatCode(): typeof import('./chatCode') {
  const m = messagingFeatureCode.chat.get()
  if (!m) throw new Error('the chat code is not loaded')
  return m
}

export function createChatServices(d: ChatServiceDeps): ChatServices {
  return lazyMembers<ChatServices>({
    vqimServiceConfig: () => chatCode().createVqimServiceConfig(),
    vqimService_show_one_msg: () => chatCode().createShowOneMsg(d),
  })
}
