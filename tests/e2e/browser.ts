import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

/**
 * The Chromium to drive: CHROMIUM_PATH when set, else the first `chromium`
 * or `chromium-browser` on PATH. Tests never download a browser of their own.
 */
export function findChromium(): string | undefined {
  const set = process.env.CHROMIUM_PATH
  if (set) return set
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue
    for (const name of ['chromium', 'chromium-browser']) {
      const file = join(dir, name)
      try {
        accessSync(file, constants.X_OK)
        return file
      } catch {
        // not here
      }
    }
  }
  return undefined
}

export function requireChromium(): string {
  const found = findChromium()
  if (!found) {
    throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH to its executable.')
  }
  return found
}

/** Quiet, offline start-up: no background connections the machine would refuse. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]
