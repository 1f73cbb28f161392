/**
 * Choosing several pictures at once through the native multi-image picker
 * (`imagePicker`). Without it `imagePicker()` is undefined.
 */
import { failureText, PickFailure } from './camera'
import { probe } from './probe'

/** The picker's result: the chosen pictures in the member's order. */
export interface PickedImages {
  images: { path: string }[]
}

export interface ImagePickerPort {
  /** Rejects with a PickFailure ("Selection cancelled." when the member backed out). */
  pick(maxCount: number): Promise<PickedImages>
}

/** What is asked of the picker besides the count: full-size pictures. */
const PICK_WIDTH = 1920
const PICK_HEIGHT = 1080
const PICK_QUALITY = 100

export interface NativeImagePickerOptions {
  maximumImagesCount: number
  width: number
  height: number
  quality: number
}

export interface NativeImagePicker {
  getPictures(ok: (result: unknown) => void, fail: (message: unknown) => void, options: NativeImagePickerOptions): void
}

/** Picker builds answer either `{ images: [{ path }] }` or a plain list of addresses. */
function normalise(result: unknown): PickedImages {
  const list: unknown[] = Array.isArray(result)
    ? result
    : result && typeof result === 'object' && Array.isArray((result as { images?: unknown }).images)
      ? (result as { images: unknown[] }).images
      : []
  const images: { path: string }[] = []
  for (const item of list) {
    const path = typeof item === 'string' ? item : item && typeof item === 'object' ? (item as { path?: unknown }).path : undefined
    if (typeof path === 'string' && path !== '') images.push({ path })
  }
  return { images }
}

export function imagePicker(win?: object): ImagePickerPort | undefined {
  const native = probe<NativeImagePicker>('imagePicker', win)
  if (!native || typeof native.getPictures !== 'function') return undefined
  return {
    pick(maxCount) {
      return new Promise((resolve, reject) => {
        native.getPictures(
          (result) => resolve(normalise(result)),
          (message) => reject(new PickFailure(failureText(message))),
          { maximumImagesCount: maxCount, width: PICK_WIDTH, height: PICK_HEIGHT, quality: PICK_QUALITY },
        )
      })
    },
  }
}
