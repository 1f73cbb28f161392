/**
 * The folders the native file plug-in offers (`cordova.file`), each as an
 * address ending in "/", or undefined where the platform has none.
 */
import { probe } from './probe'

export interface FileFolders {
  /** the app's documents folder (iOS) */
  documents?: string
  /** the app's folder on external storage (Android) */
  externalData?: string
  /** the root of external storage (Android) */
  externalRoot?: string
}

function folder(v: unknown): string | undefined {
  return typeof v === 'string' && v !== '' ? v : undefined
}

export function fileFolders(win?: object): FileFolders | undefined {
  const f = probe<Record<string, unknown>>('cordova.file', win)
  if (typeof f !== 'object') return undefined
  const out: FileFolders = {}
  const documents = folder(f.documentsDirectory)
  const externalData = folder(f.externalDataDirectory)
  const externalRoot = folder(f.externalRootDirectory)
  if (documents) out.documents = documents
  if (externalData) out.externalData = externalData
  if (externalRoot) out.externalRoot = externalRoot
  return out
}
