// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import AgreementSheet from './AgreementSheet.vue'

describe('AgreementSheet', () => {
  it('never lets the server text run: handlers and scripts do not reach the page', () => {
    // The text mixes a plain paragraph with an inline handler and a script. Each would write its
    // own number to window.hacked, so the last check failing would also tell which of the two ran.
    const w = mount(AgreementSheet, {
      props: { agreement: { title: '屿见房用户服务协议', content: '<p>一</p><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>' } },
    })
    expect(w.find('.agreement-title').text()).toBe('屿见房用户服务协议')
    expect(w.find('.agreement-content img[onerror]').exists()).toBe(false)
    expect(w.find('.agreement-content script').exists()).toBe(false)
    expect((window as { hacked?: number }).hacked).toBeUndefined()
  })

  it('the back arrow asks to close', async () => {
    // An undefined agreement is a state the sheet must cope with: it still mounts, and its back
    // arrow still emits `close`.
    const w = mount(AgreementSheet, { props: { agreement: undefined } })
    await w.find('.agreement-back').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })
})
