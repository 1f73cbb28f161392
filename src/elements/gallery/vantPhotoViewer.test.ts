// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { BackActions } from '@/runtime/backActions'
import { GalleryFactory } from './GalleryFactory'
import { createVantPhotoViewer } from './vantPhotoViewer'

/**
 * The viewer turns visible one tick after it opens and then renders again, so one tick is not
 * enough; advancing by 0 ms also runs timers that are already due.
 */
async function flush() {
  await nextTick()
  await vi.advanceTimersByTimeAsync(0)
  await nextTick()
}

/**
 * A closed preview may stay in the document with `display: none`, so counting elements alone could
 * be wrong.
 */
const shownPreviews = () =>
  [...document.querySelectorAll<HTMLElement>('.van-image-preview')].filter((el) => el.style.display !== 'none')

beforeEach(() => {
  vi.useFakeTimers()
  document.body.innerHTML = ''
})
afterEach(() => vi.useRealTimers())

describe('the app photo viewer', () => {
  it('opens at the given picture with its caption, and the back button closes it', async () => {
    const entries = new GalleryFactory('https://img.example-yjf.cn').gallerylist(['80121', '80122'], '3号楼外立面翻新完成')
    const backActions = new BackActions()
    createVantPhotoViewer(backActions).open(entries, 1)
    await flush()
    expect(shownPreviews()).toHaveLength(1)
    expect(document.querySelector('.photo-viewer__caption')?.textContent).toBe('3号楼外立面翻新完成')
    // Start 1 is zero-based, hence the second of two.
    expect(document.querySelector('.van-image-preview__index')?.textContent).toBe('2 / 2')
    expect(backActions.size).toBe(1)

    backActions.press()
    await flush()
    // Gives the closing transition time to end on the fake clock before the back actions are
    // counted.
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(backActions.size).toBe(0)
    expect(shownPreviews()).toHaveLength(0)
  })
})
