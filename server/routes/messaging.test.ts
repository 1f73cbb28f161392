/*
 * Checks system messages and their read mark, the chat account check, the names of chat peers and
 * the chat signature check. The first two depend on the login, while peers are looked up without
 * one.
 */
import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'

const base = useSampleServer()

async function member() {
  const b = sampleBrowser(base)
  await b.passwordLogin('yjf10001', 'yujian123')
  return b
}

describe('the sample server\'s messaging endpoints', () => {
  it('give a visitor no system messages and no chat account', async () => {
    const b = sampleBrowser(base)
    expect(await b.json('/qor/message_list.jspx')).toMatchObject({ flag: false, list: [] })
    expect(await b.json('/qor/message_nimaccount.jspx')).toEqual({ flag: false })
  })

  it('keep the member\'s read mark for the session', async () => {
    const b = await member()
    // Loads the list again on each call, so the count reflects the mark as the server holds it.
    const unread = async () => ((await b.json('/qor/message_list.jspx')).list as { isget: number }[]).filter((m) => m.isget !== 1).length
    expect(await unread()).toBe(3)
    expect(await b.json('/qor/message_read.jspx')).toEqual({ flag: true })
    expect(await unread()).toBe(0)
    expect(await (await member()).json('/qor/message_nimaccount.jspx')).toEqual({ flag: true })
  })

  // One case for each outcome: a named peer, a cancelled account, which is looked up first and
  // answers 500, and an unknown id, which still answers code 0.
  it.each([
    ['30001', { code: 0, mem: { realname: '周明' }, broker: { brokeragename: '屿见房产' } }],
    ['30009', { code: 500, msg: '该账号已注销' }],
    ['99999', { code: 0 }],
  ])('name the chat account %s', async (id, reply) => {
    expect(await sampleBrowser(base).json(`/qor/message_chatrealname.jspx?webaccountid=${id}`)).toMatchObject(reply)
  })

  it('check a chat peer: a listing consultant maps onto the sample consultant under its own name, a named one stands alone', async () => {
    const b = sampleBrowser(base)
    // The sample maps gw5101 to wa10002, so the chat goes to that account while name, picture and
    // `brokerid` come from the listing directory.
    expect(await b.json('/qor/mem_sigcheck.jspx?webaccountid=gw5101&brokerid=5101')).toMatchObject({ flag: true, brokerid: '5101', webmember: { webaccountid: 'wa10002', isbroker: 1, realname: '王晓明', headimage: 'head/gw5101.jpg' } })
    // No sample member has this account, so the names table answers, and its brokerage makes the
    // peer a consultant.
    expect(await b.json('/qor/mem_sigcheck.jspx?webaccountid=30001')).toMatchObject({ flag: true, brokerid: '5101', webmember: { webaccountid: '30001', realname: '周明' } })
    expect(await b.json('/qor/mem_sigcheck.jspx?webaccountid=nobody')).toMatchObject({ flag: false })
  })
})
