/*
 * Checks that engines created over one app container use a single set of subway caches kept on
 * that container, while another container gets its own. The comparisons are by identity, so equal
 * copies would fail.
 */
import { describe, expect, it } from 'vitest'
import { FakeMapService } from '@/testing/fakeMapService'
import { createTestApp } from '@/testing/testApp'
import { createAppMap } from './appMap'

describe('app-map on the app container', () => {
  it('draws with the app\'s map service and keeps one set of subway caches for the run, not per engine or per app', () => {
    const fake = new FakeMapService()
    const t = createTestApp({ map: fake })
    const make = (app = t.app) => createAppMap({ app, nav: app.nav, scope: app.root.child(), box: {} as HTMLElement, params: () => ({}) })
    const first = make()
    const second = make()
    // Each engine still draws its own view; only the service and caches are shared.
    expect(fake.views).toHaveLength(2)
    expect(second.d.caches).toBe(first.d.caches)
    expect(t.app.mapEngine.shared?.caches).toBe(first.d.caches)
    const other = createTestApp({ map: new FakeMapService() })
    expect(make(other.app).d.caches).not.toBe(first.d.caches)
  })
})
