/**
 * The seam to the full-screen photo viewer. Elements find a viewer offered
 * on their scope (tests); otherwise the app's own, loaded with its widget on
 * the first tap.
 */
import type { BackActions } from '@/runtime/backActions'
import type { GalleryEntry } from './GalleryFactory'

export interface PhotoViewer {
  /** Shows `entries` full screen, starting at the one at `start`. */
  open(entries: readonly GalleryEntry[], start: number): void
}

export const PHOTO_VIEWER_KEY = 'photoViewer'

export async function loadAppPhotoViewer(backActions: BackActions): Promise<PhotoViewer> {
  const { createVantPhotoViewer } = await import('./vantPhotoViewer')
  return createVantPhotoViewer(backActions)
}
