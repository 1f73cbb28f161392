/**
 * The chat layer's services over one shared record, as the container hands
 * them out. The record and the services are built together, once per app.
 */
import { createFriendManager, type FriendManager } from './friendManager'
import { createHistoryMsgService, type HistoryMsgService } from './historyMsg'
import type { VqimDeps } from './layerDeps'
import { createLoginService, type LoginService } from './loginService'
import { createLogoutService, type LogoutService } from './logoutService'
import { createReceiveNewMsgService, type ReceiveNewMsgService } from './receiveNewMsg'
import { createSendCommonMsgService, type SendCommonMsgService } from './sendCommonMsg'
import { createVqimService, type VqimService } from './vqimService'
import { createWebKitMessageHtml, type ChatContentConverters, type WebKitMessageHtml } from './webKitMessageHtml'
import type { VqimServiceConfig } from './vqimServiceConfig'

export interface VqimLayerServices {
  readonly vqimServiceConfig: VqimServiceConfig
  readonly vqimService: VqimService
  readonly vqimService_login: LoginService
  readonly vqimService_logout: LogoutService
  readonly vqimService_friend_manager: FriendManager
  readonly vqimService_send_common_msg: SendCommonMsgService
  readonly vqimService_receive_new_msg: ReceiveNewMsgService
  readonly vqimService_get_history_msg: HistoryMsgService
  /** the web-kit half of the chat renderer */
  readonly webKitMessageHtml: WebKitMessageHtml
}

export function createVqimLayerServices(d: VqimDeps, converters: ChatContentConverters): VqimLayerServices {
  return {
    vqimServiceConfig: d.config,
    vqimService: createVqimService(d),
    vqimService_login: createLoginService(d),
    vqimService_logout: createLogoutService(d),
    vqimService_friend_manager: createFriendManager(d),
    vqimService_send_common_msg: createSendCommonMsgService(d),
    vqimService_receive_new_msg: createReceiveNewMsgService(d),
    vqimService_get_history_msg: createHistoryMsgService(d),
    webKitMessageHtml: createWebKitMessageHtml(d, converters),
  }
}
