/*
 * Runs the photo screen's controller without a page and checks the start index, counter, zoom
 * limits and download. Each test goes through `open`, which announces the enter event, because the
 * controller fills its list and index on that event and not while it is built.
 */
import { describe, expect, it, vi } from 'vitest'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { createTestApp } from '@/testing/testApp'
import { normalPhotosCtrl } from './normalPhotos'

function open(imgs: unknown, current: unknown) {
  const t = createTestApp()
  const c = t.open(normalPhotosCtrl, { imgs, current })
  c.scope.announce(VIEW_EVENTS.beforeEnter, [{ stateName: 'normal_photos', direction: 'forward', params: {} }], { force: true })
  return { t, c }
}

describe('the photo screen', () => {
  it('starts at `current`, counts, zooms from 0.5 and springs back to 1 below it; a new picture starts at 1', () => {
    // The empty address and the non-record entry drop out, so four entries become two. `current`
    // '1' then indexes the filtered list, which gives 2/2.
    const { c } = open([{ picurl: 'https://x/1.jpg' }, { picurl: '' }, { picurl: 'https://x/2.jpg' }, 'junk'], '1')
    expect(c.vm.imgs).toEqual(['https://x/1.jpg', 'https://x/2.jpg'])
    expect(c.counter.value).toBe('2/2')
    c.pinch(0.2)
    expect(c.vm.zoom).toBe(0.5)
    c.release()
    expect(c.vm.zoom).toBe(1)
    c.pinch(2.5)
    c.release()
    expect(c.vm.zoom).toBe(2.5)
    c.slideHasChanged(0)
    expect([c.vm.index, c.vm.zoom]).toEqual([0, 1])
  })

  it('a start outside the list starts at the first; the download saves the current picture at every tap', () => {
    const { t, c } = open([{ picurl: 'https://x/1.jpg' }], 7)
    expect(c.vm.index).toBe(0)
    const download = vi.spyOn(t.app.DownloadFactory, 'downloadImg').mockResolvedValue()
    c.download()
    c.download()
    expect(download.mock.calls).toEqual([['https://x/1.jpg'], ['https://x/1.jpg']])
  })
})
