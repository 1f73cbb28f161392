/** The consultant's service information (`broker` of `gwinfo`), every field text. */
import type { UDIP } from '@/core/udip'
import { isRecord, textOf } from '@/values'

export interface BrokerInfo { code: string; brokerageid: string; brokeragename: string; storesname: string; realname: string }

export const NO_BROKER: BrokerInfo = { code: '', brokerageid: '', brokeragename: '', storesname: '', realname: '' }

export function brokerOf(reply: unknown): BrokerInfo | undefined {
  const b = isRecord(reply) ? reply.broker : undefined
  if (!isRecord(b)) return undefined
  return { code: textOf(b.code), brokerageid: textOf(b.brokerageid), brokeragename: textOf(b.brokeragename), storesname: textOf(b.storesname), realname: textOf(b.realname) }
}

/** The service information afresh; undefined when none came (the fields then stay as they were). */
export function loadBroker(UDIP: UDIP, url: string | undefined): Promise<BrokerInfo | undefined> {
  return UDIP.loadobject(url, {}, 'mem.gwinfo.load').then(brokerOf, () => undefined)
}

/** The main communities' text of `gwZyxqlist`, kept under `key` (the old reply removed first). */
export function loadMainCommunities(UDIP: UDIP, url: string | undefined, key: string): Promise<string | undefined> {
  UDIP.removeresult(key)
  return UDIP.loadobject(url, {}, key).then(
    (r) => (r.flag === false ? undefined : textOf(r.communitys)),
    () => undefined,
  )
}

/** The main communities' text with `name` added after a comma; no leading comma on an empty text. */
export function joinCommunity(text: string, name: string): string {
  return text === '' ? name : `${text},${name}`
}

export function communityNames(text: string): string[] {
  return text.split(',').filter((n) => n !== '')
}
