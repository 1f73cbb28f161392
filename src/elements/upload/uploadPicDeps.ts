/**
 * What the picture-upload element needs of the app and the platform. A
 * screen's element takes the app's overlays and image host from its screen;
 * anything offered on the scope under UPLOAD_PIC_DEPS_KEY replaces those
 * (tests, a dialog outside any screen).
 */
import type { ScreenContext } from '@/runtime/context'
import type { Ui } from '@/runtime/ui/types'

export interface UploadPicDeps {
  ui: Ui
  /** the image host (`_INIT_IMG_YUMING`) */
  imgHost: string
  /** where the native plug-ins are probed */
  win: object
}

export const UPLOAD_PIC_DEPS_KEY = 'daxUploadPic.deps'

/**
 * The element's dependencies: what the scope offers, else the screen's
 * overlays and image host, and the window.
 */
export function resolveUploadPicDeps(given: Partial<UploadPicDeps> | undefined, screen: ScreenContext | undefined): UploadPicDeps {
  const g = given ?? {}
  const ui = g.ui ?? screen?.ui
  const imgHost = g.imgHost ?? screen?.app.config._INIT_IMG_YUMING
  if (!ui || imgHost === undefined) throw new Error(`dax-upload-pic needs a screen or "${UPLOAD_PIC_DEPS_KEY}" on its scope`)
  return {
    ui,
    imgHost,
    win: g.win ?? globalThis,
  }
}
