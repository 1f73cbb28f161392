/**
 * The follow icon and the consultant row of the sheet's sale head. Both sit
 * inside the login wrapper, whose dialog they open for a guest.
 */
import { ref, watch, type Ref } from 'vue'
import type { AppServices as App } from '@/runtime/context'
import type { Navigator } from '@/runtime/navigation/navigator'
import type { Scope } from '@/runtime/scope'
import type { Ui } from '@/runtime/ui/types'
import { isRecord, textOf } from '@/values'
import { dial } from './phone'

/** What the login wrapper offers to the elements inside it. */
export function openLogin(scope: Scope): void {
  // Does nothing when the scope offers no `openLoginModal`.
  scope.lookup<() => void>('openLoginModal')?.()
}

export function likeIcon({ app, scope, ui, linkid }: { app: App; scope: Scope; ui: Ui; linkid: () => string }) {
  const followed = ref(false)
  // Both sides are compared as text, and an entry counts only with linktype '1', so the same id
  // under another type leaves the icon off. An empty id is never followed.
  const recompute = (): void => {
    const id = linkid()
    followed.value = id !== '' && app.followList.getCheckList().some((r) => textOf(r.linkid) === id && textOf(r.linktype) === '1')
  }
  scope.on('checklist.updated', recompute)
  scope.on('login', () => void app.followList.loadCheckList())
  watch(linkid, recompute)

  function tap(): void {
    const id = linkid()
    if (id === '') return
    // Login is asked for only before a new follow; a tap while `followed` is true goes straight to
    // `deleteFollow`.
    if (!followed.value && app.state.islogin !== true) return openLogin(scope)
    const request = followed.value ? app.EsfMapFactory.deleteFollow(id) : app.EsfMapFactory.doFollow(id)
    request.then(
      (reply: unknown) => {
        if (!isRecord(reply)) return
        const msg = textOf(reply.msg)
        if (msg !== '') void ui.alert(msg)
        // The icon is not flipped here: `followed` changes only in `recompute`, so it follows the
        // check list and not the tap.
        if (reply.flag === true) void app.followList.loadCheckList()
      },
      // a failed request changes nothing and shows nothing
      () => {},
    )
  }
  return { followed, tap }
}

export interface ConsultantRow {
  brokerid?: unknown
  webaccountid?: unknown
  showimg?: unknown
  realname?: unknown
  usermobile?: unknown
}

export function mapJlgwItem({ app, scope, nav, list, random = Math.random }: {
  app: App
  scope: Scope
  nav: Navigator
  list: () => ConsultantRow[] | undefined
  random?: () => number
}) {
  const index = ref(0)
  const pick = (): void => {
    const n = list()?.length ?? 0
    // With three rows, a `random()` of 0.5 gives floor(1.5) = 1. `random` must stay below 1, or
    // the index falls past the last row.
    index.value = n === 0 ? 0 : Math.floor(random() * n)
  }
  watch(list, pick, { immediate: true })
  const shown: Ref<ConsultantRow | undefined> = ref()
  // Watches the list as well as the index, because a new list may draw the same index again and
  // the row would otherwise stay the old one.
  watch([list, index], () => (shown.value = list()?.[index.value]), { immediate: true })

  return {
    shown,
    open(): void {
      const row = shown.value
      if (row) void nav.go('jlgw_detail', { brokerid: textOf(row.brokerid) })
    },
    chat(): void {
      const row = shown.value
      if (!row) return
      app.EsfMapFactory.gotochat({ openLoginModal: () => openLogin(scope) }, textOf(row.webaccountid), textOf(row.brokerid))
    },
    // Unlike `open` and `chat`, this still acts without a consultant, by dialling the service
    // hotline.
    phone(): void {
      const row = shown.value
      dial(app, row ? row.usermobile : app.settings.serviceHotline)
    },
  }
}
