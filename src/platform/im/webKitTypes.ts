/**
 * The chat vendor's web kit as the app's chat layer uses it: its message,
 * session and element records and the few operations the layer calls. The
 * kit is an outside script; these types say only what the layer relies on,
 * and every reply the kit hands to a callback arrives as `unknown`, to be
 * read into a typed record where it lands.
 */

/** An error the kit hands to a failure callback; the layer reads only its text. */
export interface WebKitError {
  readonly ErrorCode?: number
  readonly ErrorInfo?: string
}

/** One element of a message, by its type. */
export type WebKitElement =
  | { readonly type: 'TEXT'; readonly content: { readonly text: string } }
  | { readonly type: 'FACE'; readonly content: { readonly index: number; readonly data: string } }
  | { readonly type: 'IMAGE'; readonly content: WebKitImages }
  | { readonly type: 'SOUND'; readonly content: { readonly uuid: string; readonly downUrl: string; readonly second?: number } }
  | { readonly type: 'FILE'; readonly content: { readonly uuid: string; readonly name: string; readonly size: number; readonly downUrl?: string } }
  | { readonly type: 'LOCATION'; readonly content: { readonly longitude: number; readonly latitude: number; readonly desc: string } }
  | { readonly type: 'CUSTOM'; readonly content: { readonly data: string; readonly desc: string; readonly ext?: string } }
  | { readonly type: 'GROUP_TIP'; readonly content: WebKitGroupTip }

export type WebKitElementType = WebKitElement['type']

/** Image types of a picture message: 1 full size, 2 large, 3 small. */
export type WebKitImageType = 1 | 2 | 3

export interface WebKitImage {
  readonly type: WebKitImageType
  readonly size: number
  readonly width: number
  readonly height: number
  readonly url: string
}

/** A picture element: the stored file's id, its format and its sizes. */
export interface WebKitImages {
  readonly imageId: string
  readonly format?: string
  readonly images: readonly WebKitImage[]
}

export type WebKitGroupTipKind = 'JOIN' | 'QUIT' | 'KICK' | 'SET_ADMIN' | 'CANCEL_ADMIN' | 'MODIFY_GROUP_INFO' | 'MODIFY_MEMBER_INFO'

export interface WebKitGroupTip {
  /** the tip's kind; a kind the kit adds later arrives as its raw value */
  readonly opType: WebKitGroupTipKind | string | number
  readonly opAccount: string
  readonly userIdList: readonly string[]
  readonly memberNum?: number
  /** changed group data: the item's kind and its new value */
  readonly groupInfoList?: readonly { readonly type: 'FACE_URL' | 'NAME' | 'OWNER' | 'NOTIFICATION' | 'INTRODUCTION' | string; readonly value: string }[]
  /** changed member data: the member and the mute time in seconds, when given */
  readonly memberInfoList?: readonly { readonly userId: string; readonly shutupTime?: number }[]
}

/** A chat session of the kit's message store. */
export interface WebKitSession {
  readonly id: string
  /** the session-type value: the kit's one-to-one or group value */
  readonly type: string
  /** its messages, oldest first */
  readonly msgs: readonly WebKitMessage[]
  /** its unread count, which the read handling sets */
  unread: number
  /** the time of its latest message, in seconds */
  readonly time?: number
}

/** A message of the kit, received or being sent. */
export interface WebKitMessage {
  readonly sess: WebKitSession
  /** true when the current member sent it */
  readonly isSend: boolean
  readonly fromAccount: string
  readonly fromAccountNick?: string
  readonly fromAccountHeadurl?: string
  /** time in seconds */
  readonly time: number
  readonly subType: number
  readonly random: number
  /** the group message sequence, for group messages */
  readonly seq?: number
  /** true while the kit is still sending it */
  readonly sending?: boolean
  readonly elems: readonly WebKitElement[]
}

/** The offline-push information of a text message. */
export interface WebKitOfflinePush {
  readonly PushFlag: number
  readonly Desc: string
  readonly Ext: string
  readonly AndroidInfo: { readonly Sound: string }
  readonly ApnsInfo: { readonly Sound: string; readonly BadgeMode: number }
}

/** What the layer writes into a message it sends; the kit fills the rest. */
export interface WebKitOutgoing {
  readonly sess: WebKitSession
  readonly isSend: true
  /** undefined leaves the sequence number (and, for pictures, random and time) to the kit */
  readonly seq?: number
  readonly random?: number
  readonly time?: number
  readonly fromAccount: string
  readonly fromAccountNick: string
  readonly subType: number
  readonly elems: readonly WebKitElement[]
  readonly offlinePush?: WebKitOfflinePush
  readonly PushInfoBoolean?: boolean
  readonly sending?: number
  readonly originContent?: string
}

