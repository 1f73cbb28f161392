/** The community's first request, as its detail sends it: a cold link asks for it ahead while the screen's code is on its way. */
import type { FirstRequests } from '@/runtime/navigation/lazyScreens'
import { textOf } from '@/values'

export const askFirst: FirstRequests = (app, values) => {
  app.UDIP.loadobject(app.url.esf.communitydetail, { communityid: textOf(values.communityid) }).catch(() => undefined)
}
