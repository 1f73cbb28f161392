import type { Component } from 'vue'
import type { BackActions } from '../backActions'
import type { Scope } from '../scope'
import type { LocationPort } from './location'
import type { ScreenRecord } from './screens'

export interface NavigatorOptions {
  /** the app's root scope: full-screen pages and the tab shell hang below it */
  root: Scope
  /** the hardware back button's registry; the view history registers there while it has a back view */
  backActions: BackActions
  /** the address opened when an address names no state */
  fallback?: string
  /** the screen shown for states that declare no screen module */
  pending: Component
  /** the page's address and history; defaults to the window's (a test passes a memory location) */
  location?: LocationPort
}

export interface GoOptions {
  /** the opening takes the place of the current entry, as after replacePrevious() */
  replace?: boolean
}

/** The state on display, for screens and services that read it. */
export interface NavCurrent {
  name: string
  params: Record<string, unknown>
  url: string
}

/** What the Vue host renders: the shell with its slots, and the full-screen pages. */
export interface NavView {
  shell: ScreenRecord | undefined
  /** the shell (with its selected slot) is on display, not covered by a full-screen page */
  shellShown: boolean
  /** the selected slot of the shell */
  slot: string | undefined
  /** the screen last shown in each slot */
  slots: Readonly<Record<string, ScreenRecord | undefined>>
  /** the full-screen page on display */
  page: ScreenRecord | undefined
  /** every retained full-screen page */
  pages: readonly ScreenRecord[]
  /** every retained screen of the shell's slots */
  tabs: readonly ScreenRecord[]
}

/**
 * How an opening reached the navigator: a call, the start, or the browser
 * itself (a link or a traversal), in which case the browser already stands on
 * the entry that the opening must stamp.
 */
export type Via = 'call' | 'start' | 'browser'
