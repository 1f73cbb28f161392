/**
 * The member mode kept in device storage `usertype`. It holds no state of
 * its own, so the app container answers it at once while the member
 * record's code is still on its way.
 */
import type { Meminfo } from '@/appState'
import type { KeyValueStore } from '@/platform/storage.types'

/** The member-mode values of device storage `usertype`. */
export type Usertype = '1' | '2'

/** '2' consultant mode, '1' (also when empty) member mode. */
export function readUsertype(device: KeyValueStore): Usertype {
  return device.get('usertype') === '2' ? '2' : '1'
}

export function writeUsertype(device: KeyValueStore, value: Usertype): void {
  device.set('usertype', value)
}

/** A record of a non-consultant never leaves consultant mode stored. */
export function keepUsertypeFor(device: KeyValueStore, record: Meminfo | '' | undefined): void {
  if (!record || Number(record.isbroker) !== 1) writeUsertype(device, '1')
}
