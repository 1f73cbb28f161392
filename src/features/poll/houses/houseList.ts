/** Loading the owner's houses, which the house list and the thanks page both show. */
import type { AppServices } from '@/runtime/context'
import type { ServerReply } from '@/core/serverReply'
import { isRecord } from '@/values'
import { readHouse, rowsOf, type HouseRow } from '../records'

/** The owner's houses; undefined when the request failed or the reply is of another shape. */
export async function loadHouses(app: AppServices): Promise<{ flag: boolean; rows: HouseRow[] } | undefined> {
  let r: ServerReply
  try {
    r = await app.UDIP.loadobject<ServerReply>(app.url.vozevadu.xqlist, {}, 'vozevadu.xq.xqlist')
  } catch {
    return undefined
  }
  if (!isRecord(r)) return undefined
  return { flag: r.flag === true, rows: r.flag === true ? rowsOf(r.xqlist, readHouse) : [] }
}
