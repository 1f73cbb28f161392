/*
 * Drives the consent popover through the scope operations its loader provides, with a scripted
 * server and a fixed date. The tests follow one path: the history reply and the stored day decide
 * whether the popover shows, an answer hides it and posts, and the arrival of the reply stores the
 * day. `setup` fixes the clock before it creates the app and loads the popover, then hands out
 * shortcuts to the operations, the dialog handle and the outlet entry.
 */
import { defineComponent } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import type { DialogHandle, ModalTemplates } from '@/runtime/dialogs/modalTypes'
import { USER_AUTH_DATE_KEY } from './userAuth'

/**
 * Renders nothing, as these tests look at the handle, the storage and the requests, not at markup.
 */
const Blank = defineComponent({ name: 'Blank', render: () => null })
const templates: ModalTemplates = { 'modal/userAuthModal': () => Promise.resolve({ default: Blank }) }

const OPEN = { flag: true, extra: { isauthorized: 0 } }

/** A screen with the popover built on it, today being `today`. */
async function setup(today: string, device: Record<string, string> = {}) {
  vi.useFakeTimers()
  // A date and time without a zone is read as local time, so `getDate()` gives the day written in
  // the table wherever the tests run.
  vi.setSystemTime(new Date(`${today}T10:00:00`))
  const t = createTestApp({ modalTemplates: templates, device })
  const screen = t.app.root.child()
  t.app.ModalFactory.loadUserAuthModal(screen)
  await t.settle()
  // Looks the operation up at each call, so it uses whatever the scope holds at that moment.
  const op = (name: 'openUserAuthModal' | 'userAuthorize' | 'closeUserAuthModal') => screen.lookup<() => void>(name)?.()
  const handle = () => screen.lookup<DialogHandle>('_userAuthModal')
  const entry = () => t.app.modalHost.entries.find((e) => e.key === '_userAuthModal')
  /** opens, lets the reply come, and tells whether the popover shows */
  const opened = async (): Promise<boolean> => {
    op('openUserAuthModal')
    await t.settle()
    return handle()?.shown === true
  }
  return { ...t, screen, op, handle, entry, opened }
}

// The fake clock is global to the file's tests and would otherwise leak into the next one.
afterEach(() => vi.useRealTimers())

describe('asking at most once a day', () => {
  // With `5` stored, the 6th compares 5 with 6 and asks, while 5 April compares 5 with 5 and stays
  // silent although a month has passed.
  it.each([
    ['a visitor', { flag: false }, undefined, '2025-03-05', false],
    ['a member who already consented', { flag: true, extra: { isauthorized: 1 } }, undefined, '2025-03-05', false],
    ['a reply without the consent state', { flag: true }, undefined, '2025-03-05', false],
    ['a member never asked', OPEN, undefined, '2025-03-05', true],
    ['the consent state as text', { flag: true, extra: { isauthorized: '0' } }, undefined, '2025-03-05', true],
    ['answered on the 5th, the same day', OPEN, '5', '2025-03-05', false],
    ['answered on the 5th, the 6th', OPEN, '5', '2025-03-06', true],
    // only the day of the month is kept
    ['answered on the 5th, the 5th of the next month', OPEN, '5', '2025-04-05', false],
  ])('%s', async (_case, reply, stored, today, shown) => {
    const t = await setup(today, stored === undefined ? {} : { [USER_AUTH_DATE_KEY]: stored })
    t.server.reply('mem.userAuthHistory', reply)
    expect(await t.opened()).toBe(shown)
  })

  it('asks with the app as source, under its broadcast key, and shows nothing when the question fails', async () => {
    const t = await setup('2025-03-05')
    const heard = vi.fn()
    t.app.root.on('mem.userAuthHistory', heard)
    t.server.fail('mem.userAuthHistory', 500)
    expect(await t.opened()).toBe(false)
    t.server.reply('mem.userAuthHistory', OPEN)
    expect(await t.opened()).toBe(true)
    // The constant `2` goes out as text in the body. Both attempts are listed, the failed one
    // included.
    expect(t.server.calls('mem.userAuthHistory').map((c) => [c.method, c.body])).toEqual([
      ['POST', { source: '2' }],
      ['POST', { source: '2' }],
    ])
    // Two questions but one broadcast: the failed request is not announced under the key.
    expect(heard).toHaveBeenCalledTimes(1)
    expect([t.ui.alerts, t.ui.toasts]).toEqual([[], []])
  })
})

describe('the answer', () => {
  async function shown(today = '2025-03-05') {
    const t = await setup(today)
    t.server.reply('mem.userAuthHistory', OPEN).reply('mem.userAuthorize', { flag: true })
    expect(await t.opened()).toBe(true)
    return t
  }

  // Four ways to leave the popover; all but the consent must post 0, so dismissing it is never
  // left unanswered.
  it.each([
    ['"同意"', 1, (t: Awaited<ReturnType<typeof shown>>) => t.op('userAuthorize')],
    ['the close control', 0, (t: Awaited<ReturnType<typeof shown>>) => t.op('closeUserAuthModal')],
    ['the backdrop', 0, (t: Awaited<ReturnType<typeof shown>>) => t.entry()?.dismiss()],
    ['the back button', 0, (t: Awaited<ReturnType<typeof shown>>) => t.app.backActions.press()],
  ])('%s posts %s, hides at once and keeps the day once the reply came', async (_case, answer, act) => {
    const t = await shown('2025-03-17')
    // Keeps the reply from coming, which separates what happens at the tap (hiding) from what
    // waits for the reply (storing the day).
    t.server.hang('mem.userAuthorize')
    act(t)
    expect(t.handle()?.shown).toBe(false)
    await t.settle()
    expect(t.storage.device.get(USER_AUTH_DATE_KEY)).toBeNull()
    expect(t.server.calls('mem.userAuthorize').map((c) => c.body)).toEqual([{ 'webmemberExtra.isauthorized': String(answer), source: '2' }])

    t.server.reply('mem.userAuthorize', { flag: false, msg: '稍后再试' })
    // It shows again on the same day because the unanswered request stored nothing.
    expect(await t.opened()).toBe(true)
    act(t)
    // The day is written when the request is fulfilled, without a look at `flag`, so even this
    // refused reply stores `17`.
    await t.settle()
    // whatever the reply says
    expect(t.storage.device.get(USER_AUTH_DATE_KEY)).toBe('17')
  })

  it('a failed answer leaves the day, so the question comes again', async () => {
    const t = await shown()
    t.server.fail('mem.userAuthorize', 0)
    t.op('closeUserAuthModal')
    await t.settle()
    expect(t.handle()?.shown).toBe(false)
    expect(t.storage.device.get(USER_AUTH_DATE_KEY)).toBeNull()
    // Only a fulfilled request stores the day, so the same day asks again after a failure.
    expect(await t.opened()).toBe(true)
  })
})

describe('loading the popover', () => {
  it('a second load, even while the first is still building, builds nothing more', async () => {
    vi.useFakeTimers()
    const t = createTestApp({ modalTemplates: templates })
    const screen = t.app.root.child()
    t.app.ModalFactory.loadUserAuthModal(screen)
    // The second call comes before anything is built, the third after the build has settled;
    // neither may add another entry to the outlet.
    t.app.ModalFactory.loadUserAuthModal(screen)
    await t.settle()
    t.app.ModalFactory.loadUserAuthModal(screen)
    await t.settle()
    expect(t.app.modalHost.entries.filter((e) => e.key === '_userAuthModal')).toHaveLength(1)
  })
})
