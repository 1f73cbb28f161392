// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { Scope } from '@/runtime/scope'
import { SCOPE_KEY } from '@/runtime/vue-scope-bridge'
import { GalleryFactory, type GalleryEntry } from './GalleryFactory'
import GalleryList from './GalleryList.vue'
import { PHOTO_VIEWER_KEY, type PhotoViewer } from './photoViewer'

const IMG_HOST = 'https://img.example-yjf.cn'
const gallery = new GalleryFactory(IMG_HOST)

describe('gallerylist', () => {
  it('makes one entry per non-empty id, in order, with the caption', () => {
    // The empty string and null are skipped without leaving a gap, and the number 12 is written as
    // text like the string id.
    expect(gallery.gallerylist(['11', '', 12, null], '小区新貌')).toEqual([
      { src: `${IMG_HOST}/housingpic_11.htm`, sub: '小区新貌' },
      { src: `${IMG_HOST}/housingpic_12.htm`, sub: '小区新貌' },
    ])
    expect(gallery.gallerylist([], '小区新貌')).toEqual([])
    expect(gallery.gallerylist(undefined, '')).toEqual([])
  })

  it('keeps an odd id inside the picture address', () => {
    // `/`, `?` and `=` become `%2F`, `%3F` and `%3D`, so the id can't start a new path segment or
    // a query; the dots need no encoding.
    expect(gallery.gallerylist(['../admin?x=1'], '')[0]!.src).toBe(`${IMG_HOST}/housingpic_..%2Fadmin%3Fx%3D1.htm`)
  })
})

describe('gallery-list', () => {
  it('shows the thumbnails and opens the viewer at the tapped picture', async () => {
    const opened: { entries: readonly GalleryEntry[]; start: number }[] = []
    const viewer: PhotoViewer = { open: (entries, start) => opened.push({ entries, start }) }
    const scope = new Scope().child()
    // Offered on the scope, this recording viewer takes the place of the app's own, so no Vant
    // overlay is loaded.
    scope.provide(PHOTO_VIEWER_KEY, viewer)
    const list = gallery.gallerylist(['80121', '80122', '80123', '80124'], '3号楼外立面翻新完成')
    const wrapper = mount(GalleryList, { props: { list }, global: { provide: { [SCOPE_KEY]: scope } } })

    const thumbs = wrapper.findAll('img')
    expect(thumbs.map((t) => t.attributes('src'))).toEqual(list.map((e) => e.src))
    // Index 2 is the third thumbnail; the viewer gets the whole list with that zero-based index,
    // not just the tapped entry.
    await wrapper.findAll('li')[2]!.trigger('click')
    // Opening may finish after the click event, so pending promises are let through first.
    await flushPromises()
    expect(opened).toEqual([{ entries: list, start: 2 }])
  })

  it('shows nothing for an empty list', () => {
    const wrapper = mount(GalleryList, { props: { list: [] }, global: { provide: { [SCOPE_KEY]: new Scope() } } })
    expect(wrapper.find('ul').exists()).toBe(false)
  })
})
