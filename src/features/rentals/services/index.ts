/** The rental services as the app container holds them, built on first use. */
import { reactive } from 'vue'
import { lazyCode, lazyFacade, lazyMembers, type Public } from '@/core/lazy'
import type { UDIP } from '@/core/udip'
import type { UrlTable } from '@/core/url'
import type { MapService } from '@/platform/map/mapService'
import type { Scope } from '@/runtime/scope'
import type { CommuteValues } from './commuteValues'
import type { RentView720Factory } from './RentView720Factory'

export interface RentalServiceDeps {
  UDIP: UDIP
  url: Pick<UrlTable, 'rent'>
  root: Scope
  log: (msg: string) => void
  /** the map service the commute screens draw with; theirs made on first use when absent */
  map?: MapService
}

export interface RentalServices {
  /** an apartment layout's panorama list */
  readonly RentView720Factory: Public<RentView720Factory>
  /** the commute's workplace, route figures and map service for the run */
  readonly commute: CommuteValues
}

/** The services' code, fetched with their first call that needs it. */
export const rentalServiceCode = {
  view720: lazyCode(() => import('./RentView720Factory')),
}

export function createRentalServices(d: RentalServiceDeps): RentalServices {
  const code = rentalServiceCode
  return lazyMembers<RentalServices>({
    // nothing is kept before the code is there, so a fresh service's answer stands in
    RentView720Factory: () =>
      lazyFacade(code.view720, (m) => new m.RentView720Factory(d), { load720list: 'async', get720list: () => undefined }, d.log, 'RentView720Factory'),
    // the map service stays out of reactivity: its views hold page elements
    commute: () => Object.assign(reactive({ dzconfig: undefined, jjdconfig: undefined }), { map: d.map }) as CommuteValues,
  })
}
