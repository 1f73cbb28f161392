/*
 * Checks where an identity record ends up after a save or a read, and which texts count as no
 * record. Each store case builds a store over fresh in-memory device and run storages, calls save
 * or read, then looks into the storages directly to see which one holds the text. The secure
 * plug-in is either absent or a fake backed by a map, so both write paths run without a phone.
 */
import { describe, expect, it } from 'vitest'
import { MemoryKeyValueStore } from '@/platform/storage'
import type { SecureKeyStorePlugin } from '@/platform/plugins/secureKeyStore'
import { IDENTITY_KEY, createIdentityStore, parseIdentity } from './identityStore'

const createMemoryStorage = () => ({ device: new MemoryKeyValueStore(), run: new MemoryKeyValueStore() })

const OWNER = { realname: '林小屿', idnumber: '33010019900101123X', usermobile: '13800000001' }

function fakeSecure(): SecureKeyStorePlugin & { values: Map<string, string> } {
  const values = new Map<string, string>()
  return {
    values,
    // A missing key goes to the fail callback, which the store's read turns into undefined and so
    // into no identity.
    get: (ok, fail, key) => (values.has(key) ? ok(values.get(key) ?? '') : fail('none')),
    set: (ok, _fail, key, value) => {
      values.set(key, value)
      ok()
    },
  }
}

describe('the identity store', () => {
  it('without the secure plug-in keeps the record for the run only, never in device storage', async () => {
    const { device, run } = createMemoryStorage()
    const store = createIdentityStore({ device, run, secure: () => undefined })
    await store.save(OWNER)
    expect(await store.read()).toEqual(OWNER)
    expect(device.get(IDENTITY_KEY)).toBeNull()
    expect(JSON.parse(run.get(IDENTITY_KEY) ?? '')).toEqual(OWNER)
  })

  it('with the plug-in writes to the secure store alone', async () => {
    const { device, run } = createMemoryStorage()
    const secure = fakeSecure()
    const store = createIdentityStore({ device, run, secure: () => secure })
    await store.save(OWNER)
    expect(await store.read()).toEqual(OWNER)
    expect(run.get(IDENTITY_KEY)).toBeNull()
    expect(device.get(IDENTITY_KEY)).toBeNull()
    expect(JSON.parse(secure.values.get(IDENTITY_KEY) ?? '')).toEqual(OWNER)
  })

  it.each([
    ['with the plug-in', true],
    ['without it', false],
  ])('moves a clear-text record left in device storage into the store and deletes it (%s)', async (_name, withPlugin) => {
    const { device, run } = createMemoryStorage()
    // Written straight into device storage because save never puts a record there; read has to
    // remove it and write it to its new place before it looks there.
    device.set(IDENTITY_KEY, JSON.stringify(OWNER))
    const secure = fakeSecure()
    const store = createIdentityStore({ device, run, secure: () => (withPlugin ? secure : undefined) })
    expect(await store.read()).toEqual(OWNER)
    expect(device.get(IDENTITY_KEY)).toBeNull()
  })

  it.each([
    ['no JSON', '{realname'],
    ['no record', '[1,2]'],
    ['an empty record', '{}'],
    ['nothing', ''],
  ])('reads %s as no identity', (_name, text) => {
    // '{}' does parse, but its three fields all come out as empty text, and that counts as none.
    expect(parseIdentity(text)).toBeUndefined()
  })

  it('a broken record left in device storage is deleted and nothing is read', async () => {
    const { device, run } = createMemoryStorage()
    device.set(IDENTITY_KEY, 'not json')
    const store = createIdentityStore({ device, run, secure: () => undefined })
    // The text is taken out of device storage before it is parsed, so one that fails to parse is
    // dropped as well and nothing is written in its place.
    expect(await store.read()).toBeUndefined()
    expect(device.get(IDENTITY_KEY)).toBeNull()
  })
})
