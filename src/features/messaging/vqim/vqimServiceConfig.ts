/**
 * The chat layer's one shared, mutable record: every service of the layer
 * reads and writes its fields. It lives for the whole run in memory; no
 * field of it is ever stored on the device (`loginInfo.userSig` is a
 * credential).
 */
import { IM_SETTINGS, type ImSettings } from './imSettings'

/** The web kit's session-type value of a one-to-one chat. */
export const SESSION_TYPE_C2C = 'C2C'
/** The web kit's session-type value of a group chat. */
export const SESSION_TYPE_GROUP = 'GROUP'
export type SessionType = typeof SESSION_TYPE_C2C | typeof SESSION_TYPE_GROUP

/** The member's login record for the web kit. */
export interface ImLoginInfo {
  sdkAppID: number
  /** the member's chat account (`webaccountid` of the member record) */
  identifier: string | undefined
  accountType: number
  /** the member's user signature: memory only, never logged */
  userSig: string | undefined
  identifierNick: string | undefined
  headurl: string
  /** the app id as an outside app sees it, set by the hosted login */
  appIDAt3rd?: number
}

export interface PeerInfo {
  name: string
  image: string
}

/** Cursor of the next earlier one-to-one history page of a peer. */
export interface C2CPageCursor {
  LastMsgTime: number
  MsgKey: string
}

/** The next earlier group history page of a group. */
export interface GroupPageCursor {
  ReqMsgSeq: number
}

export interface VqimServiceConfig {
  accountMode: number
  sdkAppID: number
  accountType: number
  pageSize: number
  /** entries asked for in one friend-list request */
  totalCount: number
  maxNameLen: number
  /** messages asked for in one history request */
  reqMsgCount: number
  /** peers' names and head images by "C2C_" + account */
  infoMap: Map<string, PeerInfo>
  getPrePageC2CHistroyMsgInfoMap: Map<string, C2CPageCursor>
  getPrePageGroupHistroyMsgInfoMap: Map<string, GroupPageCursor>
  AdminAcount: string
  selType: SessionType
  /** the current peer account, or the group id of a group chat */
  selToID: string | undefined
  /** the current session: an object of the web kit, opaque to the layer's record */
  selSess: unknown
  /** recent sessions by session type + "_" + id; a group's read sequence is kept here */
  recentSessMap: Map<string, Record<string, unknown>>
  reqRecentSessCount: number
  isPeerRead: number
  friendHeadUrl: string
  groupHeadUrl: string
  loginInfo: ImLoginInfo
  /** the kit's event handlers, set by the layer's `init` */
  listeners: Record<string, unknown>
  /** the kit's start options, set by the layer's `init` */
  options: Record<string, unknown>
  /** message sub-type, written by text sending */
  subType?: number
}

export const DEFAULT_MEMBER_HEAD = 'images/house-people-none.png'

export function createVqimServiceConfig(settings: ImSettings = IM_SETTINGS): VqimServiceConfig {
  return {
    accountMode: 0,
    sdkAppID: settings.sdkAppID,
    accountType: settings.accountType,
    pageSize: 15,
    totalCount: 200,
    maxNameLen: 12,
    reqMsgCount: 15,
    infoMap: new Map(),
    getPrePageC2CHistroyMsgInfoMap: new Map(),
    getPrePageGroupHistroyMsgInfoMap: new Map(),
    AdminAcount: settings.adminAccount,
    selType: SESSION_TYPE_C2C,
    selToID: undefined,
    selSess: undefined,
    recentSessMap: new Map(),
    reqRecentSessCount: 50,
    isPeerRead: 1,
    friendHeadUrl: 'images/agent-people-none.png',
    groupHeadUrl: 'img/group.jpg',
    loginInfo: {
      sdkAppID: 0,
      identifier: undefined,
      accountType: 0,
      userSig: undefined,
      identifierNick: undefined,
      headurl: DEFAULT_MEMBER_HEAD,
    },
    listeners: {},
    options: {},
  }
}
