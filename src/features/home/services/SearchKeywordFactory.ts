/**
 * The keyword search's server calls: the hot words of each key type, and
 * the count of a chosen word (its reply is not read).
 */
import type { ServerReply } from '@/core/serverReply'
import type { UDIP } from '@/core/udip'
import type { UrlTable } from '@/core/url'

export interface SearchKeywordFactoryDeps {
  UDIP: UDIP
  url: Pick<UrlTable, 'qor'>
}

export interface HotTagCount {
  tagname: string
  keytype: unknown
  /** the hot word's id; empty for a history entry; left out for a suggestion row or an opinion title */
  tagid?: string
}

export class SearchKeywordFactory {
  constructor(private readonly deps: SearchKeywordFactoryDeps) {}

  getHotTags(): Promise<ServerReply> {
    return this.deps.UDIP.loadobject(this.deps.url.qor.keywordhottag, {}, 'searchkeyword.hottag.loaded')
  }

  addToHotTags(params: HotTagCount): Promise<ServerReply> {
    return this.deps.UDIP.saveobject(this.deps.url.qor.countkeywordhottag, params, 'searchkeyword.countkeyword.saved')
  }
}
