/**
 * Native plug-ins show up as globals once the native bridge has loaded them.
 * Adapters probe for them at call time and degrade when they are absent (a
 * browser, a build without the plug-in); tests pass a fake window.
 */

/**
 * The value at a dotted global path ("device", "cordova.plugins.Keyboard")
 * of `win` (the global object by default), or undefined when any step of
 * the path is absent.
 */
export function probe<T>(path: string, win: object = globalThis): T | undefined {
  let cur: unknown = win
  for (const step of path.split('.')) {
    if ((typeof cur !== 'object' && typeof cur !== 'function') || cur === null) return undefined
    cur = (cur as Record<string, unknown>)[step]
  }
  return cur === null || cur === undefined ? undefined : (cur as T)
}

/** True when the app runs inside the native shell (its bridge, `cordova`, exists). */
export function isNativeApp(win?: object): boolean {
  return probe<object>('cordova', win) !== undefined
}
