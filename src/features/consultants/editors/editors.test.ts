/*
 * Runs the editors' controllers without a page against a scripted server: a case queues replies,
 * fills the form through `vm` or the controller's setters, calls `save`, then reads the recorded
 * requests, the alerts and the spied `back`. Each case builds its own app with `setup`, so no
 * reply or alert carries over. A reply to a load has to be queued before the load goes out, which
 * is on opening for the declaration and on entering for the labels. The honour cases also cover
 * the pending lock and the failure message, which come from `createEditorSend`.
 */
import { describe, expect, it, vi } from 'vitest'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { createTestApp } from '@/testing/testApp'
import { myGwgrxyCtrl } from './myGwgrxy'
import { myGwhonorCtrl } from './myGwhonor'
import { myGwlabelCtrl, ticksOf } from './myGwlabel'

function setup() {
  const t = createTestApp()
  // Stubbed so that nothing navigates; the call count tells a screen that stayed from one that
  // left.
  const back = vi.spyOn(t.app.nav, 'back').mockImplementation(() => true)
  return { t, back }
}

describe('the honour editor', () => {
  it('checks the title, then the description, and sends nothing until both are there', async () => {
    const { t } = setup()
    const c = t.open(myGwhonorCtrl, {})
    await c.save()
    // The title is still empty, so the second save repeats the title alert; only the third, with a
    // title and no description, reaches the description check.
    c.vm.content = '描述'
    await c.save()
    c.vm.title = '标题'
    c.vm.content = ''
    await c.save()
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['请输入标题！', '请输入标题！', '请输入内容！'])
    expect(t.server.calls('mem.saveHonor')).toHaveLength(0)
  })

  it('cuts the description at 50 and counts it', () => {
    const { t } = setup()
    const c = t.open(myGwhonorCtrl, {})
    c.setContent('字'.repeat(60))
    expect(c.counter()).toBe('50/50')
  })

  it('sends once while pending, with an empty picture; a refusal keeps the form and stays, a success goes back', async () => {
    const { t, back } = setup()
    const c = t.open(myGwhonorCtrl, {})
    Object.assign(c.vm, { title: '金牌顾问', content: '年度第一' })
    t.server.reply('mem.saveHonor', { flag: false, msg: '荣誉标题含有敏感词' })
    // Not awaited on purpose: `send` raises its pending mark before its first await, so the next
    // `save` already finds it raised and resolves without a request.
    const first = c.save()
    await c.save()
    await first
    expect(t.server.calls('mem.saveHonor')).toHaveLength(1)
    // The controller passes `honor_title`, yet the recorded body holds `honor.title`: the
    // underscore has become a dot by the time the request is recorded.
    expect(t.server.last('mem.saveHonor').body).toEqual({ 'honor.title': '金牌顾问', 'honor.content': '年度第一', 'honor.picurl': '' })
    expect(t.ui.alerts.at(-1)?.text).toBe('荣誉标题含有敏感词')
    expect(back).not.toHaveBeenCalled()
    expect(c.vm).toMatchObject({ title: '金牌顾问', content: '年度第一' })
    // The same form is sent again unchanged, which also shows that a refusal lowers the pending
    // mark.
    t.server.reply('mem.saveHonor', { flag: true, msg: '保存成功' })
    await c.save()
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('a network failure says so and frees the editor', async () => {
    const { t } = setup()
    const c = t.open(myGwhonorCtrl, {})
    Object.assign(c.vm, { title: 'a', content: 'b' })
    t.server.fail('mem.saveHonor', 500)
    await c.save()
    expect(t.ui.alerts.at(-1)?.text).toBe('网络异常，请检查网络！')
    t.server.reply('mem.saveHonor', { flag: true, msg: 'ok' })
    await c.save()
    // The failed request counts too, so two calls mean the second save was not swallowed by a mark
    // left over from the first.
    expect(t.server.calls('mem.saveHonor')).toHaveLength(2)
  })
})

describe('the declaration editor', () => {
  it.each([
    ['a true flag fills the text', { flag: true, msg: { content: '真诚服务' } }, '真诚服务'],
    ['a false flag leaves it empty', { flag: false, msg: { content: '真诚服务' } }, ''],
    ['a message that is no record leaves it empty', { flag: true, msg: '无' }, ''],
  ])('%s', async (_case, reply, shown) => {
    const { t } = setup()
    // Queued before `open`, because the controller asks for the declaration while it is being
    // built.
    t.server.reply('mem.loadGrxy', reply)
    const c = t.open(myGwgrxyCtrl, {})
    await t.settle()
    expect(c.vm.content).toBe(shown)
  })

  it('an empty text says so; a refusal stays with the text, a success goes back', async () => {
    const { t, back } = setup()
    // A refused load leaves the text empty, which the first save needs to reach its alert.
    t.server.reply('mem.loadGrxy', { flag: false })
    const c = t.open(myGwgrxyCtrl, {})
    await c.save()
    expect(t.ui.alerts.at(-1)?.text).toBe('请输入内容')
    c.setContent('专注文三')
    t.server.reply('mem.saveGrxy', { flag: false, msg: '宣言含有敏感词' })
    await c.save()
    expect(t.server.last('mem.saveGrxy').body).toEqual({ 'grxy.content': '专注文三' })
    expect(back).not.toHaveBeenCalled()
    expect(c.vm.content).toBe('专注文三')
    t.server.reply('mem.saveGrxy', { flag: true, msg: '保存成功' })
    await c.save()
    expect(back).toHaveBeenCalledTimes(1)
  })
})

describe('the label editor', () => {
  it('ticks the labels already set on entry, so a save keeps them', async () => {
    const { t } = setup()
    // One row may name several labels, joined by commas. The third name is not among the eight
    // fixed labels, so `ticksOf` gives it no tick and a save does not send it back.
    t.server.reply('mem.getLabellist', { flag: true, list: [{ labelname: '全天服务,租房服务,不在表中' }] }).reply('mem.saveLabel', { flag: true, msg: 'ok' })
    const c = t.open(myGwlabelCtrl, {})
    // The labels are requested by the handler of this event, not by building the controller.
    c.scope.broadcast(VIEW_EVENTS.beforeEnter)
    await t.settle()
    expect(c.vm.ticks).toEqual([true, false, false, false, false, false, false, true])
    // Adds index 2 to the loaded 0 and 7; the body below holds all three, as one JSON string and
    // not as an array.
    c.toggle(2)
    await c.save()
    expect(t.server.last('mem.saveLabel').body).toEqual({ lablist: '[true,false,true,false,false,false,false,true]' })
  })

  it('with nothing ticked says so and sends nothing; the first and last send as the ends of eight', async () => {
    const { t } = setup()
    t.server.reply('mem.getLabellist', { flag: true, list: [] }).reply('mem.saveLabel', { flag: true, msg: 'ok' })
    const c = t.open(myGwlabelCtrl, {})
    await c.save()
    expect(t.ui.alerts.at(-1)?.text).toBe('请选择标签')
    expect(t.server.calls('mem.saveLabel')).toHaveLength(0)
    c.toggle(0)
    c.toggle(7)
    await c.save()
    expect(JSON.parse(String((t.server.last('mem.saveLabel').body as Record<string, unknown>).lablist))).toEqual(ticksOf(['全天服务', '租房服务']))
    // Pins `ticksOf` to a literal, as the line above compares the body only with the function's
    // own result.
    expect(ticksOf(['全天服务', '租房服务'])).toEqual([true, false, false, false, false, false, false, true])
  })
})
