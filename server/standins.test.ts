/*
 * Requests every outside script's path from a running sample server and compares the reply with
 * the file on disk, then runs those same files in a bare VM context to see that they leave it
 * unchanged. Both checks work from one list: the paths of the sample build's settings plus the
 * chat kit's.
 */
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { runInNewContext } from 'node:vm'
import { describe, expect, it } from 'vitest'
import { SAMPLE_WEB_KIT_URL } from '../src/features/messaging/vqim/imSettings'
import { STANDINS_DIR, STANDINS_PATH } from './standins'
import { sampleOutsideScripts } from './testing/outsideScripts'
import { useSampleServer } from './testing/sampleBrowser'

/**
 * Registers the hooks that start and stop the server. The address is an empty string until the
 * first hook has run, so call `base()` inside a test, not while tests are being declared.
 */
const base = useSampleServer()

describe('the outside scripts\' stand-ins', () => {
  // the main page's scripts, and the chat kit's, which the app adds on its first use
  const scripts = [...sampleOutsideScripts(), { setting: 'the chat kit (imSettings.ts)', path: SAMPLE_WEB_KIT_URL }]
  // Cuts the prefix by length alone, so "/standins/map.js" gives "map.js".
  const STANDIN_NAMES = scripts.map((s) => s.path.slice(STANDINS_PATH.length))

  it.each(scripts)(
    'the sample build\'s $setting ($path) is answered as a script, whatever its query',
    async ({ path }) => {
      expect(path.startsWith(STANDINS_PATH)).toBe(true)
      const name = path.slice(STANDINS_PATH.length)
      const res = await fetch(`${base()}${path}?v=3.0&ak=key`)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toBe('text/javascript; charset=utf-8')
      expect(await res.text()).toBe(await readFile(join(STANDINS_DIR, name), 'utf8'))
    },
  )

  it('define nothing and touch nothing, so the app sees no vendor present and degrades as without one', async () => {
    for (const name of STANDIN_NAMES) {
      const queue: unknown[] = []
      const page = { _hmt: queue, localStorage: new Map<string, string>() }
      // `page` becomes the script's global object, so a top-level `var` or an assignment to an
      // undeclared name would show up as an extra key.
      runInNewContext(await readFile(join(STANDINS_DIR, name), 'utf8'), page)
      expect(Object.keys(page), name).toEqual(['_hmt', 'localStorage'])
      expect(page._hmt).toBe(queue)
      expect(queue).toEqual([])
      expect(page.localStorage.size).toBe(0)
    }
  })

  it.each(['/standins/nothing.js', '/standins/../app.ts', '/standins/'])('%s is 404', async (path) => {
    expect((await fetch(base() + path)).status).toBe(404)
  })
})
