/**
 * The verification QR code's drawing: 200 × 200 px, error correction H,
 * black on white. The QR library is its own chunk, fetched with the first
 * code; tests offer a recording drawer on the scope instead.
 */
import type { Scope } from '@/runtime/scope'

export type QrDrawer = (box: HTMLElement, text: string) => Promise<void>

export const QR_DRAWER_KEY = 'qrDrawer'
/** the pop-up's box is laid out by then */
export const QR_DELAY_MS = 100
export const QR_OPTIONS = { width: 200, margin: 1, errorCorrectionLevel: 'H', color: { dark: '#000000', light: '#ffffff' } } as const

export function loadQrDrawer(scope: Scope): Promise<QrDrawer> {
  const own = scope.lookup<QrDrawer>(QR_DRAWER_KEY)
  return own ? Promise.resolve(own) : import('./qrLibrary').then((m) => m.drawQrcode)
}
