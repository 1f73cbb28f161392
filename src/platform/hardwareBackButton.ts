import type { BackActions } from '@/runtime/backActions'

/**
 * The phone's hardware back button: the native bridge fires "backbutton" on
 * the document. Only the highest registered back action runs; a listener on
 * the event also stops the web view's own default (leaving the app).
 */
export function listenBackButton(doc: Pick<Document, 'addEventListener' | 'removeEventListener'>, backActions: BackActions): () => void {
  const onBack = (e: Event) => {
    e.preventDefault()
    backActions.press()
  }
  doc.addEventListener('backbutton', onBack, false)
  return () => doc.removeEventListener('backbutton', onBack, false)
}
