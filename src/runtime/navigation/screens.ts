import { markRaw, reactive, type Component } from 'vue'
import type { Scope } from '../scope'
import type { ParamValues, StateDecl } from './types'

/** One built screen: its state, identity, module, scope and the parameters its context reads. */
export interface ScreenRecord {
  /** unique per build: a screen destroyed and built again under the same identity gets a new id */
  readonly id: number
  /** the instance identity */
  readonly key: string
  readonly decl: StateDecl
  readonly component: Component
  readonly scope: Scope
  /** reactive; renewed before each before-enter */
  readonly params: Record<string, unknown>
  /** false until the host reports that the screen's component has run its setup */
  built: boolean
}

export function createRecord(
  id: number,
  key: string,
  decl: StateDecl,
  component: Component,
  scope: Scope,
  values: ParamValues,
  built: boolean,
): ScreenRecord {
  return markRaw({ id, key, decl, component: markRaw(component), scope, params: reactive({ ...values }), built })
}

/** Gives the screen its new values in place, so that what the controller holds stays live. */
export function renewParams(rec: ScreenRecord, values: ParamValues): void {
  for (const k of Object.keys(rec.params)) if (!(k in values)) delete rec.params[k]
  Object.assign(rec.params, values)
}

/** Whether the state keeps its screen once built. */
export function isCached(decl: StateDecl): boolean {
  return decl.cache !== false
}

/** Whether the state is a child of the tab shell (shown in a slot) rather than a full-screen page. */
export function isTabChild(decl: StateDecl): boolean {
  return decl.parent !== undefined
}
