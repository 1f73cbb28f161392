/** The record of one consultant, and of the consultant's rental shop. */
import type { ServerReply } from '@/core/serverReply'
import type { UrlTable } from '@/core/url'
import type { UDIP } from '@/core/udip'

export interface EsfListDeps {
  UDIP: UDIP
  url: Pick<UrlTable, 'jlgw'>
}

export class EsfListFactory {
  constructor(private readonly d: EsfListDeps) {}

  /** `qelkversion` goes only when given (the consultant pages send "qelk1.0", the listing list none). */
  getJlgwDetail(brokerid: string | number, qelkversion?: string): Promise<ServerReply> {
    const query = qelkversion === undefined ? { brokerid } : { brokerid, qelkversion }
    return this.d.UDIP.loadobject(this.d.url.jlgw.detail, query, 'jlgw.jlgwlist.detail')
  }

  getRentPort(brokerid: string | number): Promise<ServerReply> {
    return this.d.UDIP.loadobject(this.d.url.jlgw.rentport, { brokerid }, 'jlgw.jlgwlist.rentport')
  }
}
