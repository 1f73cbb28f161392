/*
 * Exercises the launch advert's controller through a test app whose server answers are scripted
 * and whose clock is faked. A case scripts the answer first, then builds the controller, then
 * advances the clock so that the answer arrives and the dialog opens. From there it checks two
 * outcomes: whether the dialog is shown, and how often the host's `closeHandler` has run. The mark
 * in the app's per-run storage links builds that share one test app, so a case wanting a fresh run
 * creates its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/testing/testApp'
import { welcomeAdvCtrl, ALREADY_WELCOME_KEY } from './welcomeAdv'

const ADVERT = [{ adpath: 'ad/launch.jpg', linkurl: 'zt/2031' }]

function build(t: TestApp) {
  const closeHandler = vi.fn()
  const c = t.open(welcomeAdvCtrl, { closeHandler })
  return { c, closeHandler }
}

describe('welcomeAdv', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The reply must be scripted before the build, because the controller sends its request while it
  // is being constructed. Advancing by 0 ms lets the answer's promise settle and also runs the
  // zero-delay timer that opens the dialog when the answer came before the dialog was built.
  async function shown(list: unknown = ADVERT) {
    const t = createTestApp()
    t.server.reply('qor.indexad', list)
    const b = build(t)
    await vi.advanceTimersByTimeAsync(0)
    return { t, ...b }
  }

  it('asks for the launch type with a = 33 and opens with the picture, its link and the countdown at 5', async () => {
    const { t, c, closeHandler } = await shown()
    // Only `closeHandler` is passed as a parameter, so both values come from the controller's
    // defaults.
    expect(t.server.last('qor.indexad').query).toMatchObject({ adtypeid: '1166984814', a: '33' })
    expect(c.dialogs.shown.welcomeModal).toBe(true)
    expect(c.vm.picture).toMatch(/\/ad\/launch\.jpg$/)
    expect(c.vm.link).toBe('#/zt/2031')
    // The countdown is set to 6, but opening takes the first step at once, so 5 is the first
    // number seen.
    expect(c.vm.countdown).toBe(5)
    expect(t.storage.run.get(ALREADY_WELCOME_KEY)).toBe('1')
    expect(closeHandler).not.toHaveBeenCalled()
  })

  it('counts 5…0 a second apart and closes 6 s after opening, telling the host once', async () => {
    const { c, closeHandler } = await shown()
    const seen: number[] = [c.vm.countdown]
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(c.vm.countdown)
    }
    expect(seen).toEqual([5, 4, 3, 2, 1, 0])
    expect(closeHandler).not.toHaveBeenCalled()
    // At 5 s the countdown reads 0 with the dialog still open; the step at 6 s finds 0 and closes
    // instead of subtracting.
    await vi.advanceTimersByTimeAsync(1000)
    expect(c.dialogs.shown.welcomeModal).toBe(false)
    expect(closeHandler).toHaveBeenCalledOnce()
    await vi.advanceTimersByTimeAsync(10000)
    expect(closeHandler).toHaveBeenCalledOnce()
  })

  it.each([
    ['skip', (c: ReturnType<typeof welcomeAdvCtrl>) => c.skip()],
    ['a tap on the picture', (c: ReturnType<typeof welcomeAdvCtrl>) => c.tapPicture()],
  ])('%s closes at once; the countdown never closes a second time', async (_name, act) => {
    const { c, closeHandler } = await shown()
    await vi.advanceTimersByTimeAsync(2000)
    act(c)
    // The second call finds the dialog already hidden, so the watcher sees no change and the host
    // is not told again. The watcher runs synchronously, which is why the checks need no wait.
    act(c)
    expect(c.dialogs.shown.welcomeModal).toBe(false)
    expect(closeHandler).toHaveBeenCalledOnce()
    await vi.advanceTimersByTimeAsync(10000)
    expect(closeHandler).toHaveBeenCalledOnce()
  })

  it('the back button closes it as a skip does', async () => {
    const { t, c, closeHandler } = await shown()
    t.app.backActions.press()
    expect(c.dialogs.shown.welcomeModal).toBe(false)
    expect(closeHandler).toHaveBeenCalledOnce()
  })

  it('being destroyed hides it and tells the host nothing', async () => {
    const { c, closeHandler } = await shown()
    // Destroying the scope hides the dialog through the same watcher, which skips the host because
    // the scope is already destroyed.
    c.scope.destroy()
    await vi.advanceTimersByTimeAsync(10000)
    expect(c.dialogs.shown.welcomeModal).toBe(false)
    expect(closeHandler).not.toHaveBeenCalled()
  })

  it.each([
    ['an empty list', []],
    ['an advert without a picture', [{ adpath: '', linkurl: 'x' }]],
  ])('%s tells the host at once and marks nothing', async (_name, list) => {
    const { t, c, closeHandler } = await shown(list)
    expect(closeHandler).toHaveBeenCalledOnce()
    expect(c.dialogs.shown.welcomeModal).toBe(false)
    expect(t.storage.run.get(ALREADY_WELCOME_KEY)).toBeNull()
  })

  it('a second build in the run tells the host without showing', async () => {
    const t = createTestApp()
    t.server.reply('qor.indexad', ADVERT)
    build(t)
    await vi.advanceTimersByTimeAsync(0)
    // Built on the same test app, so the mark set by the first advert is still in the run's
    // storage and the same answer now leads straight to the hand-over.
    const again = build(t)
    await vi.advanceTimersByTimeAsync(0)
    expect(again.closeHandler).toHaveBeenCalledOnce()
    expect(again.c.dialogs.shown.welcomeModal).toBe(false)
  })

  it('a queued failure waits for the reload; a 500 or 403, which nothing reloads, tells the host at once', async () => {
    const t = createTestApp()
    // Status 0 is not among the statuses the time-out queue drops, so the host is kept waiting for
    // a reload.
    t.server.fail('qor.indexad', 0)
    const queued = build(t)
    await vi.advanceTimersByTimeAsync(0)
    expect(queued.closeHandler).not.toHaveBeenCalled()
    // Swapped before the broadcast, since the reload sends the request again; the empty list then
    // ends the wait.
    t.server.reply('qor.indexad', [])
    t.app.TimeoutFactory.broadcastTimeoutReload()
    await vi.advanceTimersByTimeAsync(0)
    expect(queued.closeHandler).toHaveBeenCalledOnce()

    for (const status of [500, 403]) {
      t.server.fail('qor.indexad', status)
      const refused = build(t)
      await vi.advanceTimersByTimeAsync(0)
      expect(refused.closeHandler).toHaveBeenCalledOnce()
    }
  })
})
