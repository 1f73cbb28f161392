/*
 * Checks the order in which the media service works a player library, using a fake kit that logs
 * numbered calls. `setup` joins that kit, a countable loader and an element lookup to a
 * `MediaFactory`; tests then ask for players and compare the log. The last group tests the lookup
 * of a media element by name on its own, with minimal documents.
 */
import { describe, expect, it, vi } from 'vitest'
import { MediaFactory, PLAYER_SETTINGS, namedMediaElement } from './mediaFactory'
import type { StreamPlayer, StreamPlayerKit, StreamPlayerSettings, StreamSource } from './streamPlayer'

/** A player library that records what the service asks of it, in order. */
function fakeKit() {
  const calls: string[] = []
  const made: Array<{ source: StreamSource; settings: StreamPlayerSettings }> = []
  const kit: StreamPlayerKit = {
    createPlayer(source, settings) {
      // `push` returns the new length, so players are numbered from 1 and each log entry tells
      // which player it belongs to.
      const n = made.push({ source, settings })
      const say = (what: string) => () => void calls.push(`${what} ${n}`)
      calls.push(`create ${n}`)
      const p: StreamPlayer = {
        attachMediaElement: (el) => void calls.push(`attach ${n} ${String((el as unknown as { id: string }).id)}`),
        detachMediaElement: say('detach'),
        load: say('load'),
        unload: say('unload'),
        destroy: say('destroy'),
      }
      return p
    },
  }
  return { kit, calls, made }
}

const element = (id: string) => ({ id }) as unknown as HTMLMediaElement

function setup(kitLoads?: () => Promise<StreamPlayerKit>) {
  const f = fakeKit()
  const loadKit = vi.fn(kitLoads ?? (() => Promise.resolve(f.kit)))
  // The name `none` plays the part of a page without such an element; other names get an object
  // carrying that name as `id`, which the attach entry prints.
  const findElement = vi.fn((name: string) => (name === 'none' ? undefined : element(name)))
  return { ...f, loadKit, findElement, media: new MediaFactory({ loadKit, findElement }) }
}

describe('mediaFactory.player', () => {
  it('fetches nothing until the first player, then plays the MP4 on the named element with the player settings', async () => {
    const t = setup()
    expect(t.loadKit).not.toHaveBeenCalled()
    await t.media.player('https://v.test/a.mp4', 'clip')
    expect(t.made).toEqual([{ source: { type: 'mp4', url: 'https://v.test/a.mp4' }, settings: PLAYER_SETTINGS }])
    expect(PLAYER_SETTINGS).toEqual({ enableWorker: false, lazyLoad: true, lazyLoadMaxDuration: 180, seekType: 'range', deferLoadAfterSourceOpen: false })
    expect(t.calls).toEqual(['create 1', 'attach 1 clip', 'load 1'])
  })

  it('looks for "videoElement" when no name is given, and still loads when no element carries the name', async () => {
    const t = setup()
    await t.media.player('a.mp4')
    await t.media.player('b.mp4', 'none')
    expect(t.findElement.mock.calls).toEqual([['videoElement'], ['none']])
    // The last two entries leave out the first player's teardown and show that no attach comes
    // between creating and loading.
    expect(t.calls.slice(-2)).toEqual(['create 2', 'load 2'])
  })

  it('unloads, detaches and destroys the previous player before the next, also when both are asked at once', async () => {
    const t = setup()
    // Neither call is awaited before the next, so both are under way while the library is still
    // loading. The log must still show the first player complete and torn down before the second
    // is created, with a single fetch for both.
    const first = t.media.player('a.mp4')
    const second = t.media.player('b.mp4')
    await Promise.all([first, second])
    expect(t.calls).toEqual(['create 1', 'attach 1 videoElement', 'load 1', 'unload 1', 'detach 1', 'destroy 1', 'create 2', 'attach 2 videoElement', 'load 2'])
    expect(t.loadKit).toHaveBeenCalledTimes(1)
  })

  it('fetches the library again after a failed fetch', async () => {
    const f = fakeKit()
    let fail = true
    // The flag is read on each fetch, so clearing it later lets the retry succeed. The kit is the
    // outer `f`, not the one `setup` makes, which is why the log is read from `f.calls`.
    const t = setup(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(f.kit)))
    await expect(t.media.player('a.mp4')).rejects.toThrow('offline')
    fail = false
    await t.media.player('a.mp4')
    expect(t.loadKit).toHaveBeenCalledTimes(2)
    expect(f.calls).toEqual(['create 1', 'attach 1 videoElement', 'load 1'])
  })
})

describe('namedMediaElement', () => {
  it('takes the first element of the name when it is a media element', () => {
    // A `play` function is enough to count as a media element here; the empty object below is
    // refused, and a missing document gives undefined rather than an error.
    const video = { play: () => Promise.resolve() }
    const doc = (els: unknown[]) => ({ getElementsByName: () => els as unknown as NodeListOf<HTMLElement> })
    expect(namedMediaElement(doc([video, {}]), 'v')).toBe(video)
    expect(namedMediaElement(doc([{}]), 'v')).toBeUndefined()
    expect(namedMediaElement(doc([]), 'v')).toBeUndefined()
    expect(namedMediaElement(undefined, 'v')).toBeUndefined()
  })
})
