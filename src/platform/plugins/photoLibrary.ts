/**
 * The native photo-library saver: takes a picture as base64 JPEG and puts it
 * into the phone's gallery. Undefined without the plug-in.
 */
import { probe } from './probe'

type NativeSaver = (
  data: string,
  options: { prefix: string; mediaScanner: boolean },
  ok: (path?: string) => void,
  fail: (e?: unknown) => void,
) => void

export interface PhotoLibraryPort {
  /** `base64Jpeg` without the data-address prefix */
  saveJpeg(base64Jpeg: string): Promise<void>
}

export function photoLibrary(win?: object): PhotoLibraryPort | undefined {
  const save = probe<NativeSaver>('cordova.base64ToGallery', win)
  if (typeof save !== 'function') return undefined
  return {
    saveJpeg: (data) =>
      new Promise((resolve, reject) => {
        save(data, { prefix: 'img_', mediaScanner: true }, () => resolve(), (e) => reject(e instanceof Error ? e : new Error(String(e ?? 'save failed'))))
      }),
  }
}
