import type { RouteTable } from '../types'
import { feedRoutes } from './feed'
import { memberRoutes } from './member'
import { pointsRoutes } from './points'
import { rentalRoutes } from './rentals'
import { startupRoutes } from './startup'

/** Every endpoint the sample server answers; an area adds its table here. */
export const routes: RouteTable = {
  ...feedRoutes,
  ...memberRoutes,
  ...pointsRoutes,
  ...rentalRoutes,
  ...startupRoutes,
}
