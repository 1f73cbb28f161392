/** The rental's first request, as its detail sends it: a cold link asks for it ahead while the screen's code is on its way. */
import type { FirstRequests } from '@/runtime/navigation/lazyScreens'

export const askFirst: FirstRequests = (app, values) => {
  app.UDIP.loadobject(app.url.rent.detail, { fwid: values.fwid, communityid: values.communityid }).catch(() => undefined)
}
