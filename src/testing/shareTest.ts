/**
 * A share sheet over a test app: the WeChat and clipboard fakes in its
 * window, pictures answered by the test, and the sheet and the login dialog
 * built on the root as the platform-ready handler builds them.
 */
import { defineComponent } from 'vue'
import type { PictureData, PictureFetch } from '@/platform/pictureData'
import type { DialogHandle, ModalTemplate } from '@/runtime/dialogs/modalTypes'
import { appFunction, provideAppFunction, type AppFunctions } from '@/runtime/appFunctions'
import { ShareSheetService } from '@/shell/share/shareService'
import { FakeClipboard, FakeWechat, fakeShareWindow } from './fakeWechat'
import { createTestApp, type TestApp } from './testApp'

export const HOSTS = {
  api: 'https://api.test',
  img: 'https://img.test',
  jjhygl: 'https://jj.test',
  zl: 'https://zl.test',
} as const

/** The data address the fake answers a picture with: its address, readable in assertions. */
export const pictureOf = (url: string): string => `data:image/jpeg;base64,${url}`

type PictureAnswer = PictureData | 'no-reply' | 'hold'

/** Pictures as a test answers them: 200 with `pictureOf(url)` unless told otherwise. */
export class FakePictures {
  readonly requested: string[] = []
  private readonly answers = new Map<string, PictureAnswer>()
  private readonly held: Array<{ url: string; resolve: (d: PictureData) => void }> = []

  answer(url: string, answer: PictureAnswer): this {
    this.answers.set(url, answer)
    return this
  }

  /** Answers the oldest held request for `url` (200 with its picture by default). */
  release(url: string, data: PictureData = { status: 200, dataUrl: pictureOf(url) }): void {
    const at = this.held.findIndex((h) => h.url === url)
    const [h] = at >= 0 ? this.held.splice(at, 1) : []
    if (!h) throw new Error(`no held picture ${url}`)
    h.resolve(data)
  }

  readonly fetch: PictureFetch = (url) => {
    this.requested.push(url)
    const answer = this.answers.get(url) ?? { status: 200, dataUrl: pictureOf(url) }
    return new Promise<PictureData>((resolve, reject) => {
      if (answer === 'hold') this.held.push({ url, resolve })
      else if (answer === 'no-reply') void Promise.resolve().then(() => reject(new TypeError('Failed to fetch')))
      else void Promise.resolve().then(() => resolve(answer))
    })
  }
}

const Blank: ModalTemplate = defineComponent({ name: 'Blank', render: () => null })
const blank = () => Promise.resolve({ default: Blank })

export interface ShareTest extends TestApp {
  wechat: FakeWechat
  clipboardFake: FakeClipboard
  pictures: FakePictures
  service: ShareSheetService
  shareobj: ShareSheetService['shareobj']
  /** a sheet operation as the sheet's entries find it on the root */
  op<K extends 'doShare' | 'kfCollect' | 'kfJb' | 'kfDelete'>(name: K): AppFunctions[K]
  sheetShown(): boolean
  loginShown(): boolean
}

export async function createShareTest(opts: { wechat?: boolean; clipboard?: boolean; sheet?: ModalTemplate } = {}): Promise<ShareTest> {
  const wechat = new FakeWechat()
  const clipboardFake = new FakeClipboard()
  const win = fakeShareWindow({
    ...(opts.wechat === false ? {} : { wechat }),
    ...(opts.clipboard ? { clipboard: clipboardFake } : {}),
  })
  const sheet = opts.sheet
  const t = createTestApp({
    win,
    device: { DEFAULT_YUMING: HOSTS.api, DEFAULT_IMG_YUMING: HOSTS.img },
    settings: { jjhyglImgHost: HOSTS.jjhygl, zlImgHost: HOSTS.zl },
    modalTemplates: { 'modal/shareModal': sheet ? () => Promise.resolve({ default: sheet }) : blank, 'modal/loginModal': blank },
  })
  const { app } = t
  const pictures = new FakePictures()
  const service = new ShareSheetService({
    root: app.root,
    state: app.state,
    UDI: app.UDI,
    url: app.url,
    hosts: app.config,
    nav: app.nav,
    ui: app.ui,
    win: app.win,
    report: app.shareMissionFactory,
    pictureData: pictures.fetch,
  })
  provideAppFunction(app.root, 'shareobj', (...a) => service.shareobj(...a))
  app.ModalFactory.loadLoginModal(app.root)
  app.ModalFactory.loadShareModal(app.root)
  await t.settle()
  const shown = (key: string) => app.root.lookup<DialogHandle>(key)?.shown === true
  return {
    ...t,
    wechat,
    clipboardFake,
    pictures,
    service,
    shareobj: (...a) => service.shareobj(...a),
    op: (name) => {
      const fn = appFunction(app.root, name)
      if (!fn) throw new Error(`no ${name} on the root`)
      return fn
    },
    sheetShown: () => shown('sharemodal'),
    loginShown: () => shown('loginmodal'),
  }
}
