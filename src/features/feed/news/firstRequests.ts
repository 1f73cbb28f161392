/** The article's first request, as its page sends it: a cold link asks for it ahead while the screen's code is on its way. */
import type { FirstRequests } from '@/runtime/navigation/lazyScreens'
import { textOf } from '@/values'

export const askFirst: FirstRequests = (app, values) => {
  app.UDIP.loadobject(app.url.news.detail + app.config.getSecCache(), { contentid: textOf(values.contentid) }).catch(() => undefined)
}
