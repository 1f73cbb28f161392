// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { safeHtml } from './safeHtml'

describe('safeHtml with a DOM', () => {
  it('never lets scripts or handlers through', () => {
    const out = safeHtml('<p class="a">hi <b>x</b></p><img src="p.png" onerror="alert(1)"><script>alert(2)</script>')
    const host = document.createElement('div')
    host.innerHTML = out
    expect(host.querySelector('script, [onerror]')).toBeNull()
    // Holds on both paths of safeHtml: cleaned markup keeps the word in its paragraph, escaped
    // markup shows it as plain text. Without this check an empty result would also pass.
    expect(host.textContent).toContain('hi')
  })

  it('leaves no javascript: link', () => {
    const host = document.createElement('div')
    host.innerHTML = safeHtml('<a href="javascript:alert(1)">x</a>')
    expect(host.querySelector('a[href^="javascript"]')).toBeNull()
  })
})
