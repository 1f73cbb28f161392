/** The consultant's record, as his page asks for it: a cold link asks for it ahead while the screen's code is on its way. */
import { EsfListFactory } from '@/core/listings/EsfListFactory'
import type { FirstRequests } from '@/runtime/navigation/lazyScreens'
import { textOf } from '@/values'

/** the listing version the consultant pages ask his record with */
export const DETAIL_VERSION = 'qelk1.0'

export const askFirst: FirstRequests = (app, values) => {
  new EsfListFactory(app).getJlgwDetail(textOf(values.brokerid), DETAIL_VERSION).catch(() => undefined)
}
