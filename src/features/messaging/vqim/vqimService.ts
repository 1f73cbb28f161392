/**
 * Fills the chat layer's login record from the member record and builds the
 * listeners and options the kit logs in with. Nothing here calls the kit;
 * the listeners probe it when they run.
 */
import { isRecord, textOf } from '@/values'
import { kitFor, type VqimDeps } from './layerDeps'
import { DEFAULT_MEMBER_HEAD } from './vqimServiceConfig'

/** The receive service's handlers that `init` installs. */
export interface ReceiveHandlers {
  onMsgNotify(newMsgList: unknown): void
  onBigGroupMsgNotify(newMsgList: unknown): void
  onMsgReadedNotify(notify: unknown): void
}

/** The kit's one-to-one system events the layer answers. */
export const C2C_EVENT_READ = 92
export const C2C_EVENT_KICKED_BY_DEVICE = 96

export interface VqimService {
  init(meminfo: unknown, receiveService: ReceiveHandlers): void
  /** held for a big-group listener; no kit event is given it */
  readonly bigGroupHandler: ((newMsgList: unknown) => void) | undefined
}

export function createVqimService(d: VqimDeps): VqimService {
  const cfg = d.config
  cfg.loginInfo.sdkAppID = cfg.sdkAppID
  cfg.loginInfo.accountType = cfg.accountType
  let bigGroupHandler: ((newMsgList: unknown) => void) | undefined

  const connectionChanged = (resp: unknown): void => {
    const kit = kitFor(d, 'the connection state')
    if (!kit) return
    const state = isRecord(resp) ? resp.ErrorCode : undefined
    const info = isRecord(resp) ? textOf(resp.ErrorInfo) : ''
    const states = kit.CONNECTION_STATE
    if (state === states.ON) d.log(`建立连接成功: ${info}`)
    else if (state === states.OFF) d.log(`连接已断开，无法收到新消息，请检查下你的网络是否正常: ${info}`)
    else if (state === states.RECONNECT) d.log(`连接状态恢复正常: ${info}`)
    else d.log(`未知连接状态: ${textOf(state)}`)
  }

  return {
    get bigGroupHandler() {
      return bigGroupHandler
    },
    init(meminfo, receive) {
      const m = isRecord(meminfo) ? meminfo : {}
      const onMsgNotify = (list: unknown): void => receive.onMsgNotify(list)
      const onMsgReadedNotify = (notify: unknown): void => receive.onMsgReadedNotify(notify)
      bigGroupHandler = (list: unknown): void => receive.onBigGroupMsgNotify(list)
      cfg.listeners = {
        connectionChanged,
        scriptReply: (reply: unknown) => d.kit()?.scriptReply(reply),
        newMessages: onMsgNotify,
        kickedOut: () => d.log('其他地方登录，被T了'),
        c2cEvents: {
          [C2C_EVENT_READ]: onMsgReadedNotify,
          [C2C_EVENT_KICKED_BY_DEVICE]: () => d.log('多终端登录，被T了'),
        },
        downloadUrlGranted: (data: unknown) => d.log(`download address granted: ${JSON.stringify(data) ?? ''}`),
      }
      // the vendor's production environment; the kit's own log stays off
      cfg.options = { isAccessFormalEnv: true, isLogOn: false }
      const head = textOf(m.headimage)
      cfg.loginInfo.identifier = textOf(m.webaccountid) || undefined
      cfg.loginInfo.accountType = cfg.accountType
      cfg.loginInfo.userSig = textOf(m.usersig) || undefined
      cfg.loginInfo.identifierNick = textOf(m.realname) || undefined
      cfg.loginInfo.headurl = head !== '' ? `${d.imgHost}/${head}` : DEFAULT_MEMBER_HEAD
    },
  }
}
