import type { StateDecl } from '@/runtime/navigation/types'
import { defaultSettings } from '@/core/settings'
import { messagingScreens } from './screenIndexes'
import { messageTab } from './tabChildren'

// The message centre and chat.
export const messageStates: StateDecl[] = [
  { ...messageTab, screen: messagingScreens('MessageIndexPage') },
  // the message tab's full-page twin, with a back button
  { name: 'message_index', url: '/message/index', params: { needgoback: true }, screen: messagingScreens('MessageIndexPage') },
  // one list screen with two faces
  { name: 'message_list', url: '/message/list', screen: messagingScreens('MessageListPage') },
  { name: 'message_chatlist', url: '/message/chatlist', screen: messagingScreens('MessageChatlistPage') },
  // one chat screen, built afresh on every entry; the assistant's chat defaults to its account.
  // `autochat` is what the chat sends on entry, `autochattype` its kind (0 text, 1-4 cards).
  {
    name: 'message_chat',
    url: '/message/chat/:webaccountid',
    params: { webaccountid: 0, brokerid: 0, autochat: '', autochattype: 0 },
    cache: false,
    screen: messagingScreens('MessageChatPage'),
  },
  {
    name: 'message_aiquestion',
    url: '/message/aiquestion',
    params: { webaccountid: defaultSettings.assistantAccount, brokerid: 0, autochat: '', autochattype: 0 },
    cache: false,
    screen: messagingScreens('MessageChatPage'),
  },
]
