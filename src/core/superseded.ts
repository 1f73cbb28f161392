/**
 * What a load resolves with once its abort signal fired: the reply was
 * neither stored nor broadcast and must not be used. The time-out queue
 * never queues it, and callers that see it simply stop.
 */
export const SUPERSEDED: unique symbol = Symbol('superseded')
export type Superseded = typeof SUPERSEDED

export function isSuperseded(v: unknown): v is Superseded {
  return v === SUPERSEDED
}
