/** The publish form of a post: its fixed fields, the hand-over of a post published again, the pictures' wire text. */
import { isRecord, textOf } from '@/values'

export interface PublishPicture { realpath: string }

export interface PublishRecord {
  fromwhere: 'qor'
  kc_contenttype: 1
  kc_internaltype: 1
  kc_contentdescr: string
  kc_source: 2
  kc_linkid: string | number
  kc_linktype: 2
  kc_linkname: string
}

/** the post handed over for publishing again: a record, or its JSON text from an address; else none */
export function handedOver(sendParams: unknown): Record<string, unknown> | undefined {
  if (isRecord(sendParams)) return sendParams
  if (typeof sendParams !== 'string' || sendParams === '') return undefined
  try {
    const v: unknown = JSON.parse(sendParams)
    return isRecord(v) ? v : undefined
  } catch {
    return undefined
  }
}

export function freshRecord(post: Record<string, unknown> | undefined): PublishRecord {
  return {
    fromwhere: 'qor',
    kc_contenttype: 1,
    kc_internaltype: 1,
    kc_contentdescr: textOf(post?.contentdescr),
    kc_source: 2,
    kc_linkid: 0,
    kc_linktype: 2,
    kc_linkname: '',
  }
}

export function freshPictures(post: Record<string, unknown> | undefined): PublishPicture[] {
  const list = post?.imglist
  return Array.isArray(list) ? list.filter(isRecord).map((p) => ({ realpath: textOf(p.realpath) })).filter((p) => p.realpath !== '') : []
}

/** the pictures as JSON records of `realpath` alone, URI-component-encoded twice */
export function picjson(pictures: readonly PublishPicture[]): string {
  return encodeURIComponent(encodeURIComponent(JSON.stringify(pictures.map((p) => ({ realpath: p.realpath })))))
}
