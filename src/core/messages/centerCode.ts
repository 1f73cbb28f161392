/** The message centre's code, fetched with the rest of the messaging code. */
import { TimChannel } from '@/platform/plugins/tim'
import type { MessagingServiceDeps } from './index'
import { CHAT_SETTINGS, IM_SETTINGS } from './chatSettings'
import { MessageCenter } from './messageCenter'
import { createMessagingStore, type MessagingStore } from './messagingStore'
import { standInInstaller } from './timStandIn'

export interface CenterRecord {
  center: MessageCenter
  store: MessagingStore
}

export function createCenter(d: MessagingServiceDeps): CenterRecord {
  const installStandIn = standInInstaller(d.win)
  const store = createMessagingStore()
  const center = new MessageCenter({
    UDIP: d.UDIP,
    root: d.root,
    state: d.state,
    store,
    url: d.config.url,
    channel: new TimChannel(d.win),
    im: IM_SETTINGS,
    chat: CHAT_SETTINGS,
    alert: (msg) => void d.ui.alert(msg),
    log: d.log,
    ...(installStandIn ? { installStandIn } : {}),
  })
  // the sample build's stand-in plug-in comes with the messaging code, so the screens find it
  void installStandIn?.().catch(() => d.log('chat: the stand-in plug-in did not load'))
  return { center, store }
}
