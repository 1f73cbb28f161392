// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { cleanArticle, contentImgFilter } from './articleHtml'

/**
 * Stands for the image host; only sources that start with "/upload" should ever receive it.
 */
const HOST = 'https://img.example'

describe('the article body', () => {
  // Elements are treated in different ways. A script, style, frame or object goes with its
  // content, while a form or button only loses its tags, which is why 'go' stays. Links and
  // pictures stay as elements and lose just the attributes that are not allowed.
  it.each([
    ['a script and its text', '<p>a</p><script>window.x=1</script>', '<p>a</p>'],
    ['an event handler', '<img src="/a.png" onerror="window.x=1">', '<img src="/a.png">'],
    ['an embedded frame', '<iframe src="https://evil.example"></iframe><p>b</p>', '<p>b</p>'],
    ['a form with its inputs', '<form action="/x"><input name="q"><button>go</button></form>', 'go'],
    ['a style sheet', '<style>p{color:red}</style><p>c</p>', '<p>c</p>'],
    ['a link target', '<a href="https://example.com" target="_blank">d</a>', '<a>d</a>'],
    ['a script address on a picture', '<img src="javascript:alert(1)">', '<img>'],
    ['an object', '<object data="x.swf"></object><p>e</p>', '<p>e</p>'],
  ])('drops %s', (_case, html, out) => {
    expect(cleanArticle(html, HOST)).toBe(out)
  })

  // The second picture already has a full web address, so it passes through unchanged.
  it('keeps layout markup and pictures, and fetches "/upload" pictures from the image host', () => {
    const html = '<h2>t</h2><p><strong>b</strong><br></p><ul><li>1</li></ul><table><tbody><tr><td>x</td></tr></tbody></table><img src="/upload/a.jpg"><img src="https://cdn.example/b.jpg">'
    expect(cleanArticle(html, HOST)).toBe(
      '<h2>t</h2><p><strong>b</strong><br></p><ul><li>1</li></ul><table><tbody><tr><td>x</td></tr></tbody></table><img src="https://img.example/upload/a.jpg"><img src="https://cdn.example/b.jpg">',
    )
  })

  it('prefixes only sources that start with "/upload"', () => {
    // The filter works on the text, not on a parsed document, so single quotes stay as written.
    // "/other/upload.png" contains "/upload" but does not start with it.
    expect(contentImgFilter('<img alt="u" src=\'/upload/x.png\'><img src="/other/upload.png">', HOST)).toBe('<img alt="u" src=\'https://img.example/upload/x.png\'><img src="/other/upload.png">')
  })
})
