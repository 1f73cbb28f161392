/**
 * The iOS picture saver the chat's download hands a picture to: the native
 * service `Canvas2ImagePlugin`, action `saveImageDataToLibrary`, with the
 * picture as base64 JPEG text. It answers success or failure once.
 * Undefined without the native bridge.
 */
import { probe } from './probe'
import type { NativeExec } from './nativeExec'

export interface PictureSaverPort {
  saveJpeg(base64Jpeg: string): Promise<void>
}

export function canvas2Image(win?: object): PictureSaverPort | undefined {
  const exec = probe<NativeExec>('cordova.exec', win)
  if (typeof exec !== 'function') return undefined
  return {
    saveJpeg: (data) =>
      new Promise((resolve, reject) => {
        exec(
          () => resolve(),
          (e) => reject(e instanceof Error ? e : new Error(String(e ?? 'save failed'))),
          'Canvas2ImagePlugin',
          'saveImageDataToLibrary',
          [data],
        )
      }),
  }
}
