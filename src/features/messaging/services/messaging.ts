/**
 * The messaging code fetched in one piece: the message centre's and the
 * chat layer's, and what the messaging screens use of them, which they
 * reach through `app.messaging` rather than by imports of their own.
 */
import type { MessagingServiceDeps } from '@/core/messages'
import { createCenter, type CenterRecord } from '@/core/messages/centerCode'
import { CHAT_SETTINGS, type ChatSettings } from '@/core/messages/chatSettings'
import { TimChannel } from '@/platform/plugins/tim'
import type { VqimServiceConfig } from '../vqim/vqimServiceConfig'
import { createVqimServiceConfig } from '../vqim/vqimServiceConfig'
import { createShowOneMsg } from './chatCode'
import type { ShowOneMsg } from './chatTypes'


export interface Messaging extends CenterRecord {
  /** the chat plug-in for the screens' own calls (history, sends, read marks); the centre alone listens */
  readonly channel: TimChannel
  readonly chatSettings: ChatSettings
  /** the chat layer's one shared record, made on first use */
  readonly vqimServiceConfig: VqimServiceConfig
  /** chat content as display markup */
  readonly vqimService_show_one_msg: ShowOneMsg
}

export function createMessaging(d: MessagingServiceDeps): Messaging {
  let config: VqimServiceConfig | undefined
  let render: ShowOneMsg | undefined
  return {
    ...createCenter(d),
    channel: new TimChannel(d.win),
    chatSettings: CHAT_SETTINGS,
    get vqimServiceConfig() {
      return (config ??= createVqimServiceConfig())
    },
    get vqimService_show_one_msg() {
      return (render ??= createShowOneMsg({ imgHost: d.config._INIT_IMG_YUMING, log: d.log }))
    },
  }
}
