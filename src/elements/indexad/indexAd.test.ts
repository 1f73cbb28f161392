/*
 * Checks the advert carousel's state without mounting an element: a case scripts the server's
 * reply, builds the carousel on a child scope, lets the load settle and reads `vm`. The request
 * goes out inside `useIndexAd`, so the reply has to be set before that call. Fake timers let the
 * return to the first slide be checked to the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { useIndexAd } from './indexAd'

afterEach(() => vi.useRealTimers())

const ad = (linkurl: string) => ({ adpath: 'upload/ad/a.jpg', linkurl })

async function setup(reply: unknown) {
  vi.useFakeTimers()
  const t = createTestApp()
  t.server.reply('qor.indexad', reply)
  const scope = t.app.root.child()
  const c = useIndexAd(t.app, scope)
  await t.settle()
  return { t, c, scope }
}

describe('indexad', () => {
  it('asks type 100000 with the hour stamp; links only in-app routes and web addresses', async () => {
    const { t, c } = await setup([ad('property/add'), ad('javascript:alert(1)'), ad('https://example.org/x')])
    const req = t.server.last('qor.indexad')
    expect(req.url.startsWith(t.app.url.qor.indexad + t.app.url.hourcache)).toBe(true)
    expect(req.query).toMatchObject({ adtypeid: '100000', a: '33', json: 'true' })
    expect(c.vm.showtopad).toBe(true)
    // A refused link costs the advert its href, not its slide: three adverts still give three
    // slides.
    expect(c.vm.slides.map((s) => s.href)).toEqual(['#/property/add', undefined, 'https://example.org/x'])
  })

  it('loops only with 4 or more, and returns to the first slide 3000 ms after the last', async () => {
    const { c } = await setup([ad('a'), ad('b'), ad('c')])
    expect([c.loopRule(3), c.loopRule(4)]).toEqual([false, true])
    // Index 2 is the last of three slides, which starts the 3000 ms wait.
    c.onSlide(2)
    await vi.advanceTimersByTimeAsync(2999)
    expect(c.vm.index).toBe(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(c.vm.index).toBe(0)
  })

  // Each inner array is an argument list, so the first case replies with an empty list.
  it.each([[[]], ['not a list']])('shows the fixed picture for %j', async (reply) => {
    const { c } = await setup(reply)
    expect(c.vm.showtopad).toBe(false)
  })

  it('shows the fixed picture when the load fails', async () => {
    vi.useFakeTimers()
    const t = createTestApp()
    t.server.fail('qor.indexad', 502)
    const c = useIndexAd(t.app, t.app.root.child())
    await t.settle()
    expect(c.vm.showtopad).toBe(false)
  })
})
