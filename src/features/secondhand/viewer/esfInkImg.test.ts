/*
 * Pins down how picture entries become addresses and how the full-screen viewer moves through
 * them. The address table calls the pure function directly. The viewer tests drive the controller
 * by hand: a before-enter event loads the pictures from the params, a fake preview seam records
 * the zoom resets and swipes it is asked for, and the slide and scale callbacks stand for the
 * user's gestures.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { esfInkImgCtrl } from './esfInkImg'
import { inkImgAddresses } from './inkImgAddresses'

/**
 * Three distinct hosts, so each expected address also shows which branch picked its host.
 */
const HOSTS = { _INIT_IMG_YUMING: 'https://img.test', _INIT_JJHYGL_IMG_YUMING: 'https://jj.test', _INIT_ZL_IMG_YUMING: 'https://zl.test' }

describe('viewer addresses', () => {
  it.each([
    ['a verified photo', { picurl: 'a.jpg', source: 0 }, '', ['https://jj.test/a.jpg']],
    ['a verified photo of a rental caller', { picurl: 'a.jpg', source: 0 }, 'normalRentDetail', ['https://zl.test/a.jpg']],
    ['a platform photo, any caller', { picurl: 'a.jpg', source: 1 }, 'rentGydetail', ['https://img.test/a.jpg']],
    ['a whole address', { picurl: 'https://cdn.test/a.jpg', source: 1 }, '', ['https://cdn.test/a.jpg']],
    ['a whole address of a rental caller', { picurl: 'http://cdn.test/a.jpg', source: 0 }, 'normalRentDetail', ['http://cdn.test/a.jpg']],
    ['a path of a dynamic', { realpath: 'd/1.jpg' }, '', ['https://img.test/d/1.jpg']],
    ['a full realpath', { realpath: 'https://x.test/1.jpg' }, '', ['https://x.test/1.jpg']],
    ['a realpath on the verified host', { realpath: 'd/1.jpg', source: 0 }, '', ['https://jj.test/d/1.jpg']],
    ['both', { picurl: 'a.jpg', source: 1, realpath: 'b.jpg' }, '', ['https://img.test/a.jpg', 'https://img.test/b.jpg']],
    ['nothing', { picurl: '' }, '', []],
  ])('%s', (_n, entry, type, addresses) => {
    expect(inkImgAddresses(entry, type, HOSTS)).toEqual(addresses)
  })
})

describe('esf_inkimg', () => {
  // The controller fills its pictures in its before-enter handler, so a test has to announce the
  // event before the counter means anything.
  function enter(c: { scope: unknown }) {
    ;(c.scope as { announce(n: string, a: unknown[], o: unknown): void }).announce(
      VIEW_EVENTS.beforeEnter,
      [{ stateName: 'esf_inkimg', direction: 'forward', params: {} }],
      { force: true },
    )
  }
  // Bare names with source 1 give one address each, so the counter's total equals `n`.
  const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ picurl: `p${i}.jpg`, source: 1 }))

  // `current` counts from 0, so 3 of five pictures reads "4/5". The first entry runs before a
  // preview is attached, so it is `attach` that swipes to 3; on the second entry the seam is
  // already there and is told directly.
  it('opens at `current`, unzoomed, and takes the pictures again on every entry', () => {
    const t = createTestApp()
    const c = t.open(esfInkImgCtrl, { imgs: pics(5), current: 3, type: '' })
    const seam = { resetScale: vi.fn(), swipeTo: vi.fn() }
    enter(c)
    c.attach(seam)
    expect(c.title.value).toBe('4/5')
    expect(seam.swipeTo).toHaveBeenLastCalledWith(3)
    c.params.imgs = pics(2)
    c.params.current = 0
    enter(c)
    expect(c.title.value).toBe('1/2')
    expect(seam.swipeTo).toHaveBeenLastCalledWith(0)
  })

  it('a release below zoom 1 springs back; zoomed in stays until the slide changes, which resets it', () => {
    const t = createTestApp()
    const c = t.open(esfInkImgCtrl, { imgs: pics(3), current: 0, type: '' })
    const seam = { resetScale: vi.fn(), swipeTo: vi.fn() }
    enter(c)
    c.attach(seam)
    seam.resetScale.mockClear()
    // 0.6 is below 1 and slide 0 is the current one, so the release resets. At 2 the release
    // leaves the zoom alone, and the slide change then resets it whatever its value.
    c.onScale(0.6)
    c.reset(0)
    expect(seam.resetScale).toHaveBeenCalledTimes(1)
    c.onScale(2)
    c.reset(0)
    expect(seam.resetScale).toHaveBeenCalledTimes(1)
    c.slideHasChanged(1)
    expect(seam.resetScale).toHaveBeenCalledTimes(2)
    expect(c.vm.zoom).toBe(1)
    expect(c.title.value).toBe('2/3')
  })

  it('prev and next wrap', () => {
    const t = createTestApp()
    const c = t.open(esfInkImgCtrl, { imgs: pics(3), current: 0, type: '' })
    const seam = { resetScale: vi.fn(), swipeTo: vi.fn() }
    enter(c)
    c.attach(seam)
    c.prev()
    expect(seam.swipeTo).toHaveBeenLastCalledWith(2)
    // `prev` asks the preview to move but leaves the current index alone until the slide change is
    // reported. Without this report `next` would still count from 0 and ask for 1 instead of (2 +
    // 1) % 3 = 0.
    c.slideHasChanged(2)
    c.next()
    expect(seam.swipeTo).toHaveBeenLastCalledWith(0)
  })

  it('back always works: home when there is no history', () => {
    const t = createTestApp()
    const c = t.open(esfInkImgCtrl, { imgs: [], current: 0, type: '' })
    const home = vi.spyOn(t.app.nav, 'backOrHome')
    c.goBack()
    expect(home).toHaveBeenCalled()
  })
})
