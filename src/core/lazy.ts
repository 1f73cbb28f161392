/**
 * Members of the app container that cost nothing until they are used: a
 * member built on its first read, and a service whose code is fetched with
 * its first call. The main page loads only what start-up and the tab bar
 * need; everything else arrives when a member first asks for it.
 */

export { lazyCode, withCode, type LazyCode } from '@/runtime/lazyCode'
import type { LazyCode } from '@/runtime/lazyCode'

/** A value built by `create` on the first call, then kept. */
export function once<T>(create: () => T): () => T {
  let built = false
  let value: T
  return () => {
    if (!built) {
      value = create()
      built = true
    }
    return value
  }
}

/** The public members of a class: what a facade can stand in for (a class with private fields is nominal). */
export type Public<T> = { [K in keyof T]: T[K] }

/**
 * How a facade answers each method of the service before its code is there:
 * - 'async': a method whose promise the caller holds; it settles once the
 *   code has arrived and the service answered (and rejects when the fetch failed);
 * - 'queued': a method that returns nothing; calls made while the code loads
 *   run in the order they came once it is there (a failed fetch is logged);
 * - a function: a synchronous method, answered before the code is there as
 *   a fresh service would answer it (nothing has loaded into it yet), or one
 *   that keeps no state in the service and is the same code either way.
 */
export type FacadePlan<T> = {
  [K in keyof T]-?: T[K] extends (...args: infer A) => infer R
    ? [R] extends [void]
      ? 'queued' | ((...args: A) => void)
      : [R] extends [PromiseLike<unknown>]
        ? 'async'
        : (...args: A) => R
    : never
}

type AnyMethod = (...args: unknown[]) => unknown

/**
 * A stand-in with the service's own methods whose code is fetched on the
 * first call that needs it; the service itself is built from that code once,
 * on first use. When the code is there already, every call goes straight to
 * the service, as if there were no facade.
 */
export function lazyFacade<M, T extends object>(
  code: LazyCode<M>,
  build: (m: M) => T,
  plan: FacadePlan<NoInfer<T>>,
  log: (msg: string) => void,
  name = 'a service',
): T {
  let instance: T | undefined
  const service = (m: M): T => (instance ??= build(m))
  const facade: Record<string, AnyMethod> = {}
  for (const [key, kind] of Object.entries(plan) as [string, 'async' | 'queued' | AnyMethod][]) {
    const call = (m: M, args: unknown[]): unknown => (service(m) as Record<string, AnyMethod>)[key]!(...args)
    if (kind === 'async') {
      facade[key] = (...args) => {
        const m = code.get()
        return m !== undefined ? call(m, args) : code.load().then((loaded) => call(loaded, args))
      }
    } else if (kind === 'queued') {
      facade[key] = (...args) => {
        const m = code.get()
        if (m !== undefined) {
          call(m, args)
          return
        }
        code.load().then(
          (loaded) => void call(loaded, args),
          () => log(`the code of ${name} could not be loaded`),
        )
      }
    } else {
      facade[key] = (...args) => {
        const m = code.get()
        return m !== undefined ? call(m, args) : kind(...args)
      }
    }
  }
  return facade as T
}

/**
 * An object whose every member is built by its builder on the first read,
 * then kept; a member never read is never built.
 */
export function lazyMembers<T extends object>(builders: { [K in keyof T]: () => T[K] }): T {
  const members = {}
  for (const [key, create] of Object.entries(builders) as [string, () => unknown][]) {
    Object.defineProperty(members, key, { get: once(create), enumerable: true, configurable: true })
  }
  return members as T
}

type Intersect<T extends readonly object[]> = T extends readonly [infer H, ...infer R extends readonly object[]] ? H & Intersect<R> : unknown

/**
 * One object holding the members of all `parts` as they are defined, so a
 * lazy member stays lazy: spreading the parts would read every getter.
 */
export function assemble<T extends readonly object[]>(...parts: T): Intersect<T> {
  const whole = {}
  for (const part of parts) Object.defineProperties(whole, Object.getOwnPropertyDescriptors(part))
  return whole as Intersect<T>
}
