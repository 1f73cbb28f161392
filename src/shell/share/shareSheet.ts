/**
 * What the share sheet offers: the two WeChat entries always, the copy-link
 * entry where the phone's clipboard is there to take the link, the poster
 * entry for a consultant's listing, and for an opinion post either its
 * author's delete or everyone else's collect and report.
 */
import { computed, type ComputedRef } from 'vue'
import type { AppState } from '@/appState'
import { isRecord, numberOf, textOf } from '@/values'
import type { DialogContext } from '@/runtime/dialogs/modalTypes'
import { appFunction } from '@/runtime/appFunctions'

export type ShareEntryKey = 'friend' | 'timeline' | 'copy' | 'poster' | 'collect' | 'report' | 'delete'

export interface ShareEntry {
  key: ShareEntryKey
  label: string
}

/** `kfShareShowType` values that add entries */
const OPINION_POST = 3
const CONSULTANT_LISTING = 5

function field(v: unknown, name: string): unknown {
  return isRecord(v) ? v[name] : undefined
}

/** The member wrote the post: a logged-in member whose id is the post's author's. */
function isAuthor(meminfo: AppState['meminfo'], obj: unknown): boolean {
  const me = textOf(field(meminfo, 'webaccountid'))
  return me !== '' && me === textOf(field(obj, 'userid'))
}

/** The share action number of the copy-link entry (1 and 2 are the WeChat scenes). */
export const COPY_LINK = 3

export function shareEntries(state: Pick<AppState, 'obj' | 'kfShareShowType' | 'meminfo'>, canCopy = false): ShareEntry[] {
  const entries: ShareEntry[] = [
    { key: 'friend', label: '微信好友' },
    { key: 'timeline', label: '朋友圈' },
  ]
  if (canCopy) entries.push({ key: 'copy', label: '复制链接' })
  const extras = numberOf(state.kfShareShowType)
  if (extras === CONSULTANT_LISTING) entries.push({ key: 'poster', label: '生成海报' })
  if (extras === OPINION_POST) {
    if (isAuthor(state.meminfo, state.obj)) {
      entries.push({ key: 'delete', label: '删除' })
    } else {
      const collected = numberOf(field(state.obj, 'iscollect')) === 1
      entries.push({ key: 'collect', label: collected ? '已收藏' : '收藏' }, { key: 'report', label: '举报' })
    }
  }
  return entries
}

export interface ShareSheet {
  entries: ComputedRef<ShareEntry[]>
  tap(key: ShareEntryKey, event?: unknown): void
  close(): void
}

/** The sheet's logic; the request's operations are looked up at each tap, so the latest request's act. */
export function shareSheetCtrl({ app, scope, nav }: DialogContext): ShareSheet {
  const close = (): void => scope.lookup<() => void>('closeShareModal')?.()
  const tap = (key: ShareEntryKey, event?: unknown): void => {
    switch (key) {
      case 'friend':
        appFunction(scope, 'doShare')?.(2)
        return
      case 'timeline':
        appFunction(scope, 'doShare')?.(1)
        return
      case 'copy':
        appFunction(scope, 'doShare')?.(COPY_LINK)
        return
      case 'poster':
        close()
        void nav.go('my_rob_fy_share', { xqid: field(app.state.obj, 'xqid'), fwcode: field(app.state.obj, 'fwcode') })
        return
      case 'collect':
        appFunction(scope, 'kfCollect')?.()
        return
      case 'report':
        appFunction(scope, 'kfJb')?.(event)
        return
      case 'delete':
        appFunction(scope, 'kfDelete')?.()
    }
  }
  // The share service probes the clipboard for each request, as every plug-in is
  // probed at its use; reading the request's record (each request sets it) has
  // the entries worked out anew for each.
  const canCopy = (obj: unknown): boolean => obj !== undefined && scope.lookup<() => boolean>('canCopyLink')?.() === true
  return { entries: computed(() => shareEntries(app.state, canCopy(app.state.obj))), tap, close }
}
