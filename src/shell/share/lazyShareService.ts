/**
 * The share service as the app container holds it: the sheet's code (its
 * builders, the WeChat hand-over, the picture fetch) is fetched with the
 * first share, so the first screen does not wait for it. Requests made
 * while it loads run in the order they came.
 */
import type { ShareService } from './types'

export function lazyShareService(load: () => Promise<ShareService>, log: (msg: string) => void): ShareService {
  let ready: Promise<ShareService> | undefined
  return {
    shareobj(...args) {
      ready ??= load()
      ready.then(
        (service) => service.shareobj(...args),
        () => {
          // a failed fetch is tried again with the next share
          ready = undefined
          log('the share sheet could not be loaded')
        },
      )
    },
  }
}