/** The login record the kit logs in with. */
export interface WebKitLoginRecord {
  readonly sdkAppID: number
  readonly identifier: string | undefined
  readonly accountType: number
  readonly userSig: string | undefined
  readonly identifierNick: string | undefined
  readonly headurl: string
}

/** The kit's connection states, as its connection listener receives them. */
export interface WebKitConnectionStates {
  readonly ON: unknown
  readonly OFF: unknown
  readonly RECONNECT: unknown
}

/** The message sub-types the renderer tells apart. */
export interface WebKitSubTypes {
  readonly C2C_COMMON: number
  readonly GROUP_COMMON: number
  readonly GROUP_REDPACKET: number
  readonly GROUP_LOVEMSG: number
  readonly GROUP_TIP: number
}

/** A kit operation's callbacks: the reply is read where it lands. */
export type Ok = (reply: unknown) => void
export type Fail = (err: WebKitError) => void

export interface WebKitFriendRequest {
  readonly From_Account: string | undefined
  readonly TimeStamp: 0
  readonly StartIndex: 0
  readonly GetCount: number
  readonly LastStandardSequence: 0
  readonly TagList: readonly ['Tag_Profile_IM_Nick', 'Tag_Profile_IM_Image']
}

export interface WebKitC2CHistoryRequest {
  readonly Peer_Account: string
  readonly MaxCnt: number
  readonly LastMsgTime: number
  readonly MsgKey: string
}

export interface WebKitGroupSyncRequest {
  readonly GroupId: string
  readonly ReqMsgSeq: number
  readonly ReqMsgNumber: number
}

export interface WebKitUploadRequest {
  readonly file: Blob
  readonly onProgressCallBack: (loaded: number, total: number) => void
  readonly To_Account: string
  /** 2 a one-to-one picture, 1 a group picture */
  readonly businessType: 1 | 2
}

/** What the hosted login page is sent with. */
export interface WebKitHostedLogin {
  readonly sdkappid: number
  readonly acctype: number
  /** the page to come back to */
  readonly url: string
}

/** The kit's operations the layer calls. */
export interface WebKit {
  readonly SESSION_TYPE: { readonly C2C: string; readonly GROUP: string }
  readonly CONNECTION_STATE: WebKitConnectionStates
  /** the kit's message sub-type values */
  readonly MSG_SUB_TYPE: WebKitSubTypes
  /** the common message sub-type of a session type (0 for both) */
  commonSubType(sessionType: string): number
  login(record: WebKitLoginRecord, listeners: Record<string, unknown>, options: Record<string, unknown>, ok: Ok, fail: Fail): void
  /** Sends the browser to the hosted login page; its reply comes back to `onReply`. */
  hostedLogin(params: WebKitHostedLogin, onReply: (reply: unknown) => void): void
  /** Hands the reply of a script-tag request (old browsers) back to the kit. */
  scriptReply(reply: unknown): void
  logout(ok: Ok, fail?: Fail): void
  getAllFriend(req: WebKitFriendRequest, ok: Ok, fail: Fail): void
  getC2CHistoryMsgs(req: WebKitC2CHistoryRequest, ok: Ok, fail: Fail): void
  syncGroupMsgs(req: WebKitGroupSyncRequest, ok: Ok, fail: Fail): void
  getGroupInfo(req: { readonly GroupIdList: readonly string[] }, ok: Ok, fail: Fail): void
  /** every session of the message store */
  sessions(): readonly WebKitSession[]
  /** the session of a type and a peer, found by the type value and the id written together */
  sessionByKey(typeAndId: string): WebKitSession | undefined
  dropSession(type: string, id: string): void
  /** Reports the session read (unread 0), with its auto-read on and, when `resetAll`, every other session's off. */
  setAutoRead(sess: WebKitSession | undefined, on: boolean, resetAll: boolean): void
  createSession(type: string, id: string, name: string, icon: string, time: number): WebKitSession
  sendMsg(msg: WebKitOutgoing, ok: Ok, fail: Fail): void
  uploadPic(req: WebKitUploadRequest, ok: Ok, fail: Fail): void
  /** a face tag's index in the kit's face table */
  faceIndex(tag: string): number | undefined
  /** the picture address of a face, when the kit holds one */
  facePicture(index: number): string | undefined
  /** A time in seconds as "yyyy-MM-dd HH:mm:ss", local time. */
  formatTime(seconds: number): string
  /** Text made safe for markup: < > " become entities, blanks non-breaking spaces, line breaks line-break tags. */
  textToHtml(text: string): string
  /** Starts the kit's download of a file by its id. */
  downloadFile(uuid: string): void
}
