import type { FileFolders } from '@/platform/plugins/fileFolders'

/** The app's own files folder on Android, below which lies the phone's shared storage. */
const APP_FILES_SEGMENT = '/Android/data/com.vorn.lanvo/files/'

/**
 * Where downloads go: the first folder the file facility offers of the
 * documents folder, the external data folder and the external storage root;
 * a folder inside the app's own files folder is replaced by the phone's
 * shared download folder, where the gallery and the installer find files.
 */
export function downloadFolder(folders: FileFolders | undefined): string | undefined {
  const base = folders?.documents ?? folders?.externalData ?? folders?.externalRoot
  if (base === undefined) return undefined
  const at = base.indexOf(APP_FILES_SEGMENT)
  return at >= 0 ? `${base.slice(0, at)}/Download/` : base
}

/** The loading text of a transfer: the whole percentage, rounded down. */
export function progressText(loaded: number, total: number): string | undefined {
  if (!(total > 0)) return undefined
  const pct = Math.min(100, Math.max(0, Math.floor((loaded / total) * 100)))
  return `已经下载：${pct}%`
}

export const PROGRESS_START_TEXT = '已经下载：0%'
