// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { errSrc } from '@/elements/directives/errSrc'
import { onTestScreen } from '@/testing/testScreen'
import { createTestApp } from '@/testing/testApp'
import MyFeedbackPage from './MyFeedbackPage.vue'

// Mounts the whole feedback page over one answered and one unanswered opinion and reads the thread
// as the member would see it. The sending rules are tested on the controller alone; here the
// concern is layout, restored emoji and markup that must stay text.
describe('feedback page', () => {
  it('shows the first visit, the greeting, each opinion on the right and an answer under it with the same time; text stays text', async () => {
    // A stored firsttime keeps the controller from stamping the current time, so the page shows a
    // fixed text.
    const t = createTestApp({ device: { firsttime: '2025-01-02 03:04:05' }, settings: { defaultImgHost: 'https://img.test' } })
    t.app.state.meminfo = { usermobile: '13800000001', headimage: 'upload/h=.jpg' }
    // Scripted before mounting, because the controller requests the thread as soon as it is
    // created.
    t.server.reply('mem.feedbacklist', {
      flag: true,
      correctlist: [
        { time: '2025-05-01 10:00:00', content: '能加个地图吗&#128512;', result: '已经在做了' },
        { time: '2025-05-02 11:00:00', content: '<img src=x onerror=alert(1)>', result: '' },
      ],
    })
    const { global } = onTestScreen(t, { stateName: 'my_feedback' })
    const w = mount(MyFeedbackPage, { global: { ...global, directives: { errSrc } } })
    await t.settle()

    expect(w.find('.account-bar-title').text()).toBe('意见建议')
    expect(w.find('.my-feedback-thread > .my-feedback-time').text()).toBe('2025-01-02 03:04:05')
    expect(w.find('.my-feedback-thread > .my-feedback-operator').text()).toContain('您好，感谢您使用屿见房APP')
    const items = w.findAll('.my-feedback-item')
    expect(items).toHaveLength(2)
    // The row has a single time, drawn once above the opinion and once above the answer.
    expect(items[0]?.findAll('.my-feedback-time').map((e) => e.text())).toEqual(['2025-05-01 10:00:00', '2025-05-01 10:00:00'])
    expect(items[0]?.find('.my-feedback-mine').text()).toContain('我的')
    // The reference &#128512; in the reply is turned back into its emoji by emjFormat when the
    // rows are built.
    expect(items[0]?.find('.my-feedback-mine .my-feedback-bubble').text()).toBe('能加个地图吗😀')
    expect(items[0]?.find('.my-feedback-answer').text()).toContain('屿见房')
    expect(items[0]?.find('.my-feedback-answer .my-feedback-bubble').text()).toBe('已经在做了')
    // The "=" in upload/h=.jpg is replaced by _80x80, then the image host is put in front.
    expect(items[0]?.find('img').attributes('src')).toBe('https://img.test/upload/h_80x80.jpg')
    // unanswered: the member's bubble only, its markup shown as the text it is
    expect(items[1]?.findAll('.my-feedback-time')).toHaveLength(1)
    expect(items[1]?.find('.my-feedback-answer').exists()).toBe(false)
    expect(items[1]?.find('.my-feedback-mine .my-feedback-bubble').text()).toBe('<img src=x onerror=alert(1)>')
    // Matching text alone is not the whole proof: no img element may have been created inside the
    // bubble either.
    expect(items[1]?.find('.my-feedback-mine .my-feedback-bubble img').exists()).toBe(false)

    const input = w.find('input.my-feedback-input')
    // The limit of 250 plus one, written out so that a change to either constant shows up here.
    expect(input.attributes('maxlength')).toBe('251')
    expect(input.attributes('placeholder')).toBe('请在此发表您的想法…')
  })
})
