/**
 * What the message centre keeps beside the app-wide counters: the chat
 * sessions, the consultants, the emoji set and the names of chat peers.
 * It is the messaging services' own record, made on first use, so nothing
 * of it ships with the first screen.
 */
import { reactive } from 'vue'

export interface TimSession {
  SessionType: 'C2C'
  /** the peer's account; -1 once the message tab found the account cancelled */
  SessionId: string | number
  ConversationId: string
  MsgId: string
  MsgSeq: number
  MsgRandom: number
  /** milliseconds since the epoch */
  MsgTimeStamp: number
  SessionImage: string
  UnreadMsgCount: number
  MsgShow: string
  SessionNick: string
  headimage: string
  /** 1: `headimage` is a whole address; 2: a path on the image host */
  headimagesource: 1 | 2
  brokeragename?: string
}

export interface ConsultantRow {
  imaccount: string
  webaccountid: string
  realname: string
  brokeragename: string
  usermobile: string
  headimage: string
  isbroker: 1
}

export interface Emotion {
  id: string
  tag: string
  file: string
}

export interface EmotionGroup {
  catalog: string
  emotions: Emotion[]
}

export interface MessagingStore {
  timsessionlist: TimSession[]
  consultantInfo: ConsultantRow[] | undefined
  emotions: EmotionGroup[] | undefined
  emotioncatalogs: string[]
  /** the last reply of the comment-reply poll, whole */
  replay: unknown
  /** display names of chat peers by account */
  imnames: Record<string, string>
  /** head images of chat peers by account */
  imheadimagess: Record<string, string>
}

export function createMessagingStore(): MessagingStore {
  return reactive({
    timsessionlist: [],
    consultantInfo: undefined,
    emotions: undefined,
    emotioncatalogs: [],
    replay: undefined,
    imnames: {},
    imheadimagess: {},
  })
}

/** Names and head images of chat peers, for code that only reads them (the web-kit receive listeners). */
export interface ChatNames {
  name(account: string): string | undefined
  image(account: string): string | undefined
}

export function chatNames(store: Pick<MessagingStore, 'imnames' | 'imheadimagess'>): ChatNames {
  return {
    name: (account) => store.imnames[account],
    image: (account) => store.imheadimagess[account],
  }
}
