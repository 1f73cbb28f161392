import type { MapPoint } from '@/appState'
import type { ConvertDone, MapService } from '@/platform/map/mapService'

/** One conversion the fake was asked for. */
export interface FakeConversion {
  readonly point: MapPoint
  answered: boolean
}

/**
 * A map service for tests. Every conversion waits until the test answers it
 * (`answer`), in any order, so overlapping conversions can complete either
 * way round; `reply` makes every conversion answer by itself, on the next
 * microtask, with what the function gives. A conversion never answered stays
 * outstanding, as with a service that never calls back.
 */
export class FakeMapService implements MapService {
  isAvailable = true
  readonly conversions: FakeConversion[] = []
  private readonly callbacks: ConvertDone[] = []

  constructor(private readonly reply?: (point: MapPoint) => readonly [number, MapPoint]) {}

  available(): boolean {
    return this.isAvailable
  }

  convert(point: MapPoint, done: ConvertDone): void {
    const index = this.conversions.length
    this.conversions.push({ point: { x: point.x, y: point.y }, answered: false })
    this.callbacks.push(done)
    const reply = this.reply
    if (reply) void Promise.resolve().then(() => this.answer(index, ...reply(point)))
  }

  /** Answers conversion `index` (0: the first asked) with a status and a point. */
  answer(index: number, status: number, point: MapPoint): void {
    const conv = this.conversions[index]
    const done = this.callbacks[index]
    if (!conv || !done) throw new Error(`no conversion ${index}`)
    if (conv.answered) throw new Error(`conversion ${index} was answered already`)
    conv.answered = true
    done(status, point)
  }
}

/** A reply that moves every point by a fixed offset, as a map service's own system does. */
export const shiftBy =
  (dx: number, dy: number) =>
  (p: MapPoint): readonly [number, MapPoint] =>
    [0, { x: p.x + dx, y: p.y + dy }]
