/**
 * Taking a picture, or choosing one from the photo library, through the
 * native camera plug-in (`navigator.camera`). Without it `camera()` is
 * undefined and callers take their web path.
 */
import { probe } from './probe'

export type PictureSource = 'camera' | 'album'

/** A picking that did not give a picture; `reason` is the plug-in's own text ("no image selected" when cancelled). */
export class PickFailure extends Error {
  constructor(readonly reason: string) {
    super(reason)
    this.name = 'PickFailure'
  }
}

export interface CameraPort {
  /** The picture's file address; rejects with a PickFailure. */
  getPicture(source: PictureSource): Promise<string>
}

/** The plug-in's source and destination numbers. */
const SOURCE_PHOTO_LIBRARY = 0
const SOURCE_CAMERA = 1
const DESTINATION_FILE_URI = 1
/** Pictures are scaled to fit this box before they leave the phone. */
const TARGET_SIZE = 600

export interface NativeCameraOptions {
  sourceType: number
  destinationType: number
  correctOrientation: boolean
  targetWidth: number
  targetHeight: number
}

export interface NativeCamera {
  getPicture(ok: (uri: string) => void, fail: (message: unknown) => void, options: NativeCameraOptions): void
}

export function failureText(message: unknown): string {
  if (typeof message === 'string') return message
  if (message instanceof Error) return message.message
  return message === null || message === undefined ? '' : String(message)
}

export function camera(win?: object): CameraPort | undefined {
  const native = probe<NativeCamera>('navigator.camera', win)
  if (!native || typeof native.getPicture !== 'function') return undefined
  return {
    getPicture(source) {
      return new Promise((resolve, reject) => {
        native.getPicture(
          (uri) => resolve(String(uri)),
          (message) => reject(new PickFailure(failureText(message))),
          {
            sourceType: source === 'camera' ? SOURCE_CAMERA : SOURCE_PHOTO_LIBRARY,
            destinationType: DESTINATION_FILE_URI,
            correctOrientation: true,
            targetWidth: TARGET_SIZE,
            targetHeight: TARGET_SIZE,
          },
        )
      })
    },
  }
}
