/**
 * The camera, multi-image picker and file-transfer plug-ins as the native
 * shell gives them, scripted by tests: pickings answer from a queue, and
 * every transfer waits until the test answers it, so a test decides when
 * each upload ends and with what.
 */
import type { NativeCameraOptions } from '@/platform/plugins/camera'
import type { NativeTransferError } from '@/platform/plugins/fileTransfer'
import type { NativeImagePickerOptions } from '@/platform/plugins/imagePicker'
import { fakeNativeWindow } from './fakeDevice'

type Answer<T> = { ok: T } | { fail: unknown }

export interface FakeTransfer {
  kind: 'upload' | 'download'
  /** file address (upload) or source address (download) */
  from: string
  /** server address (upload) or target path (download) */
  to: string
  options: { fileKey: string; fileName?: string; mimeType?: string; params?: Record<string, string> } | undefined
  /** true once answered */
  readonly settled: boolean
  /** true once the app aborted it (it then failed with the abort code 4) */
  readonly aborted: boolean
  progress(loaded: number, total: number, lengthComputable?: boolean): void
  /** the server's answer to an upload */
  reply(response: string, responseCode?: number): void
  /** a download's file entry */
  saved(url: string): void
  fail(err?: NativeTransferError): void
}

export class FakeMedia {
  readonly cameraCalls: NativeCameraOptions[] = []
  readonly pickerCalls: NativeImagePickerOptions[] = []
  readonly transfers: FakeTransfer[] = []
  private readonly cameraAnswers: Answer<string>[] = []
  private readonly pickerAnswers: Answer<unknown>[] = []

  /** The next camera (or single album) picking gives this address. */
  takePicture(uri: string): this {
    this.cameraAnswers.push({ ok: uri })
    return this
  }

  /** The next camera picking fails with the plug-in's message. */
  failPicture(message: unknown): this {
    this.cameraAnswers.push({ fail: message })
    return this
  }

  /** The next multi-image picking gives these addresses, in the picker's own result shape. */
  pickImages(...paths: string[]): this {
    this.pickerAnswers.push({ ok: { images: paths.map((path) => ({ path })) } })
    return this
  }

  failPick(message: unknown): this {
    this.pickerAnswers.push({ fail: message })
    return this
  }

  /** Uploads in the order they were started. */
  get uploads(): FakeTransfer[] {
    return this.transfers.filter((t) => t.kind === 'upload')
  }

  /**
   * A native window holding the plug-ins; `without` leaves some out, as a
   * build without them would.
   */
  window(without: ('camera' | 'imagePicker' | 'FileTransfer' | 'cordova')[] = []): object {
    const media = this
    const win: Record<string, unknown> = { ...fakeNativeWindow() }
    if (without.includes('cordova')) delete win.cordova
    if (!without.includes('camera')) {
      win.navigator = {
        camera: {
          getPicture(ok: (uri: string) => void, fail: (m: unknown) => void, options: NativeCameraOptions) {
            media.cameraCalls.push(options)
            const a = media.cameraAnswers.shift()
            if (!a) return
            if ('ok' in a) ok(a.ok)
            else fail(a.fail)
          },
        },
      }
    }
    if (!without.includes('imagePicker')) {
      win.imagePicker = {
        getPictures(ok: (r: unknown) => void, fail: (m: unknown) => void, options: NativeImagePickerOptions) {
          media.pickerCalls.push(options)
          const a = media.pickerAnswers.shift()
          if (!a) return
          if ('ok' in a) ok(a.ok)
          else fail(a.fail)
        },
      }
    }
    if (!without.includes('FileTransfer')) win.FileTransfer = this.transferCtor()
    return win
  }

  private transferCtor() {
    const media = this
    const abortedOnes = new WeakSet<FakeTransfer>()
    return class {
      onprogress: ((e: { loaded?: number; total?: number; lengthComputable?: boolean }) => void) | null = null

      upload(
        fileUri: string,
        server: string,
        ok: (r: { responseCode: number; response: string }) => void,
        fail: (e: NativeTransferError) => void,
        options?: FakeTransfer['options'],
      ): void {
        this.mine = this.record('upload', fileUri, server, options, (response, code) => ok({ responseCode: code, response }), () => {}, fail)
        media.transfers.push(this.mine)
      }

      private mine: FakeTransfer | undefined

      // the plug-in fails this object's running transfer with its abort code
      abort(): void {
        const running = this.mine
        if (running && !running.settled) {
          abortedOnes.add(running)
          running.fail({ code: 4 })
        }
      }

      download(source: string, target: string, ok: (entry: { toURL: () => string }) => void, fail: (e: NativeTransferError) => void): void {
        media.transfers.push(this.record('download', source, target, undefined, () => {}, (url) => ok({ toURL: () => url }), fail))
      }

      private record(
        kind: FakeTransfer['kind'],
        from: string,
        to: string,
        options: FakeTransfer['options'],
        onReply: (response: string, code: number) => void,
        onSaved: (url: string) => void,
        onFail: (e: NativeTransferError) => void,
      ): FakeTransfer {
        let settled = false
        const once = (fn: () => void) => {
          if (settled) throw new Error(`this ${kind} of ${from} was answered already`)
          settled = true
          fn()
        }
        const record: FakeTransfer = {
          kind,
          from,
          to,
          options,
          get settled() {
            return settled
          },
          get aborted() {
            return abortedOnes.has(record)
          },
          progress: (loaded, total, lengthComputable = total > 0) => this.onprogress?.({ loaded, total, lengthComputable }),
          reply: (response, responseCode = 200) => once(() => onReply(response, responseCode)),
          saved: (url) => once(() => onSaved(url)),
          fail: (err = { code: 3 }) => once(() => onFail(err)),
        }
        return record
      }
    }
  }
}
