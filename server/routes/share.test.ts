/*
 * Checks the share sheet's endpoints as a visitor and as a logged-in member. Each test opens a
 * browser of its own, and within the member's collection test the order of the calls matters,
 * since each one changes the marks the next one meets.
 */
import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'

const base = useSampleServer()

const COLLECT = '/qor/kf_collect.jspx?uuid=dev-1'
const DELETE = '/qor/kf_delete.jspx?uuid=dev-1'
const SHARE_CHANCE = '/qor/festival_shareChance.jspx'

describe('sample share sheet endpoints', () => {
  it('ask a visitor to log in', async () => {
    const b = sampleBrowser(base)
    expect(await b.json(COLLECT, { contentid: '7' })).toEqual({ flag: false, msg: '请先登录' })
    expect(await b.json(DELETE, { contentid: '7' })).toEqual({ flag: false, msg: '请先登录' })
    // Sent raw because this endpoint is posted plain text and not a form.
    const chance = await b.send(SHARE_CHANCE, { body: '{}', type: 'text/plain' })
    expect(await chance.json()).toEqual({ flag: false, msg: '请先登录' })
  })

  it("toggle a member's collection, and forget a deleted post", async () => {
    const b = sampleBrowser(base)
    await b.passwordLogin('yjf10001', 'yujian123')
    expect(await b.json(COLLECT, { contentid: '7' })).toEqual({ flag: true, msg: '收藏成功' })
    expect(await b.json(COLLECT, { contentid: '7' })).toEqual({ flag: true, msg: '已取消收藏' })
    // A form without `contentid` gets the same answer as a deleted post.
    expect(await b.json(COLLECT, {})).toEqual({ flag: false, msg: '该看法不存在或已删除' })
    expect(await b.json(DELETE, { contentid: '7' })).toEqual({ flag: true, msg: '删除成功' })
    // Deletion is remembered for the session, so the id that worked a moment ago is now refused
    // for deleting and for collecting alike.
    expect(await b.json(DELETE, { contentid: '7' })).toEqual({ flag: false, msg: '该看法不存在或已删除' })
    expect(await b.json(COLLECT, { contentid: '7' })).toEqual({ flag: false, msg: '该看法不存在或已删除' })
  })

  it("grant the lottery chance to a member's plain-text post, known by the session cookie", async () => {
    const b = sampleBrowser(base)
    await b.passwordLogin('yjf10001', 'yujian123')
    const res = await b.send(SHARE_CHANCE, { body: '{}', type: 'text/plain' })
    expect(await res.json()).toEqual({ flag: true, msg: '分享成功，获得一次抽奖机会' })
  })
})
