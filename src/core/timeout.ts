/**
 * The time-out queue: a screen wraps its loads with `currying`, failed calls
 * are kept per screen, and one app-wide reload runs them all again. The
 * overlay element (`qor-timeout`) shows on "qor.timeout" and sends the reload.
 */
import type { Scope } from '@/runtime/scope'
import { isSuperseded } from '@/core/superseded'

export const TIMEOUT_EVENT = 'qor.timeout'
export const TIMEOUT_RELOAD_EVENT = 'qor.timeout.reload'
/** Name under which a scope offers its instance to the elements inside it. */
export const TIMEOUT_INSTANCE_KEY = '_timeoutInstance'
/** Name under which the factory offers itself on the root scope. */
export const TIMEOUT_FACTORY_KEY = 'TimeoutFactory'

/** Statuses that are swallowed without a report: server failure, member refused. */
export const UNQUEUED_STATUSES: ReadonlySet<number> = new Set([500, 403])

interface QueueEntry {
  func: (...args: never[]) => unknown
  args: readonly unknown[]
}

export interface TimeoutInstance {
  readonly scope: Scope
  /** True while failed calls wait for the reload. */
  isTimeout(): boolean
}

export interface TimeoutFactoryDeps {
  root: Scope
  /** read at each failure, so a switch changed during the run takes effect */
  webswitch: Readonly<{ timeoutlayer: boolean }>
  hideLoading: () => void
}

class QueueInstance implements TimeoutInstance {
  readonly queue: QueueEntry[] = []
  constructor(readonly scope: Scope) {}

  isTimeout(): boolean {
    return this.queue.length > 0
  }

  /**
   * Last in, first out. The queue is emptied before anything runs, so a call
   * that fails again (even synchronously) lands in the fresh queue instead of
   * being run twice in this round.
   */
  runQueue(): void {
    const entries = this.queue.splice(0).reverse()
    for (const entry of entries) {
      try {
        Reflect.apply(entry.func, this.scope, entry.args)
      } catch (err) {
        // One broken reload must not keep the others from running.
        console.error('time-out reload failed', err)
      }
    }
  }
}

/** The HTTP status a failure carries, when it carries one. */
function statusOf(failure: unknown): number | undefined {
  if (typeof failure !== 'object' || failure === null || !('status' in failure)) return undefined
  const status = (failure as { status: unknown }).status
  return typeof status === 'number' ? status : undefined
}

/** An aborted load was replaced on purpose; running it again would undo that. */
function isAborted(failure: unknown): boolean {
  if (isSuperseded(failure)) return true
  return typeof failure === 'object' && failure !== null && 'aborted' in failure
    && (failure as { aborted: unknown }).aborted === true
}

function isPromiseLike(v: unknown): v is PromiseLike<unknown> {
  return (typeof v === 'object' || typeof v === 'function') && v !== null
    && typeof (v as { then?: unknown }).then === 'function'
}

export class TimeoutFactory {
  private readonly root: Scope
  private readonly webswitch: Readonly<{ timeoutlayer: boolean }>
  private readonly hideLoading: () => void
  /**
   * Every live instance. The reload walks this list rather than relying on
   * the broadcast, which a retained screen that is hidden would not hear.
   */
  private readonly live = new Set<QueueInstance>()
  private readonly byScope = new WeakMap<Scope, QueueInstance>()

  constructor({ root, webswitch, hideLoading }: TimeoutFactoryDeps) {
    this.root = root
    this.webswitch = webswitch
    this.hideLoading = hideLoading
    root.provide(TIMEOUT_FACTORY_KEY, this)
    // Any reload broadcast from the root, whoever sends it, empties every queue.
    root.onApp(TIMEOUT_RELOAD_EVENT, () => this.runAllQueues())
  }

  /** Gives `scope` its instance (the same one when called again). */
  init(scope: Scope): TimeoutInstance {
    const existing = this.byScope.get(scope)
    if (existing) return existing
    const inst = new QueueInstance(scope)
    this.byScope.set(scope, inst)
    this.live.add(inst)
    scope.provide(TIMEOUT_INSTANCE_KEY, inst)
    scope.onDestroy(() => this.live.delete(inst))
    return inst
  }

  /**
   * Wraps a load of `scope`. The wrapper's promise never rejects: it resolves
   * with the load's result, or with undefined after a failure, which is queued
   * for the reload unless its status is 500 or 403. `func` must return a
   * promise; otherwise the call throws and nothing is queued.
   */
  currying<A extends unknown[], R>(
    func: (...args: A) => PromiseLike<R>,
    scope: Scope,
  ): (...args: A) => Promise<R | undefined> {
    const inst = this.instanceOf(scope)
    const wrapper = (...args: A): Promise<R | undefined> => {
      const pending: unknown = Reflect.apply(func, scope, args)
      if (!isPromiseLike(pending)) {
        throw new TypeError('a load wrapped by the time-out queue must return a promise')
      }
      return Promise.resolve(pending as PromiseLike<R>).then(
        (result) => result,
        (failure: unknown) => {
          this.onFailure(inst, failure, wrapper as (...a: never[]) => unknown, args)
          return undefined
        },
      )
    }
    return wrapper
  }

  addTimeoutListener(scope: Scope, func: () => void): () => void {
    return scope.on(TIMEOUT_EVENT, func)
  }

  /** "qor.timeout" from the root on the next tick, so overlays still being built hear it. */
  broadcastTimeout(): void {
    this.root.setTimeout(() => this.root.broadcast(TIMEOUT_EVENT), 0)
  }

  addTimeoutReloadListener(scope: Scope, handler: () => void): () => void {
    return scope.on(TIMEOUT_RELOAD_EVENT, handler)
  }

  /** Runs every live queue (through the root listener) and tells everyone else. */
  broadcastTimeoutReload(): void {
    this.root.broadcast(TIMEOUT_RELOAD_EVENT)
  }

  /**
   * For loads that do not return a promise: queues `handler` with `args`
   * (none when missing) and shows the overlay, whatever the switch says.
   */
  broadcastTimeoutAndAddHandler<A extends unknown[]>(
    handler: (...args: A) => unknown,
    args: A | undefined,
    scope: Scope,
  ): void {
    const inst = this.instanceOf(scope)
    inst.queue.push({ func: handler as (...a: never[]) => unknown, args: args ?? [] })
    this.broadcastTimeout()
  }

  private onFailure(
    inst: QueueInstance,
    failure: unknown,
    wrapper: (...args: never[]) => unknown,
    args: readonly unknown[],
  ): void {
    if (isAborted(failure)) return
    const status = statusOf(failure)
    if (status !== undefined && UNQUEUED_STATUSES.has(status)) return
    if (!this.webswitch.timeoutlayer) return
    // A screen that is gone has nothing to reload; an overlay for it would mislead.
    if (inst.scope.destroyed) return
    inst.queue.push({ func: wrapper, args })
    this.hideLoading()
    this.broadcastTimeout()
  }

  private runAllQueues(): void {
    for (const inst of [...this.live]) inst.runQueue()
  }

  private instanceOf(scope: Scope): QueueInstance {
    const inst = this.byScope.get(scope) ?? scope.lookup<QueueInstance>(TIMEOUT_INSTANCE_KEY)
    if (!inst) throw new Error('TimeoutFactory.init(scope) must run before its loads are wrapped')
    return inst
  }
}
