/**
 * The web build's page share of a partner listing seen by its consultant:
 * the link back into this detail (ids percent-encoded, so an id cannot
 * change the address), "[community] [area㎡] [price万]", the district line
 * and the cover on the host its source names.
 */
import { picFilter, type ImageHosts } from '@/core/filters/pictureFilters'
import type { WxShare } from '@/features/secondhand'
import { isRecord, textOf } from '@/values'
import { shareLink } from '@/core/shareLink'

export function newesfShareOf(reply: { gpfwxx?: unknown; community?: unknown }, hosts: ImageHosts & { _INIT_YUMING: string }): WxShare {
  const l = isRecord(reply.gpfwxx) ? reply.gpfwxx : {}
  const c = isRecord(reply.community) ? reply.community : {}
  const price = `${textOf(l.price)}万`
  const cover = picFilter(l.picurl, l.picsource, hosts)
  return {
    link: shareLink('quellan/newesfdetail', l.xqid, l.fwcode),
    title: `[${textOf(c.communityname) || textOf(l.communityname)}] [${textOf(l.jzmj)}㎡] [${price}]`,
    desc: `所属城区：${textOf(c.areaname)}，${price}，${textOf(c.communityaddr)}...`,
    pic: cover !== '' ? cover : `${hosts._INIT_YUMING}/qor/images/h5xiazaibg02.png`,
  }
}
