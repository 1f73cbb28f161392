/**
 * Pieces the drawing engines share: a label's box, the view's events handed
 * on after the call that caused them, and the list of a view's overlays
 * that `clearOverlays()` goes through.
 */
import type { LabelContent, LabelStyle, MapOverlay, MapViewEventName, MapViewEvents } from './mapTypes'

/** Turns the app's own label markup into markup safe to draw (the app passes its `safeHtml`). */
export type Sanitize = (markup: string) => string

/**
 * Fills `el` with a label's content: text as text, markup through the
 * sanitiser. Without a sanitiser, markup is drawn as text too.
 */
export function fillLabel(el: HTMLElement, content: LabelContent, sanitize: Sanitize | undefined): void {
  if ('text' in content) el.textContent = content.text
  else if (sanitize) el.innerHTML = sanitize(content.markup)
  else el.textContent = content.markup
}

/** Sets a label's style properties on its box. */
export function applyStyle(el: HTMLElement, style: LabelStyle | undefined): void {
  if (!style) return
  for (const [name, value] of Object.entries(style)) if (value !== undefined) el.style.setProperty(cssName(name), value)
}

function cssName(camel: string): string {
  return camel.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)
}

type Handler<K extends MapViewEventName> = (event: MapViewEvents[K]) => void

/**
 * A view's listeners. Events are handed on a microtask after the engine
 * reported them, so a listener never runs inside the call (a centring, a
 * zoom) that caused its event, whichever engine draws.
 */
export class ViewEvents {
  private readonly handlers = new Map<MapViewEventName, Set<Handler<MapViewEventName>>>()
  private ended = false

  on<K extends MapViewEventName>(name: K, handler: Handler<K>): () => void {
    let set = this.handlers.get(name)
    if (!set) this.handlers.set(name, (set = new Set()))
    const h = handler as Handler<MapViewEventName>
    set.add(h)
    return () => void set.delete(h)
  }

  /** whether anyone listens to `name` (touch reports are read only then) */
  heard(name: MapViewEventName): boolean {
    return (this.handlers.get(name)?.size ?? 0) > 0
  }

  emit<K extends MapViewEventName>(name: K, event: MapViewEvents[K]): void {
    if (this.ended) return
    void Promise.resolve().then(() => {
      if (this.ended) return
      for (const h of [...(this.handlers.get(name) ?? [])]) h(event)
    })
  }

  end(): void {
    this.ended = true
    this.handlers.clear()
  }
}

/** What the overlay list needs of an overlay: how to take it off the map. */
export interface Placed extends MapOverlay {
  readonly permanent: boolean
}

/** The overlays of a view, in the order they came, so `clearOverlays()` can keep the permanent ones. */
export class OverlayList<T extends Placed> {
  private readonly items = new Set<T>()

  add(o: T): T {
    this.items.add(o)
    return o
  }

  /** forgets it; true when it was on the list */
  drop(o: MapOverlay): boolean {
    return this.items.delete(o as T)
  }

  clear(): void {
    for (const o of [...this.items]) if (!o.permanent) o.remove()
  }

  removeAll(): void {
    for (const o of [...this.items]) o.remove()
  }
}
