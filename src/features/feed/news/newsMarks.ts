/**
 * The article's like and collect. A like or unlike changes the count only
 * when the server says it was done (`flag` true); its guard is freed 500 ms
 * after a reply, and at once after a failed request, so the block never
 * stays dead. Collect and uncollect reload the follow list when done, which
 * then tells whether the article counts as collected.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { isRecord, textOf } from '@/values'
import type { NewsCounts } from './newsRecords'

export const LIKE_PAUSE_MS = 500
/** the follow list's kind of a news article */
export const NEWS_LINKTYPE = '4'

type Ctx = Pick<ScreenContext, 'app' | 'scope' | 'ui'>

export function createNewsMarks(ctx: Ctx, contentid: () => string, counts: NewsCounts) {
  const { app, scope, ui } = ctx
  const vm = reactive({ collected: false })
  let likeOpen = true
  let collecting = false

  const loggedIn = (): boolean => {
    if (app.state.islogin === true) return true
    scope.lookup<() => void>('openLoginModal')?.()
    return false
  }

  async function like(): Promise<void> {
    if (!likeOpen || !loggedIn()) return
    likeOpen = false
    const undo = counts.istips > 0
    let reply: unknown
    try {
      reply = await app.UDIP.saveobject(undo ? app.url.news.unnewsthumbsup : app.url.news.newsthumbsup, { contentid: contentid() }, 'news.detail.thumbsup')
    } catch {
      likeOpen = true
      return
    }
    if (isRecord(reply)) {
      void ui.alert(textOf(reply.msg))
      if (reply.flag === true) {
        counts.thumbsupcount = Math.max(0, counts.thumbsupcount + (undo ? -1 : 1))
        counts.istips = undo ? 0 : 1
      }
    }
    scope.setTimeout(() => void (likeOpen = true), LIKE_PAUSE_MS)
  }

  async function collect(): Promise<void> {
    if (collecting || !loggedIn()) return
    collecting = true
    const undo = vm.collected
    const req = undo
      ? app.UDIP.saveobject(app.url.esf.undoOrder, { linkids: contentid(), linktype: 4 }, 'esf.undoOrder')
      : app.UDIP.saveobject(app.url.esf.doOrder, { linkid: contentid(), linktype: 4 }, 'esf.doOrder')
    try {
      const reply: unknown = await req
      if (!isRecord(reply)) return
      void ui.alert(textOf(reply.msg))
      if (reply.flag === true) void app.followList.loadCheckList()
    } catch {
      // a failed request shows nothing: the button stays as it was
    } finally {
      collecting = false
    }
  }

  function refreshCollected(): void {
    const list: unknown = app.followList.getCheckList()
    vm.collected = Array.isArray(list) && list.some((r) => isRecord(r) && textOf(r.linkid) === contentid() && textOf(r.linktype) === NEWS_LINKTYPE)
  }

  return { vm, like, collect, refreshCollected }
}
