import type { FixOptions, GeolocationPort } from '@/platform/plugins/geolocation'

/** One position request the fake was asked for. */
export interface FakeFixRequest {
  readonly options: FixOptions | undefined
  answered: boolean
}

/** The platform's error of a refused request (code 1), as the web view reports it. */
export const PERMISSION_DENIED = { code: 1, message: 'User denied Geolocation' } as const

/**
 * The platform's `navigator.geolocation` for tests: records each request
 * and leaves it outstanding until the test answers it with a fix or an
 * error, oldest first. Put it on the app's window with `window()`.
 */
export class FakeGeolocation implements GeolocationPort {
  readonly requests: FakeFixRequest[] = []
  private readonly answers: Array<{ success: (p: unknown) => void; error?: (e: unknown) => void }> = []

  getCurrentPosition(success: (position: unknown) => void, error?: (err: unknown) => void, options?: FixOptions): void {
    this.requests.push({ options: options ? { ...options } : undefined, answered: false })
    this.answers.push(error ? { success, error } : { success })
  }

  /** requests not answered yet */
  get pending(): number {
    return this.requests.filter((r) => !r.answered).length
  }

  /** Answers the oldest outstanding request with a fix. */
  fix(longitude: number, latitude: number): void {
    this.next().success({ coords: { longitude, latitude, accuracy: 10 }, timestamp: 0 })
  }

  /** Answers the oldest outstanding request with an error (a refusal by default). */
  fail(err: unknown = PERMISSION_DENIED): void {
    this.next().error?.(err)
  }

  /** A window holding this geolocation, with any other globals the test needs. */
  window(extra: Record<string, unknown> = {}): object {
    return { ...extra, navigator: { geolocation: this } }
  }

  private next(): { success: (p: unknown) => void; error?: (e: unknown) => void } {
    const i = this.requests.findIndex((r) => !r.answered)
    const answer = this.answers[i]
    const request = this.requests[i]
    if (!answer || !request) throw new Error('no outstanding position request')
    request.answered = true
    return answer
  }
}
