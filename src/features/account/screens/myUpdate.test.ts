/*
 * Covers the path of a release date from the list text through `updateStamp` to the stored
 * `lastupdate`, first on the helpers alone and then through `myUpdateCtrl`. Opening the screen
 * loads the list, and its arrival fills the rows and moves the mark.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { myUpdateCtrl } from './myUpdate'
import { hasUnseenUpdate, updateStamp } from './updateLogStamp'

/**
 * Newest first, as `newestStamp` reads just the first entry. The `onerror` image gives the
 * sanitiser something to neutralise.
 */
const LIST = [
  { version: 'v1.31.0', time: '2025-9-8', content: '<p>周边配套</p><img src="x" onerror="alert(1)">' },
  { version: 'v1.30.2', time: '2025-6-20', content: '<p>房价指数</p>' },
]

describe('update-log dates', () => {
  it.each([
    ['2025-9-8', 20250908],
    ['2025-10-12', 20251012],
    ['2025-09-08', 20250908],
    ['2025/9/8', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j is the stamp %j', (time, stamp) => {
    expect(updateStamp(time)).toBe(stamp)
  })

  // 'abc' turns into NaN, which is not finite and therefore counts as nothing seen; null becomes
  // 0, below any real stamp.
  it.each([
    ['nothing seen yet', null, true],
    ['an older entry seen', '20250620', true],
    ['the newest seen', '20250908', false],
    ['a stored value that is no date', 'abc', true],
  ])('%s: unseen is %s', (_name, lastupdate, unseen) => {
    expect(hasUnseenUpdate(LIST, lastupdate)).toBe(unseen)
  })
})

describe('update log', () => {
  it('lists the entries in order, their notes never as raw markup, and marks the newest as seen', async () => {
    const t = createTestApp({ device: { lastupdate: '20250620' } })
    t.server.reply('versionlisturl', LIST)
    const c = t.open(myUpdateCtrl)
    await t.settle()
    expect(c.vm.list.map((r) => [r.version, r.time])).toEqual([['v1.31.0', '2025-9-8'], ['v1.30.2', '2025-6-20']])
    // without a DOM the sanitiser cannot be trusted: the notes come out escaped
    expect(c.vm.list[0]?.html).not.toMatch(/<img|onerror="/)
    expect(t.storage.device.get('lastupdate')).toBe('20250908')
  })

  // The mark moves in the handler of the list's arrival, so a failed load must not touch it.
  it('a list that cannot be loaded leaves the screen empty and the mark where it was', async () => {
    const t = createTestApp({ device: { lastupdate: '20250620' } })
    t.server.fail('versionlisturl', 404)
    const c = t.open(myUpdateCtrl)
    await t.settle()
    expect(c.vm.list).toEqual([])
    expect(t.storage.device.get('lastupdate')).toBe('20250620')
  })

  // '下周' gives no stamp, and the controller then skips the write; storing "undefined" would make
  // every later list look unseen.
  it('a first entry without a readable date shows the list but moves no mark', async () => {
    const t = createTestApp({ device: { lastupdate: '20250620' } })
    t.server.reply('versionlisturl', [{ version: 'v2', time: '下周', content: '' }])
    const c = t.open(myUpdateCtrl)
    await t.settle()
    expect(c.vm.list).toHaveLength(1)
    expect(t.storage.device.get('lastupdate')).toBe('20250620')
  })
})
