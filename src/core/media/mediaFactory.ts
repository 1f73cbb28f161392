/**
 * `mediaFactory`: an MP4 player on a page element, one at a time. Making a
 * new one first unloads, detaches and destroys the one before, so a page
 * never has two players fetching the same element's video.
 */
import { lazyCode, type LazyCode } from '@/runtime/lazyCode'
import type { StreamPlayer, StreamPlayerKit, StreamPlayerSettings } from './streamPlayer'

export const DEFAULT_VIDEO_ELEMENT = 'videoElement'

/** No worker, lazy loading up to three minutes ahead, byte-range seeking, loading at once. */
export const PLAYER_SETTINGS: Readonly<StreamPlayerSettings> = Object.freeze({
  enableWorker: false,
  lazyLoad: true,
  lazyLoadMaxDuration: 180,
  seekType: 'range',
  deferLoadAfterSourceOpen: false,
})

export interface MediaFactoryDeps {
  /** the player library, fetched at the first call */
  loadKit: () => Promise<StreamPlayerKit>
  /** the first page element carrying the name */
  findElement: (name: string) => HTMLMediaElement | undefined
}

export class MediaFactory {
  /** the player library; a failed fetch is tried again at the next call */
  private readonly kit: LazyCode<StreamPlayerKit>
  /** the newest player asked for; later calls wait for it, so they end it in order */
  private last: Promise<StreamPlayer | undefined> = Promise.resolve(undefined)

  constructor(private readonly d: MediaFactoryDeps) {
    this.kit = lazyCode(() => d.loadKit())
  }

  /** Plays the MP4 at `url` on the element named `elementname`; resolves with the player. */
  player(url: string, elementname: string = DEFAULT_VIDEO_ELEMENT): Promise<StreamPlayer> {
    // fetched at once, used once the previous player has ended; its failure is the caller's
    const kit = this.kit.load()
    kit.catch(() => {})
    const made = this.last.then(async (previous) => {
      if (previous) end(previous)
      const k = await kit
      const p = k.createPlayer({ type: 'mp4', url }, { ...PLAYER_SETTINGS })
      const element = this.d.findElement(elementname)
      if (element) p.attachMediaElement(element)
      p.load()
      return p
    })
    this.last = made.catch(() => undefined)
    return made
  }
}

function end(p: StreamPlayer): void {
  p.unload()
  p.detachMediaElement()
  p.destroy()
}

/** The first element of `doc` named `name`, when it is a video or audio element. */
export function namedMediaElement(doc: Pick<Document, 'getElementsByName'> | undefined, name: string): HTMLMediaElement | undefined {
  const el = doc?.getElementsByName(name)[0]
  return el && typeof (el as HTMLMediaElement).play === 'function' ? (el as HTMLMediaElement) : undefined
}
