/**
 * The look of the app's pages that is ours to set: screens change without
 * a page animation (the navigator's host switches views directly), and a
 * horizontal swipe does not go back, so the web view's overscroll gesture
 * that would leave the page is turned off.
 */
export function applyShellLook(doc: Pick<Document, 'documentElement' | 'body'>): void {
  doc.documentElement.style.setProperty('overscroll-behavior-x', 'none')
  doc.body.style.setProperty('overscroll-behavior-x', 'none')
}
