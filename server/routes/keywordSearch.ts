import { pick } from '../fixtures'
import { isRecord, type JsonRecord } from '../json'
import type { JsonValue, RouteRequest, RouteTable } from '../types'

/**
 * The keyword searches of the sample city (server/fixtures/keyword-search.json):
 * the name table of the listing services with more communities beside it
 * (35 that share the syllable 云栖, a brand apartment, a hostile name), the
 * hot words of each key type, the word count (accepted, not kept) and the
 * community name list with every `linktype`. Rows that are no record sit
 * among the lists, as the real server sometimes sends them.
 */

function own(req: RouteRequest, key: string): JsonValue {
  return pick(req.fixture('keyword-search'), key)
}

function keywordTable(req: RouteRequest): JsonValue {
  const services = req.fixture('listing-services')
  const base: JsonRecord = isRecord(services) && isRecord(services.keywords) ? services.keywords : {}
  const list = (v: JsonValue | undefined): JsonValue[] => (Array.isArray(v) ? v : [])
  return { flag: true, ...base, communitylist: [...list(base.communitylist), ...list(own(req, 'communitylist'))] }
}

/** A community of the name table by its id, as the name search offered it to the member. */
export function namedCommunity(req: RouteRequest, communityid: string): JsonRecord | undefined {
  const table = keywordTable(req)
  const list = isRecord(table) && Array.isArray(table.communitylist) ? table.communitylist : []
  return list.find((c): c is JsonRecord => isRecord(c) && String(c.communityid) === communityid && communityid !== '')
}

export const keywordSearchRoutes: RouteTable = {
  '/qor/qor_keywordlist.jspx': keywordTable,
  '/qor/qor_keywordhottag.jspx': (req) => ({ flag: true, ...(isRecord(own(req, 'hottags')) ? (own(req, 'hottags') as JsonRecord) : {}) }),
  '/qor/qor_countkeywordhottag.jspx': () => ({ flag: true }),
  '/dax3/search_compronamelist.jspx': (req) => ({ flag: true, compronamelist: own(req, 'compronamelist') }),
}
