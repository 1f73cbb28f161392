/**
 * Builds the shared dialogs from their templates and keeps what is built in
 * one reactive list that `<modal-outlet>` draws above every screen. A dialog
 * hangs on a child scope of the scope it was built on and is removed with it.
 */
import { markRaw, nextTick, reactive } from 'vue'
import { BACK_PRIORITY } from '@/runtime/backActions'
import type { BackActions } from '@/runtime/backActions'
import { lazyCode, type LazyCode } from '@/runtime/lazyCode'
import type { Scope } from '@/runtime/scope'
import type { DialogHandle, ModalBuildOptions, ModalTemplate, ModalTemplatePath, ModalTemplates } from '@/runtime/dialogs/modalTypes'

export interface ModalEntry {
  readonly id: number
  readonly key: string
  readonly component: ModalTemplate
  readonly scope: Scope
  readonly options: Readonly<ModalBuildOptions>
  shown: boolean
  /** the backdrop's tap: the dialog's own close where it names one, else a hide */
  readonly dismiss: () => void
}

/** A completion that never comes: a template the build does not contain. */
const never = <T>(): Promise<T> => new Promise<T>(() => {})

export class ModalHost {
  /** what the outlet draws, oldest first */
  readonly entries: ModalEntry[] = reactive([])
  private seq = 0
  /** builds wait for this: the outlet that draws them, where the page loads it later */
  private outlet: Promise<void> = Promise.resolve()
  private outletMounted: () => void = () => {}
  /** asks the page for its outlet; the first build that has to wait for it calls it, once */
  private fetchOutlet: (() => void) | undefined

  /** a failed fetch of the table is asked again by the next build */
  private readonly table: LazyCode<ModalTemplates>

  /**
   * `templates` gives the table of templates by path; it is asked at the
   * first build, so that the table (and the loaders it names) need not come
   * with the first screen.
   */
  constructor(
    templates: () => Promise<ModalTemplates>,
    private readonly backActions: BackActions,
  ) {
    this.table = lazyCode(templates)
  }

  /**
   * The page draws dialogs with an outlet it loads after the first screen:
   * from now on a build completes only once that outlet is mounted, so a
   * built dialog's logic is always there to hear its open events.
   */
  waitForOutlet(fetchOutlet: () => void = () => {}): void {
    this.outlet = new Promise<void>((resolve) => {
      this.outletMounted = resolve
    })
    this.fetchOutlet = fetchOutlet
  }

  /**
   * Fetches the table and one template ahead of its build, without waiting
   * for the outlet: for a dialog the start-up is sure to ask for, so that
   * its code does not wait behind the outlet's. Nothing is built or drawn.
   */
  prefetch(path: ModalTemplatePath): void {
    this.table.load().then((table) => table[path]?.()).catch(() => {})
  }

  /** The outlet calls this once it is mounted. */
  attachOutlet(): void {
    this.outletMounted()
  }

  /**
   * Builds a dialog from `path` on a child of `scope`. Resolves once built
   * and drawn (its body mounted); never settles when the template is missing
   * or fails to load, or when the scope ends before the build completes.
   */
  build(path: ModalTemplatePath, key: string, scope: Scope, options: ModalBuildOptions): Promise<DialogHandle> {
    if (scope.destroyed) return never()
    // a dialog asked for before the page fetched the outlet (the privacy
    // agreement at start-up) has it fetched now rather than when idle
    const fetchOutlet = this.fetchOutlet
    this.fetchOutlet = undefined
    fetchOutlet?.()
    // the table and the template are fetched once the outlet is there: none is needed to draw the first screen
    return this.outlet
      .then(() => this.table.load())
      .then((table) => {
        const load = table[path]
        return load ? load() : never<{ default: ModalTemplate }>()
      })
      .then(
        async (mod) => {
          if (scope.destroyed) return never<DialogHandle>()
          const handle = this.add(key, mod.default, scope, options)
          await nextTick()
          return handle
        },
        () => never<DialogHandle>(),
      )
  }

  private add(key: string, component: ModalTemplate, parent: Scope, options: ModalBuildOptions): DialogHandle {
    const scope = parent.child()
    for (const [name, value] of Object.entries(options.values ?? {})) scope.provide(name, value)
    let removeBack: (() => void) | undefined
    let removed = false
    const hide = (): void => {
      entry.shown = false
      removeBack?.()
      removeBack = undefined
    }
    const dismiss = options.dismiss ?? hide
    const raw: ModalEntry = { id: ++this.seq, key, component: markRaw(component), scope, options: { ...options }, shown: false, dismiss }
    this.entries.push(raw)
    // the reactive copy, so that show and hide redraw the outlet
    const entry = this.entries[this.entries.length - 1] as ModalEntry
    const remove = (): void => {
      if (removed) return
      removed = true
      hide()
      const at = this.entries.findIndex((e) => e.id === entry.id)
      if (at >= 0) this.entries.splice(at, 1)
      scope.destroy()
    }
    parent.onDestroy(remove)
    return {
      key,
      scope,
      get shown() {
        return entry.shown
      },
      get removed() {
        return removed
      },
      show: () => {
        if (removed || entry.shown) return
        entry.shown = true
        const onBack = options.back === 'block' ? () => {} : dismiss
        removeBack = this.backActions.register(onBack, BACK_PRIORITY.overlay)
      },
      hide,
      remove,
    }
  }
}
