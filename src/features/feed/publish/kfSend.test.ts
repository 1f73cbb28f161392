/*
 * Drives the publish form from showing to leaving, against a fake server and a fake dialog layer.
 * Each screen is opened with its hand-over and then sent the before-enter event, because the
 * picked community is read from the shared app state only at that moment. The sending case is one
 * long sequence in which form, pictures and request count carry over from step to step, so its
 * order matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import type { Scope } from '@/runtime/scope'
import { createTestApp } from '@/testing/testApp'
import { kfSendCtrl } from './kfSend'
import { picjson } from './publishRecord'

const enter = (scope: Scope) => scope.announce(VIEW_EVENTS.beforeEnter, [{ stateName: 'kf_send', direction: 'forward', params: {} }], { force: true })

describe('the pictures on the wire', () => {
  it.each([
    ['two pictures', [{ realpath: 'upload/a.jpg', extra: 1 }, { realpath: 'upload/b 1.jpg' }], '[{"realpath":"upload/a.jpg"},{"realpath":"upload/b 1.jpg"}]'],
    ['none', [], '[]'],
  ])('%s: JSON of realpath alone, URI-component-encoded twice', (_case, pictures, json) => {
    // With no pictures, `[]` becomes `%5B%5D` after the first pass and `%255B%255D` after the
    // second.
    const once = encodeURIComponent(json)
    expect(picjson(pictures)).toBe(encodeURIComponent(once))
    // the percent signs of the first encoding are themselves encoded
    expect(picjson(pictures)).toContain('%25')
    expect(decodeURIComponent(decodeURIComponent(picjson(pictures)))).toBe(json)
  })
})

describe('publishing', () => {
  it('takes the picked community on showing, the handed-over link wins, and the hand-over values are emptied', () => {
    const t = createTestApp()
    t.app.state.searchcommunityid = '31'
    t.app.state.searchkeyword = '翠苑'
    const fresh = t.open(kfSendCtrl, { sendParams: '' })
    enter(fresh.scope)
    expect(fresh.vm.record).toMatchObject({ kc_linkid: '31', kc_linkname: '翠苑', kc_contentdescr: '' })
    // Emptying these keeps a community picked for one post from reaching the next form opened on
    // the same app state.
    expect([t.app.state.searchcommunityid, t.app.state.searchkeyword]).toEqual(['', ''])

    // Set again because the first showing emptied it; the handed-over '9' must still replace '31'.
    t.app.state.searchcommunityid = '31'
    const again = t.open(kfSendCtrl, { sendParams: { contentdescr: '旧文', imglist: [{ realpath: 'p/1.jpg' }, 'x'], linkid: '9', linkname: '丰潭' } })
    enter(again.scope)
    expect(again.vm.record).toMatchObject({ kc_linkid: '9', kc_linkname: '丰潭', kc_contentdescr: '旧文' })
    // The bare 'x' in `imglist` is no record and is filtered out.
    expect(again.vm.pictures).toEqual([{ realpath: 'p/1.jpg' }])
  })

  it('sends the record once at a time; a refusal keeps the form, a success resets it and goes back', async () => {
    const t = createTestApp()
    const back = vi.spyOn(t.app.nav, 'back').mockReturnValue(true)
    const s = t.open(kfSendCtrl, { sendParams: '' })
    enter(s.scope)
    // The text is still empty, so `send` returns before any request.
    await s.send()
    expect(t.server.calls('kf.savecontent')).toHaveLength(0)
    s.type('看房')
    s.picuploadsuccess({ flag: true, path: 'upload/1.jpg' })
    s.picuploadsuccess({ flag: true, path: 'upload/2.jpg' })
    s.picuploadsuccess({ flag: true, path: 'upload/3.jpg' })
    // The index counts from 0, so the second picture goes, leaving 1 and 3.
    s.removepic(1)
    t.server.reply('kf.savecontent', { flag: false, returnMsg: '内容含有敏感词' })
    // Not awaited on purpose: `sending` is set before the first await inside `send`, so the second
    // call meets it and only alerts.
    const first = s.send()
    await s.send()
    await first
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['请勿重复提交', '内容含有敏感词'])
    expect(t.server.calls('kf.savecontent')).toHaveLength(1)
    // The record's `kc_` names reach the server as `kc.` names, and its numbers as text.
    expect(t.server.last('kf.savecontent').body).toMatchObject({
      fromwhere: 'qor',
      'kc.contenttype': '1',
      'kc.internaltype': '1',
      'kc.contentdescr': '看房',
      'kc.source': '2',
      'kc.linkid': '0',
      'kc.linktype': '2',
      'kc.linkname': '',
      'kc.picjson': picjson([{ realpath: 'upload/1.jpg' }, { realpath: 'upload/3.jpg' }]),
    })
    expect(s.vm.record.kc_contentdescr).toBe('看房')
    t.server.reply('kf.savecontent', { flag: true })
    // the screen goes once "发布成功" is read (a browser's dialog)
    t.ui.holdAlerts()
    // Awaiting here would block, as `send` finishes only after the held alert is closed.
    const sending = s.send()
    await t.settle()
    expect([t.ui.alerts.at(-1)?.text, back.mock.calls.length]).toEqual(['发布成功', 0])
    t.ui.closeAlerts()
    await sending
    expect(back).toHaveBeenCalledOnce()
    expect(s.vm.record.kc_contentdescr).toBe('')
    expect(s.vm.pictures).toEqual([])
    t.server.fail('kf.savecontent', 502)
    s.type('再发')
    await s.send()
    await s.send()
    // One refusal, one success and two failures make four; the last went out because `finally`
    // clears `sending` after a failure too.
    expect(t.server.calls('kf.savecontent')).toHaveLength(4)
  })
})
