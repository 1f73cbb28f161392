/*
 * Calls the start-up handlers straight from their route table, with no HTTP server between, and
 * checks what they pick from the fixtures on disk. Each test gets its answer through `get`, which
 * builds a request around the one thing these handlers use, the fixture reader.
 */
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { updateOffer } from '../../src/core/update/versionInfo'
import { fixtureReader } from '../fixtures'
import type { JsonValue, RouteRequest } from '../types'
import { startupRoutes } from './startup'

const fixture = fixtureReader(fileURLToPath(new URL('../fixtures', import.meta.url)))

async function get(path: string): Promise<JsonValue> {
  const route = startupRoutes[path]
  if (!route) throw new Error(`no route ${path}`)
  // The cast is needed because the object carries no session and no `hostile` flag; a handler that
  // read either would find it undefined here.
  const req = { method: 'GET', path, query: {}, body: null, form: {}, fixture } as unknown as RouteRequest
  return (await route(req)) as JsonValue
}

describe('the start-up files of the sample server', () => {
  it('the version switch names no version under review', async () => {
    expect(await get('/download/versionswitch.qor.json')).toMatchObject({ checking: false })
  })

  it('the version file names this build as the newest, so no screen offers an update unasked', async () => {
    const info = (await get('/download/version.qor.json')) as Record<string, unknown>
    expect(typeof info.versionIOS).toBe('number')
    expect(updateOffer(info, 103100)).toBeUndefined()
  })

  it('every entry of the update list has a version, a date and notes', async () => {
    const list = (await get('/download/updatelist.qor.json')) as Array<Record<string, unknown>>
    expect(list.length).toBeGreaterThan(0)
    // Sorting makes the order of the keys irrelevant, while a missing or extra key still fails.
    for (const e of list) expect(Object.keys(e).sort()).toEqual(['content', 'time', 'version'])
  })
})
