// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { FakeMapService, placesAround } from '@/testing/fakeMapService'
import { NOTHING_NEAR } from '../services/surroundingsMap'
import { createPageMap, PAGE_MAP_CENTER, PagePropertyOverlay } from './pageMap'

/**
 * Replaces the whole body, so elements from an earlier test cannot be found by id. The fake map
 * holds its answers back until flush is called, which is why each test flushes after asking.
 */
function pageWith(...ids: string[]) {
  document.body.replaceChildren(...ids.map((id) => Object.assign(document.createElement('div'), { id })))
  const map = new FakeMapService()
  const alerts: string[] = []
  const page = createPageMap({ map, doc: document, alert: (m) => alerts.push(m) })
  return { map, alerts, page }
}

describe('the page-wide map functions', () => {
  it('make the map in "container" at its own centre, zoom 13', () => {
    const { map, page } = pageWith('container')
    page.initMap()
    map.flush()
    expect([page.getView(), map.lastView.center, map.lastView.zoom]).toEqual([map.lastView, PAGE_MAP_CENTER, 13])
  })

  it('write the first three titles of a search into a page element', () => {
    const { map, page } = pageWith('container', 'near')
    // Five places are offered but three titles are expected, each ending at 站: that is the 17th
    // character, and the cut drops 名称.
    map.placeReply = placesAround(PAGE_MAP_CENTER, '十七个字以上的很长很长很长的公交站名称', 5)
    page.mapsearch(PAGE_MAP_CENTER, 'near', '公交站')
    map.flush()
    expect(document.getElementById('near')?.textContent?.split(',')).toEqual(['十七个字以上的很长很长很长的公交站', '十七个字以上的很长很长很长的公交站', '十七个字以上的很长很长很长的公交站'])
  })

  it('search the visible area: three markers and the page label kept, or the message', () => {
    const { map, alerts, page } = pageWith('container')
    page.initMap()
    map.flush()
    // The view already exists, so the label is added at once. The search then clears all overlays
    // and puts the label back, which leaves the one custom overlay counted below.
    page.setPropertyLabel(new PagePropertyOverlay(PAGE_MAP_CENTER, '云栖苑', 2, '1001', 33))
    map.placeReply = placesAround(PAGE_MAP_CENTER, '学校', 12)
    page.mapsearchonly('学校')
    map.flush()
    expect(map.searches[0]?.request.bounds).toEqual(map.lastView.getBounds())
    expect([map.lastView.live('marker').length, map.lastView.live('custom').length]).toEqual([3, 1])
    map.placeReply = placesAround(PAGE_MAP_CENTER, '娱乐', 0)
    page.mapsearchonly('娱乐')
    map.flush()
    // Exactly one message: the first search found places and raised none.
    expect(alerts).toEqual([NOTHING_NEAR])
  })
})
