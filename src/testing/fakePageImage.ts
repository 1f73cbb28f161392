import type { PageImage } from '@/platform/pageImage'

/** A renderer for unit tests: records the elements it was asked to draw and answers a fixed picture. */
export class FakePageImage implements PageImage {
  readonly drawn: HTMLElement[] = []
  picture = 'data:image/png;base64,RkFLRQ=='
  failing = false

  toPng(element: HTMLElement): Promise<string> {
    this.drawn.push(element)
    return this.failing ? Promise.reject(new Error('cannot draw')) : Promise.resolve(this.picture)
  }
}
