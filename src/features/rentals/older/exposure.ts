/** The exposure of a list's rows after every page: rentals of ordinary landlords and agents. */
import type { App } from '@/app'

export function reportRentExposure(app: App, rows: readonly Record<string, unknown>[]): void {
  void app
  void rows
}
