/**
 * The batch claim services, one of each per app. They hang on the root
 * scope, built on their first use, so they live for the run, nothing of them
 * ships with the first screen, and a test's fresh app has fresh ones.
 */
import type { AppServices } from '@/runtime/context'
import { EsfsaverzFactory, FocusIndexFactory, FocusLSFactory } from './batchClaims'

export interface ClaimServices {
  FocusIndexFactory: FocusIndexFactory
  FocusLSFactory: FocusLSFactory
  EsfsaverzFactory: EsfsaverzFactory
}

const KEY = 'partner.claimServices'

type ClaimApp = Pick<AppServices, 'UDIP' | 'url' | 'root'>

export function claimServices(app: ClaimApp): ClaimServices {
  let s = app.root.lookup<ClaimServices>(KEY)
  if (!s) {
    const deps = { UDIP: app.UDIP, url: app.url, broadcast: (name: string) => app.root.broadcast(name) }
    s = { FocusIndexFactory: new FocusIndexFactory(deps), FocusLSFactory: new FocusLSFactory(deps), EsfsaverzFactory: new EsfsaverzFactory(deps) }
    app.root.provide(KEY, s)
  }
  return s
}
