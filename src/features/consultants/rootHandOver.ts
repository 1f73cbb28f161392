/**
 * A record that screens of the area hand each other for the run. It hangs on
 * the root scope, built on its first use, so it lives as long as the app,
 * nothing of it ships with the first screen and a test's fresh app starts
 * with a fresh one.
 */
import { reactive } from 'vue'
import type { Scope } from '@/runtime/scope'

export function rootHandOver<T extends object>(root: Scope, key: string, make: () => T): T {
  let h = root.lookup<T>(key)
  if (!h) {
    h = reactive(make()) as T
    root.provide(key, h)
  }
  return h
}
