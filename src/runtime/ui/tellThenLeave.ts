/**
 * A message the member reads before the screen goes. In a browser `alert`
 * is a dialog of the screen's overlays: leaving at once would take it along
 * after a blink, unread, so the screen leaves once it is dismissed. Inside
 * the app `alert` is a toast that outlives the screen and resolves at once,
 * so nothing waits there.
 */
import type { Ui } from './types'

/** Shows `text` (nothing when it is empty) and then runs `leave`. */
export async function tellThenLeave(ui: Pick<Ui, 'alert'>, text: string, leave: () => unknown): Promise<void> {
  if (text !== '') await ui.alert(text)
  leave()
}
