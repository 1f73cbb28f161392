/** What other folders use of messaging: the message centre. */
export { MessageCenter, type MessageCenterDeps, type MessageCenterService } from './services/messageCenter'
