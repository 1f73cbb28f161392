/*
 * Checks the share signature's fields and the consent question over HTTP. Consent is followed
 * through a visitor, a member who answers twice, a second member and an invalid answer. Each test
 * starts with a new browser, because the answer belongs to a login session.
 */
import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'

const base = useSampleServer()
const browser = () => sampleBrowser(base)

describe('the WeChat share signature', () => {
  it('signs the page it is asked for and answers its clean address as the share link', async () => {
    // The page address is sent encoded, so its "#" stays part of the query value. The reply adds
    // the leading slash.
    const r = await browser().json('/qor/festival_getWxParam.jspx?pageurl=qor%2Findex.html%23%2Fnews%2Fdetail%2F5')
    // Time and nonce change with each call, so only shapes can be compared: 8 random bytes make 16
    // hex digits, a SHA-1 digest 40.
    expect(r).toMatchObject({
      appid: expect.any(String),
      timestamp: expect.stringMatching(/^\d{10}$/),
      nonceStr: expect.stringMatching(/^[0-9a-f]{16}$/),
      signature: expect.stringMatching(/^[0-9a-f]{40}$/),
      url: '/qor/index.html#/news/detail/5',
    })
  })
})

describe('the consultant-contact consent', () => {
  it('is no question for a visitor, whose answer is refused', async () => {
    const b = browser()
    expect(await b.json('/qor/mem_userAuthHistory.jspx', { source: '2' })).toMatchObject({ flag: false })
    expect(await b.json('/qor/mem_userAuthorize.jspx', { 'webmemberExtra.isauthorized': '1', source: '2' })).toMatchObject({ flag: false })
  })

  it('stays open for a member until answered, and keeps the last answer of the session', async () => {
    const b = browser()
    await b.passwordLogin('yjf10001', 'yujian123')
    expect(await b.json('/qor/mem_userAuthHistory.jspx', { source: '2' })).toEqual({ flag: true, extra: { isauthorized: 0 } })
    expect(await b.json('/qor/mem_userAuthorize.jspx', { 'webmemberExtra.isauthorized': '0', source: '2' })).toEqual({ flag: true })
    // An answer of 0 reads the same as no answer, so only the later 1 proves that answers are
    // stored.
    expect(await b.json('/qor/mem_userAuthHistory.jspx', { source: '2' })).toEqual({ flag: true, extra: { isauthorized: 0 } })
    expect(await b.json('/qor/mem_userAuthorize.jspx', { 'webmemberExtra.isauthorized': '1', source: '2' })).toEqual({ flag: true })
    expect(await b.json('/qor/mem_userAuthHistory.jspx', { source: '2' })).toEqual({ flag: true, extra: { isauthorized: 1 } })
    // another member's session has its own question
    const other = browser()
    await other.passwordLogin('gw_chenhai', 'chenhai2025')
    expect(await other.json('/qor/mem_userAuthHistory.jspx', { source: '2' })).toEqual({ flag: true, extra: { isauthorized: 0 } })
  })

  it('refuses an answer that is neither 0 nor 1', async () => {
    const b = browser()
    await b.passwordLogin('yjf10001', 'yujian123')
    // The login matters here: a visitor is refused before the value is looked at, which would also
    // give `flag: false`.
    expect(await b.json('/qor/mem_userAuthorize.jspx', { 'webmemberExtra.isauthorized': 'yes', source: '2' })).toMatchObject({ flag: false })
    expect(await b.json('/qor/mem_userAuthHistory.jspx', { source: '2' })).toEqual({ flag: true, extra: { isauthorized: 0 } })
  })
})
