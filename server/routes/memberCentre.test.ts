import { createServer } from 'node:http'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createSampleServer } from '../app'

let server: Server
let base: string

beforeAll(async () => {
  const sample = createSampleServer({
    distDir: fileURLToPath(new URL('../../dist', import.meta.url)),
    fixturesDir: fileURLToPath(new URL('../fixtures', import.meta.url)),
  })
  server = createServer(sample.handler)
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(async () => {
  server.closeAllConnections()
  await new Promise((resolve) => server.close(resolve))
})

/** One browser with its session cookie; `openid` goes in the query as the app sends it. */
function browser() {
  let cookie = ''
  let openid = ''
  async function json(path: string, form?: Record<string, string>): Promise<Record<string, unknown>> {
    const sep = path.includes('?') ? '&' : '?'
    const res = await fetch(base + path + (openid ? `${sep}openid=${openid}` : ''), {
      method: form ? 'POST' : 'GET',
      headers: { ...(cookie ? { Cookie: cookie } : {}), ...(form ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}) },
      body: form ? new URLSearchParams(form).toString() : undefined,
    })
    const set = res.headers.get('set-cookie')
    if (set) cookie = set.split(';')[0] ?? ''
    const type = res.headers.get('content-type') ?? ''
    return type.includes('json') ? ((await res.json()) as Record<string, unknown>) : {}
  }
  async function passwordLogin(username: string, password: string): Promise<void> {
    const r = await json('/qor/mem_loginwithusername.jspx', { username, password })
    expect(r.state).toBe(1)
    openid = String(r.openid)
  }
  async function smsLogin(telphone: string): Promise<void> {
    await json('/mem/checkcodeimage.jsp')
    expect(await json('/qor/mem_newsendCheckcode.jspx?v=4113', { telphone, checkcheckcode: 'AB12' })).toMatchObject({ flag: true })
    const r = await json('/qor/mem_login.jspx', { telphone, checkcode: '123456' })
    expect(r.flag).toBe(true)
    openid = String(r.openid)
  }
  return { json, passwordLogin, smsLogin }
}

describe('member-centre counters', () => {
  it('refuse a visitor with a message', async () => {
    expect(await browser().json('/qor/mem_allMyCount.jspx')).toEqual({ flag: false, msg: '请先登录' })
  })

  it('count the sample member and the sample consultant, whose record is a consultant\'s', async () => {
    const member = browser()
    await member.passwordLogin('yjf10001', 'yujian123')
    expect(await member.json('/qor/mem_allMyCount.jspx')).toMatchObject({ flag: true, ptgzcount: 12, llcount: 31 })

    const consultant = browser()
    await consultant.passwordLogin('gw_chenhai', 'chenhai2025')
    expect(await consultant.json('/qor/mem_reLogin.jspx')).toMatchObject({ isbroker: 1, niname: '陈海' })
    expect(await consultant.json('/qor/mem_allMyCount.jspx')).toMatchObject({ flag: true, jlgzcount: 40, ddcount: 14 })
  })

  it('answer code 500 without a message for a member registered on the spot', async () => {
    const fresh = browser()
    await fresh.smsLogin('13700001234')
    expect(await fresh.json('/qor/mem_allMyCount.jspx')).toEqual({ code: 500 })
  })
})
