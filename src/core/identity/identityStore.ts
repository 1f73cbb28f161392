/**
 * The identity a member proved with the face check (name, ID number, phone),
 * kept under one key for the poll and the valuation module alike. It lives
 * in the phone's secure storage when that plug-in is present, else only for
 * the run: it never goes to device storage, where it would sit in the clear.
 */
import type { SecureKeyStorePlugin } from '@/platform/plugins/secureKeyStore'
import type { KeyValueStore } from '@/platform/storage.types'
import { isRecord, textOf } from '@/values'

export const IDENTITY_KEY = 'vozevadu_userinfo'

export interface StoredIdentity {
  realname: string
  idnumber: string
  usermobile: string
}


export interface IdentityStoreDeps {
  run: KeyValueStore
  device: KeyValueStore
  /** probed at each use; undefined in a browser */
  secure: () => SecureKeyStorePlugin | undefined
}

export interface IdentityStore {
  /** the stored identity, or undefined when none or it does not read */
  read(): Promise<StoredIdentity | undefined>
  save(identity: StoredIdentity): Promise<void>
}

/** The record read from its JSON text; anything not holding a name or number counts as none. */
export function parseIdentity(text: string | null | undefined): StoredIdentity | undefined {
  if (!text) return undefined
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return undefined
  }
  if (!isRecord(value)) return undefined
  const identity = { realname: textOf(value.realname), idnumber: textOf(value.idnumber), usermobile: textOf(value.usermobile) }
  return identity.realname === '' && identity.idnumber === '' && identity.usermobile === '' ? undefined : identity
}

export function createIdentityStore({ run, device, secure }: IdentityStoreDeps): IdentityStore {
  const write = (text: string): Promise<void> => {
    const s = secure()
    if (!s) {
      run.set(IDENTITY_KEY, text)
      return Promise.resolve()
    }
    return new Promise((resolve) => s.set(() => resolve(), () => resolve(), IDENTITY_KEY, text))
  }

  // an older build left the record in device storage in the clear: move it over once, then drop it
  const migrated = (): Promise<void> => {
    const left = device.get(IDENTITY_KEY)
    if (left === null) return Promise.resolve()
    device.remove(IDENTITY_KEY)
    const identity = parseIdentity(left)
    return identity ? write(JSON.stringify(identity)) : Promise.resolve()
  }

  return {
    async read() {
      await migrated()
      const s = secure()
      if (!s) return parseIdentity(run.get(IDENTITY_KEY))
      const text = await new Promise<string | undefined>((resolve) => s.get((v) => resolve(v), () => resolve(undefined), IDENTITY_KEY))
      return parseIdentity(text)
    },
    async save(identity) {
      await migrated()
      await write(JSON.stringify({ realname: identity.realname, idnumber: identity.idnumber, usermobile: identity.usermobile }))
    },
  }
}
