/**
 * Moving files between the phone and a server through the native
 * file-transfer plug-in (a `FileTransfer` constructor on the window). Without
 * it (a browser, a build without the plug-in) `fileTransfer()` is undefined
 * and callers take their web path.
 */
import { probe } from './probe'

/** Bytes moved so far; `total` is 0 while the size is unknown. */
export interface TransferProgress { loaded: number; total: number }

export interface FileTransferPort {
  upload(
    fileUri: string,
    serverUrl: string,
    options: { fileKey: string; fileName?: string; mimeType?: string; params?: Record<string, string> },
    onProgress?: (p: TransferProgress) => void,
    /** aborting it stops the transfer, which then fails */
    signal?: AbortSignal,
  ): Promise<{ responseCode: number; response: string }>
  download(sourceUrl: string, targetPath: string, onProgress?: (p: TransferProgress) => void): Promise<{ path: string }>
}

/** What the plug-in's progress events carry. */
interface NativeProgressEvent { loaded?: number; total?: number; lengthComputable?: boolean }

/** What the plug-in hands to a failed transfer's callback. */
export interface NativeTransferError { code?: number; http_status?: number; body?: string; exception?: string }

interface NativeUploadResult { responseCode?: number; response?: string }

interface NativeFileEntry { toURL?: () => string; nativeURL?: string; fullPath?: string }

/** One transfer object of the plug-in; each transfer gets a fresh one so progress handlers never cross. */
export interface NativeTransfer {
  onprogress: ((e: NativeProgressEvent) => void) | null
  upload(
    fileUri: string,
    server: string,
    ok: (r: NativeUploadResult) => void,
    fail: (e: NativeTransferError) => void,
    options?: { fileKey: string; fileName?: string; mimeType?: string; params?: Record<string, string>; chunkedMode?: boolean },
  ): void
  /** stops the running transfer; its failure callback follows */
  abort?(): void
  download(source: string, target: string, ok: (entry: NativeFileEntry) => void, fail: (e: NativeTransferError) => void): void
}

export type NativeTransferCtor = new () => NativeTransfer

/** A failed transfer: the plug-in's error code and, when the server answered, its status and body. */
export class FileTransferError extends Error {
  constructor(readonly code: number, readonly httpStatus: number, readonly body: string) {
    super(`file transfer failed (code ${code}, status ${httpStatus})`)
    this.name = 'FileTransferError'
  }
}

function toError(e: NativeTransferError | undefined): FileTransferError {
  return new FileTransferError(Number(e?.code ?? 0) || 0, Number(e?.http_status ?? 0) || 0, typeof e?.body === 'string' ? e.body : '')
}

function progressHandler(onProgress?: (p: TransferProgress) => void): ((e: NativeProgressEvent) => void) | null {
  if (!onProgress) return null
  return (e) => {
    const loaded = Number(e?.loaded) || 0
    const total = e?.lengthComputable === false ? 0 : Number(e?.total) || 0
    onProgress({ loaded, total })
  }
}

function entryPath(entry: NativeFileEntry | undefined, fallback: string): string {
  if (entry && typeof entry.toURL === 'function') return entry.toURL()
  return entry?.nativeURL ?? entry?.fullPath ?? fallback
}

/** The plug-in's transfer port, or undefined when the plug-in is absent. */
export function fileTransfer(win?: object): FileTransferPort | undefined {
  const Ctor = probe<NativeTransferCtor>('FileTransfer', win)
  if (typeof Ctor !== 'function') return undefined
  return {
    upload(fileUri, serverUrl, options, onProgress, signal) {
      return new Promise((resolve, reject) => {
        const t = new Ctor()
        t.onprogress = progressHandler(onProgress)
        signal?.addEventListener('abort', () => t.abort?.(), { once: true })
        t.upload(
          fileUri,
          serverUrl,
          (r) => {
            const responseCode = Number(r?.responseCode) || 0
            const response = typeof r?.response === 'string' ? r.response : ''
            // the plug-in reports any answer as success; a server error is not one
            if (responseCode >= 400) reject(new FileTransferError(0, responseCode, response))
            else resolve({ responseCode, response })
          },
          (e) => reject(toError(e)),
          // the image host reads whole multipart bodies only
          { ...options, chunkedMode: false },
        )
      })
    },
    download(sourceUrl, targetPath, onProgress) {
      return new Promise((resolve, reject) => {
        const t = new Ctor()
        t.onprogress = progressHandler(onProgress)
        t.download(sourceUrl, targetPath, (entry) => resolve({ path: entryPath(entry, targetPath) }), (e) => reject(toError(e)))
      })
    },
  }
}
