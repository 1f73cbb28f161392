/**
 * Calls through a relay number, so the callee's own number stays private;
 * when the server has no relay number for the pair, the real number is
 * dialled. A failed request dials nothing and is the caller's to handle.
 */
import type { UrlTable } from '@/core/url'
import type { UDIP } from '@/core/udip'
import type { Dialler } from '@/platform/dial'

/** 1 a consultant (`brokerid`), 3 an agent's rental or a marketed apartment, 21 a member's own rental (`webaccountid`). */
export type RelayLinktype = 1 | 3 | 21

export interface EsfalidyplsDeps {
  UDIP: UDIP
  url: Pick<UrlTable, 'qor'>
  dialler: Dialler
}

interface RelayReply {
  flag?: unknown
  phonenox?: unknown
}

export class EsfalidyplsFactory {
  constructor(private readonly d: EsfalidyplsDeps) {}

  /** Resolves once the dialler was opened; rejects (dialling nothing) when the request fails. */
  getAlidyplsAxn(tel: string, linkid: string | number, linktype: RelayLinktype): Promise<void> {
    return this.d.UDIP.loadobject<RelayReply>(this.d.url.qor.alidyplsAxn, { usermobile: tel, linkid, linktype }, 'qor.alidyplsAxn').then((reply) => {
      const relay = reply.flag === true && (typeof reply.phonenox === 'string' || typeof reply.phonenox === 'number') ? reply.phonenox : undefined
      this.d.dialler.dial(relay ?? tel)
    })
  }
}
