import type { PanoramaOptions } from '@/platform/plugins/panorama'

/** A stand-in panorama player: `install(win)` puts `embedpano` on a window; every call's options are kept. */
export function fakePanoramaPlayer(): { calls: PanoramaOptions[]; install(win: Record<string, unknown>): void } {
  const calls: PanoramaOptions[] = []
  return {
    calls,
    install(win) {
      win.embedpano = (options: PanoramaOptions) => {
        calls.push(options)
      }
    },
  }
}
