// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { BACK_PRIORITY, BackActions } from '@/runtime/backActions'
import { listenBackButton } from './hardwareBackButton'

describe('listenBackButton', () => {
  it('runs the highest back action on the bridge event and stops listening when removed', () => {
    const back = new BackActions()
    const history = vi.fn()
    const dialog = vi.fn()
    back.register(history, BACK_PRIORITY.viewHistory)
    const closeDialog = back.register(dialog, BACK_PRIORITY.overlay)
    const off = listenBackButton(document, back)
    // Listeners run within `dispatchEvent`, so the counts can be read straight after it.
    document.dispatchEvent(new Event('backbutton'))
    expect(dialog).toHaveBeenCalledTimes(1)
    expect(history).not.toHaveBeenCalled()
    // With the dialog's action unregistered, the next press falls to the view history.
    closeDialog()
    document.dispatchEvent(new Event('backbutton'))
    expect(history).toHaveBeenCalledTimes(1)
    // The third event finds no listener, so the history count stays at 1.
    off()
    document.dispatchEvent(new Event('backbutton'))
    expect(history).toHaveBeenCalledTimes(1)
  })
})
