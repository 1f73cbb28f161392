import type { Settings } from '@/core/settings'

/**
 * The main page's content-security policy: scripts from anywhere (evaluated
 * text allowed) but inline scripts only with one of the page's two nonces;
 * connections anywhere; objects only from the page's origin; styles from
 * anywhere and inline; pictures from anywhere and data addresses.
 */
export function mainPagePolicy(settings: Pick<Settings, 'scriptNonces'>): string {
  const [one, two] = settings.scriptNonces
  return [
    `script-src * 'self' 'unsafe-eval' 'nonce-${one}' 'nonce-${two}'`,
    'connect-src *',
    "object-src 'self'",
    "style-src * 'unsafe-inline'",
    'img-src * data: blob:',
  ].join('; ')
}

/** Puts the policy at the head of the page, before anything it loads from here on. */
export function applyPagePolicy(doc: Document, policy: string): void {
  const meta = doc.createElement('meta')
  meta.httpEquiv = 'Content-Security-Policy'
  meta.content = policy
  doc.head.prepend(meta)
}
