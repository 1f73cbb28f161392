/** The message centre's code, fetched after the tab bar. */
import { TimChannel } from '@/platform/plugins/tim'
import type { MessagingServiceDeps } from './index'
import { CHAT_SETTINGS } from './chatSettings'
import { IM_SETTINGS } from './imSettings'
import { MessageCenter } from './messageCenter'
import type { MessagingStore } from './messagingStore'
import { standInInstaller } from './timStandIn'

export { chatNames, createMessagingStore } from './messagingStore'

export function createMessageCenter(d: MessagingServiceDeps, store: MessagingStore): MessageCenter {
  const installStandIn = standInInstaller(d.win)
  return new MessageCenter({
    UDIP: d.UDIP,
    root: d.root,
    state: d.state,
    store,
    url: d.url,
    channel: new TimChannel(d.win),
    im: IM_SETTINGS,
    chat: CHAT_SETTINGS,
    alert: d.alert,
    log: d.log,
    ...(installStandIn ? { installStandIn } : {}),
  })
}
