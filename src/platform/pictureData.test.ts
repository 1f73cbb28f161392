// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fetchPictureData } from './pictureData'

// Without this, a stubbed fetch would stay in place for whichever test runs next.
afterEach(() => vi.unstubAllGlobals())

describe('the picture request', () => {
  it('turns a picture answered 200 into a data address of its bytes and type', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47])
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob([bytes], { type: 'image/png' }), { status: 200 })))
    // Four bytes are one full group of three plus one left over, so the base64 text is eight
    // characters ending in two padding signs.
    expect(await fetchPictureData('https://img.test/a.png')).toEqual({ status: 200, dataUrl: 'data:image/png;base64,iVBORw==' })
  })

  it('answers any other status without data, and rejects when no reply came', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('missing', { status: 404 })))
    expect(await fetchPictureData('https://img.test/gone.png')).toEqual({ status: 404 })
    // fetchPictureData does not catch this rejection, so the caller receives fetch's own error.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    await expect(fetchPictureData('https://img.test/a.png')).rejects.toThrow('Failed to fetch')
  })
})
