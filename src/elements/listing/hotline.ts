import type { Dialler } from '@/platform/dial'

/** Calls the service hotline (a setting) through the phone's dialler. */
export function dialHotline(app: { dialler: Dialler; settings: { serviceHotline: string } }): void {
  app.dialler.dial(app.settings.serviceHotline)
}
