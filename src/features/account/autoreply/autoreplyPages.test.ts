// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { onTestScreen } from '@/testing/testScreen'
import { SCREEN_KEY, type ScreenHandle } from '@/runtime/vue/keys'
import { createTestApp } from '@/testing/testApp'
import MyAutoreplyeditPage from './MyAutoreplyeditPage.vue'
import MyAutoreplylistPage from './MyAutoreplylistPage.vue'

// Mounts the auto-reply list and editor pages on a test app with scripted server replies, then
// checks what the member sees and what a save posts. Each case builds its own app, scripts a reply
// before the step that requests it, and awaits settle() before reading the result.
describe('auto-reply pages', () => {
  it('the list tags the default reply only and shows each text as text', async () => {
    const t = createTestApp()
    // The mark comes once as a number and once as a string; isDefaultReply compares through
    // Number(), so '1' tags its row just as 1 would.
    t.server.reply('mem.autoreplylist', {
      flag: true,
      list: [
        { replyid: 1, content: '<b>稍后回复</b>', isdefault: 0 },
        { replyid: 2, content: '您好', isdefault: '1' },
      ],
    })
    const { global } = onTestScreen(t, { stateName: 'my_autoreplylist' })
    const w = mount(MyAutoreplylistPage, { global })
    await t.settle()
    const rows = w.findAll('.autoreply-row')
    expect(rows.map((r) => r.find('.autoreply-default').exists())).toEqual([false, true])
    expect(rows[0]?.find('.autoreply-content').text()).toBe('<b>稍后回复</b>')
    expect(rows.map((r) => r.find('.autoreply-edit').text())).toEqual(['编辑', '编辑'])
    expect(w.find('.account-bar-action').text()).toBe('添加自动回复')
  })

  it('the editor fills from the reply; the switch sets the default mark as 1 and 0', async () => {
    const t = createTestApp()
    const { global } = onTestScreen(t, { stateName: 'my_autoreplyedit' })
    // the screen's context carries the reply the list handed over
    const handle = global.provide[SCREEN_KEY] as ScreenHandle
    ;(handle.ctx.params as Record<string, unknown>).reply = { replyid: 5, content: '在开会', isdefault: 0 }
    // Mounting has to follow the change to params, because the controller copies the reply into
    // its form once, at creation.
    const w = mount(MyAutoreplyeditPage, { global })
    const text = w.find('textarea')
    expect((text.element as HTMLTextAreaElement).value).toBe('在开会')
    expect(text.attributes('maxlength')).toBe('100')
    expect(text.attributes('placeholder')).toBe('请输入自动回复内容，不超过100字')
    await w.find('.van-switch').trigger('click')
    // With flag false, savereply shows the message and returns before it schedules the way back,
    // so the same editor can save a second time below.
    t.server.reply('mem.saveautoreply', { flag: false, msg: 'x' })
    await w.find('.account-bar-action').trigger('click')
    await t.settle()
    // Underscores in the form's field names are posted as dots, and the numbers 1 and 5 arrive as
    // strings.
    expect(t.server.last('mem.saveautoreply').body).toEqual({ 'autoreply.content': '在开会', 'autoreply.isdefault': '1', 'autoreply.replyid': '5' })
    await w.find('.van-switch').trigger('click')
    await w.find('.account-bar-action').trigger('click')
    await t.settle()
    expect(t.server.last('mem.saveautoreply').body).toMatchObject({ 'autoreply.isdefault': '0' })
  })
})
