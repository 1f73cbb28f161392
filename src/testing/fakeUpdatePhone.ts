/**
 * A phone for the update and download paths: the native bridge, the device
 * plug-in with its platform, and fakes of the updater, the store opener, the
 * file folders, the storage permissions, the photo-library saver and the
 * file opener. Pass `win` to the adapters.
 */
import type { FileTransferPort, TransferProgress } from '@/platform/plugins/fileTransfer'
import { fakeNativeWindow } from './fakeDevice'

export interface FakePhoneOptions {
  platform: 'Android' | 'iOS'
  /** answers of the permission check and request, by permission name; granted when not listed */
  permissions?: Record<string, { has: boolean; grantOnRequest: boolean }>
  folders?: { documentsDirectory?: string; externalDataDirectory?: string; externalRootDirectory?: string }
  /** the photo-library saver refuses */
  saverFails?: boolean
}

export interface FakePhone {
  win: object
  updates: number
  opened: Array<{ url: string; target: string }>
  permissionCalls: string[]
  saved: string[]
  filesOpened: Array<{ path: string; type: string }>
}

export function fakePhone(opts: FakePhoneOptions): FakePhone {
  const phone: FakePhone = { win: {}, updates: 0, opened: [], permissionCalls: [], saved: [], filesOpened: [] }
  const base = fakeNativeWindow({ platform: opts.platform })
  const status = (name: string, op: 'check' | 'request'): boolean => {
    phone.permissionCalls.push(`${op} ${name}`)
    const p = opts.permissions?.[name]
    if (!p) return true
    return op === 'check' ? p.has : p.grantOnRequest
  }
  phone.win = {
    ...base,
    vornupdater: { update: () => { phone.updates += 1 } },
    cordova: {
      ...base.cordova,
      InAppBrowser: { open: (url: string, target: string) => { phone.opened.push({ url, target }) } },
      file: opts.folders ?? { externalDataDirectory: 'file:///storage/emulated/0/Android/data/com.vorn.lanvo/files/', externalRootDirectory: 'file:///storage/emulated/0/' },
      base64ToGallery: (data: string, _o: unknown, ok: () => void, fail: (e: unknown) => void) => {
        if (opts.saverFails) fail('refused')
        else {
          phone.saved.push(data)
          ok()
        }
      },
      plugins: {
        ...base.cordova.plugins,
        permissions: {
          checkPermission: (n: string, ok: (s: { hasPermission: boolean }) => void) => ok({ hasPermission: status(n, 'check') }),
          requestPermission: (n: string, ok: (s: { hasPermission: boolean }) => void) => ok({ hasPermission: status(n, 'request') }),
        },
        fileOpener2: {
          open: (path: string, type: string, cb: { success?: () => void }) => {
            phone.filesOpened.push({ path, type })
            cb.success?.()
          },
        },
      },
    },
  }
  return phone
}

/** A file transfer whose downloads the test drives: progress reports, then completion or failure. */
export class FakeTransfer implements FileTransferPort {
  readonly downloads: Array<{
    source: string
    target: string
    progress: (p: TransferProgress) => void
    complete: () => void
    fail: (e: unknown) => void
  }> = []

  upload(): Promise<{ responseCode: number; response: string }> {
    return Promise.reject(new Error('not used'))
  }

  download(sourceUrl: string, targetPath: string, onProgress?: (p: TransferProgress) => void): Promise<{ path: string }> {
    return new Promise((resolve, reject) => {
      this.downloads.push({
        source: sourceUrl,
        target: targetPath,
        progress: (p) => onProgress?.(p),
        complete: () => resolve({ path: targetPath }),
        fail: reject,
      })
    })
  }

  last(): FakeTransfer['downloads'][number] {
    const d = this.downloads[this.downloads.length - 1]
    if (!d) throw new Error('no download started')
    return d
  }
}
