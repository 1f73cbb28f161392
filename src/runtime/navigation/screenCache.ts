import { shallowReactive, type Component } from 'vue'
import type { Scope } from '../scope'
import type { HistoryEntry } from './history'
import type { NavView } from './navigatorTypes'
import { resolveParams } from './params'
import { createRecord, isTabChild, type ScreenRecord } from './screens'
import type { StateDecl } from './types'

/**
 * The built screens by instance identity, and what the host renders of
 * them: the tab shell with the screen last shown in each slot, the retained
 * full-screen pages, and which of them is on display. Only the screens on
 * display have their scope's branch connected.
 */
export interface ScreenCache {
  readonly view: NavView
  /**
   * While a host is bound, a newly built screen's enter events wait until
   * the host reports its setup done, so that its controller hears its first
   * before-enter. Without a host they go out at once.
   */
  bindHost(): () => void
  /** The living screen of an instance (never the shell). */
  get(key: string): ScreenRecord | undefined
  /** The screen of a history entry: the retained one, or a new build (the shell's too, the first time). */
  recordFor(entry: HistoryEntry): ScreenRecord
  /** Puts the entry's screen on display and cuts off every other screen's branch. */
  show(entry: HistoryEntry, rec: ScreenRecord): void
  /** The screens on display: a full-screen page, or the shell with its selected slot's screen. */
  displayed(): ScreenRecord[]
  /** Destroys a screen's scope and takes it out of the cache and the view. */
  destroy(rec: ScreenRecord): void
}

export function createScreenCache(
  root: Scope,
  /** the declared shell of a tab child */
  shellOf: (child: StateDecl) => StateDecl | undefined,
  componentOf: (decl: StateDecl) => Component,
): ScreenCache {
  const view = shallowReactive<NavView>({
    shell: undefined,
    shellShown: false,
    slot: undefined,
    slots: {},
    page: undefined,
    pages: [],
    tabs: [],
  })
  /** every living screen but the shell, by instance identity */
  const records = new Map<string, ScreenRecord>()
  let ids = 0
  let hosts = 0

  const build = (key: string, decl: StateDecl, scope: Scope, values: Record<string, unknown>): ScreenRecord => {
    scope.setConnected(false)
    return createRecord(++ids, key, decl, componentOf(decl), scope, values, hosts === 0)
  }

  const ensureShell = (child: StateDecl): ScreenRecord => {
    const existing = view.shell
    if (existing) return existing
    const decl = shellOf(child)
    if (!decl) throw new Error(`the shell of "${child.name}" is not declared`)
    const rec = build(decl.name, decl, root.child(), resolveParams(decl))
    view.shell = rec
    return rec
  }

  const displayed = (): ScreenRecord[] => {
    if (view.page) return [view.page]
    if (!view.shellShown || !view.shell) return []
    const inSlot = view.slot === undefined ? undefined : view.slots[view.slot]
    return inSlot ? [view.shell, inSlot] : [view.shell]
  }

  return {
    view,
    displayed,
    bindHost() {
      hosts++
      let bound = true
      return () => {
        if (bound) hosts--
        bound = false
      }
    },
    get: (key) => records.get(key),
    recordFor(entry) {
      const tab = isTabChild(entry.decl)
      const shell = tab ? ensureShell(entry.decl) : undefined
      const kept = records.get(entry.key)
      if (kept && !kept.scope.destroyed) return kept
      const rec = build(entry.key, entry.decl, (shell ? shell.scope : root).child(), entry.values)
      records.set(entry.key, rec)
      if (tab) view.tabs = [...view.tabs, rec]
      else view.pages = [...view.pages, rec]
      return rec
    },
    show(entry, rec) {
      if (isTabChild(entry.decl)) {
        const slot = entry.decl.slot ?? ''
        view.slots = { ...view.slots, [slot]: rec }
        view.slot = slot
        view.page = undefined
        view.shellShown = true
      } else {
        view.page = rec
        view.shellShown = false
      }
      const shown = displayed()
      if (view.shell) view.shell.scope.setConnected(shown.includes(view.shell))
      for (const r of records.values()) r.scope.setConnected(shown.includes(r))
    },
    destroy(rec) {
      rec.scope.destroy()
      if (records.get(rec.key) === rec) records.delete(rec.key)
      if (isTabChild(rec.decl)) {
        view.tabs = view.tabs.filter((r) => r !== rec)
        const slot = rec.decl.slot ?? ''
        if (view.slots[slot] === rec) view.slots = { ...view.slots, [slot]: undefined }
      } else {
        view.pages = view.pages.filter((r) => r !== rec)
        if (view.page === rec) view.page = undefined
      }
    },
  }
}
