import type { RouteTable } from '../types'
import { accountSecurityRoutes } from './accountSecurity'
import { feedRoutes } from './feed'
import { memberRoutes } from './member'
import { memberCentreRoutes } from './memberCentre'
import { memberSettingsRoutes } from './memberSettings'
import { pointsRoutes } from './points'
import { rentalRoutes } from './rentals'
import { startupRoutes } from './startup'

/** Every endpoint the sample server answers; an area adds its table here. */
export const routes: RouteTable = {
  ...feedRoutes,
  ...memberRoutes,
  ...memberCentreRoutes,
  ...memberSettingsRoutes,
  ...pointsRoutes,
  ...rentalRoutes,
  ...startupRoutes,
  ...accountSecurityRoutes,
}
