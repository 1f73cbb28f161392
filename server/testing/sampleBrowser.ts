/**
 * Route tests against a real sample server on a free port, and a browser
 * that keeps the session cookie the server sets and, once logged in through
 * it, sends `openid` in the query as the app does.
 */
import { createServer } from 'node:http'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, expect } from 'vitest'
import { createSampleServer } from '../sampleServer'

/** Starts the sample server for the file's tests; the result gives its address once started. */
export function useSampleServer(): () => string {
  let server: Server | undefined
  let base = ''
  beforeAll(async () => {
    const sample = createSampleServer({
      distDir: fileURLToPath(new URL('../../dist', import.meta.url)),
      fixturesDir: fileURLToPath(new URL('../fixtures', import.meta.url)),
    })
    const s = createServer(sample.handler)
    server = s
    await new Promise<void>((resolve) => s.listen(0, '127.0.0.1', resolve))
    base = `http://127.0.0.1:${(s.address() as AddressInfo).port}`
  })
  afterAll(async () => {
    const s = server
    if (!s) return
    s.closeAllConnections()
    await new Promise((resolve) => s.close(resolve))
  })
  return () => base
}

export interface SendInit {
  form?: Record<string, string>
  body?: string
  type?: string
}

export type Reply = Record<string, unknown>

let lanes = 0

export function sampleBrowser(base: () => string) {
  let cookie = ''
  let lane = ''
  let openid = ''
  async function send(path: string, init: SendInit = {}): Promise<Response> {
    const body = init.form ? new URLSearchParams(init.form).toString() : init.body
    const type = init.form ? 'application/x-www-form-urlencoded' : init.type
    const sep = path.includes('?') ? '&' : '?'
    const res = await fetch(base() + path + (openid ? `${sep}openid=${openid}` : ''), {
      method: body === undefined ? 'GET' : 'POST',
      headers: { ...(cookie || lane ? { Cookie: [cookie, lane].filter(Boolean).join('; ') } : {}), ...(type ? { 'Content-Type': type } : {}) },
      body,
    })
    const set = res.headers.get('set-cookie')
    if (set) cookie = set.split(';')[0] ?? ''
    return res
  }
  /** The reply as a record; an answer that is no JSON (a picture) gives an empty record. */
  async function json(path: string, form?: Record<string, string>): Promise<Reply> {
    const res = await send(path, form ? { form } : {})
    return (res.headers.get('content-type') ?? '').includes('json') ? ((await res.json()) as Reply) : {}
  }
  async function passwordLogin(username: string, password: string): Promise<void> {
    const r = await json('/qor/mem_loginwithusername.jspx', { username, password })
    expect(r.state).toBe(1)
    openid = String(r.openid)
  }
  /** The SMS login: a captcha picture first, any four characters for it, the sample code. */
  async function smsLogin(telphone: string): Promise<void> {
    await send('/mem/checkcodeimage.jsp')
    expect(await json('/qor/mem_newsendCheckcode.jspx?v=4113', { telphone, checkcheckcode: 'AB12' })).toMatchObject({ flag: true })
    const r = await json('/qor/mem_login.jspx', { telphone, checkcode: '123456' })
    expect(r.flag).toBe(true)
    openid = String(r.openid)
  }
  /** This browser's requests take a lane of their own, served the hostile texts of the escaping tests. */
  async function hostile(): Promise<void> {
    lanes += 1
    lane = `sample_lane=unit-hostile-${lanes}`
    expect((await send('/__hostile', { body: '' })).ok).toBe(true)
  }
  return { send, json, passwordLogin, smsLogin, hostile }
}
