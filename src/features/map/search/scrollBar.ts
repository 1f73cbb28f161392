/**
 * The five-step radius slider: the track is the element's width less 24 px,
 * cut into four equal steps; a drag follows the finger and snaps to the
 * nearest step on release. The last step, the whole city, draws no circle.
 */
import { reactive } from 'vue'
import type { AppServices as App } from '@/runtime/context'
import { mapsearchcondition } from '@/core/constants/mapsearchcondition'
import type { Scope } from '@/runtime/scope'
import { MAP_EVENTS, type MapShared } from './mapEvents'
import { modeOf } from './records'

export const BAR_STEPS = mapsearchcondition.barData
export const WHOLE_CITY = 4
const TRACK_MARGIN = 24
const DRAG_SHIFT = 10

export interface ScrollBarContext {
  app: App
  /** the slider's own scope */
  scope: Scope
  shared: MapShared
  /** the element's width in pixels, measured when asked */
  width: () => number
}

export function mapScrollBar({ app, scope, shared, width }: ScrollBarContext) {
  const root = app.root
  const view = reactive({
    /** the filled part: a step's share in per cent, or the dragged pixels */
    fill: { percent: 0 as number | undefined, px: 0 },
    track: 0,
  })
  let start = 0
  let pos = 0
  let dragged = false

  const stepLength = (): number => view.track / 4
  const setStepFill = (step: number): void => {
    view.fill = { percent: step * 25, px: step * stepLength() }
  }
  function measure(): void {
    view.track = Math.max(0, width() - TRACK_MARGIN)
  }

  const step0 = shared.activeBarIdx || 0
  shared.activeBarIdx = step0
  root.broadcast(MAP_EVENTS.distanceChange, BAR_STEPS[step0]?.value ?? BAR_STEPS[0].value)
  measure()
  if (step0 !== 0) setStepFill(step0)

  scope.on(MAP_EVENTS.scrollbarAll, () => {
    if (modeOf(app.state.maptype) === 3) return
    if (shared.activeBarIdx === WHOLE_CITY && !shared.showCircle) return
    shared.activeBarIdx = WHOLE_CITY
    setStepFill(WHOLE_CITY)
    root.broadcast(MAP_EVENTS.distanceChange, BAR_STEPS[WHOLE_CITY].value)
    if (shared.showCircle) {
      shared.showCircle = false
      root.broadcast(MAP_EVENTS.circleShow, false)
    }
  })

  scope.on(MAP_EVENTS.scrollbarRestore, (index?: number) => {
    if (typeof index === 'number' && index > 0 && index < BAR_STEPS.length) shared.activeBarIdx = index
    scope.setTimeout(() => {
      measure()
      if (modeOf(app.state.maptype) !== 3) setStepFill(shared.activeBarIdx)
    }, 0)
  })

  return {
    view,
    /** measures the track again once the element is laid out */
    remeasure(): void {
      measure()
      setStepFill(shared.activeBarIdx)
    },
    touchStart(): void {
      start = view.fill.px
      dragged = false
    },
    touchMove(dx: number): void {
      dragged = true
      pos = Math.min(view.track, Math.max(0, start + dx + DRAG_SHIFT))
      view.fill = { percent: undefined, px: pos }
    },
    touchEnd(): void {
      if (!dragged) return
      dragged = false
      const step = pos >= view.track ? WHOLE_CITY : Math.round(pos / (stepLength() || 1))
      setStepFill(step)
      const previous = shared.activeBarIdx
      if (step === previous) return
      const row = BAR_STEPS[step] ?? BAR_STEPS[0]
      shared.activeBarIdx = step
      root.broadcast(MAP_EVENTS.scrollbarActive, step)
      root.broadcast(MAP_EVENTS.scrollbarMove, { distance: row.value, zoom: row.zoom })
      if (step === WHOLE_CITY) {
        shared.showCircle = false
        root.broadcast(MAP_EVENTS.circleShow, false)
        root.broadcast(MAP_EVENTS.subwayClear)
        root.broadcast(MAP_EVENTS.maptypeChange, false)
        return
      }
      if (!shared.showCircle) {
        shared.showCircle = true
        root.broadcast(MAP_EVENTS.circleShow, true)
      }
      if (previous === WHOLE_CITY && shared.chosensubway !== '') {
        root.broadcast(MAP_EVENTS.subwayConfirm, { zoom: row.zoom })
      }
    },
  }
}

/** The look-here button: back to the member's stored position at the first step. */
export function lookHere(app: App, shared: MapShared): void {
  const root = app.root
  const stored = app.storage.device.getJson<unknown>('Bposition')
  if (shared.chosensubway !== '') root.broadcast(MAP_EVENTS.subwayClear)
  if (modeOf(app.state.maptype) !== 3) {
    if (shared.activeBarIdx !== 0) {
      shared.activeBarIdx = 0
      root.broadcast(MAP_EVENTS.scrollbarRestore)
      root.broadcast(MAP_EVENTS.distanceChange, BAR_STEPS[0].value)
    }
    if (!shared.showCircle) {
      shared.showCircle = true
      root.broadcast(MAP_EVENTS.circleShow, true)
    }
  }
  root.broadcast(MAP_EVENTS.lookHere)
  // a stored position that does not parse counts as none: there is nowhere to go
  const point = pointOf(stored) ?? pointOf(app.state.Bposition)
  if (point) root.broadcast(MAP_EVENTS.centerAndZoom, { prjx: point.x, prjy: point.y, zoom: 17, zoomChange: true })
}

/** A stored position {x, y}; anything that is no such record is absent. */
export function pointOf(v: unknown): { x: number; y: number } | undefined {
  if (typeof v !== 'object' || v === null) return undefined
  const r = v as Record<string, unknown>
  const x = Number(r.x)
  const y = Number(r.y)
  return r.x !== undefined && r.y !== undefined && r.x !== '' && r.y !== '' && Number.isFinite(x) && Number.isFinite(y) ? { x, y } : undefined
}
