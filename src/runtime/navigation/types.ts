import type { Component } from 'vue'

/** A parameter's value: text, number, boolean, nothing, a list or a record. */
export type ParamValue = string | number | boolean | null | readonly unknown[] | Record<string, unknown>

/** The values of one opening, after defaults were filled in and undeclared ones dropped. */
export type ParamValues = Record<string, unknown>

/** A lazily loaded screen module, as `() => import('./XxxPage.vue')` gives it. */
export type ScreenLoader = () => Promise<{ default: Component }>

/** One navigation state, as the state tables declare it. */
export interface StateDecl {
  /** unique key by which screens, links and payloads open the state ('tab.home', 'esf_detail') */
  name: string
  /** the full address pattern; a segment beginning with ':' is a path parameter ('/esf/detail/:xqid/:fwcode') */
  url: string
  /** every declared parameter with its default; a path parameter not listed defaults to the empty text */
  params?: Record<string, ParamValue>
  /** the screen module; absent: the navigator's shared pending screen */
  screen?: ScreenLoader
  /** false: the screen is built anew on every entry and destroyed whenever it is left */
  cache?: boolean
  /** only the tab shell: it cannot be opened itself, only its children */
  abstract?: boolean
  /** for children of the tab shell: the named view slot of the shell that shows them */
  slot?: string
  /**
   * A screen that ships with the bar and draws its own page when the screens'
   * hold is over (`Navigator.whenScreensReleased`): it is shown with the bar,
   * without waiting for the hold, as a child without a screen of its own is.
   */
  withBar?: boolean
  /** the shell's children name 'tab' here */
  parent?: string
  /**
   * Who may open the state ('consultant', 'partner'): an opening of it waits
   * for the navigator's admission check, which may refuse it (see `Admission`).
   */
  role?: string
}

/**
 * What the admission check says of an opening of a state with a `role`:
 * true lets it open; a refusal keeps the current screen (the fallback when
 * there is none), or opens the state `instead` in its place.
 */
export type Admission = true | { instead?: string }

/** The app's admission check: at once, or once it knows who the member is. */
export type AdmissionCheck = (decl: StateDecl) => Admission | Promise<Admission>

/**
 * The state tables when only their first part ships with the page: `now` is
 * declared at once, `later` (code fetched on registering) follows it in
 * declaration order once it is there. Openings that name no state of `now`
 * wait for it.
 */
export interface StateTables {
  readonly now: readonly StateDecl[]
  readonly later: {
    /** fetches the rest (once; again after a failed fetch) */
    load(): Promise<readonly StateDecl[]>
    /** the rest, when it has arrived */
    get(): readonly StateDecl[] | undefined
  }
}

/** How the view changed: a new screen, a step back, a switch between tabs, or the first screen. */
export type Direction = 'forward' | 'back' | 'tab' | 'none'

export interface ViewEvent {
  stateName: string
  direction: Direction
  params: Record<string, unknown>
}

/** Names of the view lifecycle events, delivered on the screens' scopes in this order of a change. */
export const VIEW_EVENTS = {
  beforeLeave: 'view.beforeLeave',
  beforeEnter: 'view.beforeEnter',
  afterEnter: 'view.afterEnter',
  afterLeave: 'view.afterLeave',
} as const

export type ViewPhase = keyof typeof VIEW_EVENTS
