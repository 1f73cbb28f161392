import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/testing/testApp'

const ids = { uuid: 'dev-1', openid: 'sess-1' }

describe('the follow list', () => {
  it('is one list for the whole app: what a screen loads, the login service reads, and the other way round', async () => {
    const t = createTestApp({ device: ids })
    t.server.reply('esf.myOrder', { flag: true, list: [{ linkid: 'X1', linktype: '1' }] })
    await t.app.followList.loadCheckList()
    expect(t.app.LoginFactory.getCheckList()).toEqual([{ linkid: 'X1', linktype: '1' }])
    t.server.reply('esf.myOrder', { flag: true, list: [{ linkid: 'F2', linktype: '2' }] })
    await t.app.LoginFactory.loadCheckList()
    expect(t.app.followList.getCheckList()).toEqual([{ linkid: 'F2', linktype: '2' }])
    expect(t.server.calls('esf.myOrder')).toHaveLength(2)
  })

  it('a reply without a list empties it; a failed load keeps it and announces nothing', async () => {
    const t = createTestApp({ device: ids })
    let heard = 0
    t.app.root.on('checklist.updated', () => heard++)
    t.server.reply('esf.myOrder', { flag: true, list: [{ linkid: 'X1', linktype: '1' }] })
    await t.app.followList.loadCheckList()
    t.server.fail('esf.myOrder', 500)
    await t.app.followList.loadCheckList()
    expect(t.app.followList.getCheckList()).toHaveLength(1)
    t.server.reply('esf.myOrder', { flag: true })
    await t.app.followList.loadCheckList()
    expect(t.app.followList.getCheckList()).toEqual([])
    expect(heard).toBe(2)
  })
})
