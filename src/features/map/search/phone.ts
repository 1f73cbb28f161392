import type { AppServices as App } from '@/runtime/context'

/** Dials a number of a row or a setting; a blank one dials nothing. */
export function dial(app: App, number: unknown): void {
  app.dialler.dial(typeof number === 'number' ? number : typeof number === 'string' ? number : '')
}
