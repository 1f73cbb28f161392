/**
 * The seam between the video service and the streaming-video player library:
 * only the few calls the service makes, so tests drive it with a fake and the
 * library's code is fetched the first time a video is played.
 */

/** What is played: one MP4 file at an address. */
export interface StreamSource {
  type: 'mp4'
  url: string
}

/** The library's player settings that the service sets. */
export interface StreamPlayerSettings {
  /** transmuxing on the page's own thread */
  enableWorker: false
  /** stop fetching once enough is buffered ahead */
  lazyLoad: true
  /** how far ahead, in seconds, lazy loading buffers */
  lazyLoadMaxDuration: number
  /** seeking by HTTP byte range */
  seekType: 'range'
  /** start fetching at once, not when the media source opens */
  deferLoadAfterSourceOpen: false
}

export interface StreamPlayer {
  attachMediaElement(element: HTMLMediaElement): void
  detachMediaElement(): void
  load(): void
  unload(): void
  destroy(): void
}

export interface StreamPlayerKit {
  createPlayer(source: StreamSource, settings: StreamPlayerSettings): StreamPlayer
}

/** The library, fetched on first use (it is not part of the first screen's code). */
export function loadStreamPlayerKit(): Promise<StreamPlayerKit> {
  return import('mpegts.js').then((m) => {
    const lib = m.default
    return { createPlayer: (source, settings) => lib.createPlayer(source, settings) }
  })
}
