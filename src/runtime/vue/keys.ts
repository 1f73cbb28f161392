import type { Component, InjectionKey } from 'vue'
import type { ScreenContext } from '../context'
import type { Navigator } from '../navigation/navigator'
import type { ScreenRecord } from '../navigation/screens'

/** What a screen's wrapper offers to the screen component: its context and the controller results already made. */
export interface ScreenHandle {
  /** the state the screen was built for, whatever is on display when its setup runs */
  readonly stateName: string
  readonly ctx: ScreenContext
  readonly results: Map<unknown, unknown>
}

/** What the host offers to the slots inside the shell. */
export interface HostInternals {
  readonly nav: Navigator
  wrapperOf(rec: ScreenRecord): Component
}

export const SCREEN_KEY: InjectionKey<ScreenHandle> = Symbol('screen')
export const NAV_HOST_KEY: InjectionKey<HostInternals> = Symbol('navigator host')
