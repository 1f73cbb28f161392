import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'
import { picturePaths, samplePicture } from './pictures'

const base = useSampleServer()

describe('sample pictures', () => {
  it('finds the relative picture paths of fixture texts, in fields and in markup, and leaves outside addresses alone', () => {
    const text = JSON.stringify({
      headimage: 'upload/head/2025/10001.jpg',
      picurl: 'fyfile/2025/10/000=.jpg',
      content: '<p><img src="/upload/news/a.png"></p>',
      cover: 'https://cdn.example-yjf.cn/esf/30912/cover_s.jpg',
      other: 'http://img.example-hyj.cn/fy/40321/cover.jpg',
      name: 'not.a.picture',
    })
    expect([...picturePaths([text])].sort()).toEqual(['/fyfile/2025/10/000=.jpg', '/upload/head/2025/10001.jpg', '/upload/news/a.png'])
  })

  it('serves a picture for a path the fixtures name, the same one each time; other paths stay 404', async () => {
    const b = sampleBrowser(base)
    const res = await b.send('/upload/head/2025/20001.jpg')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(await res.text()).toBe(samplePicture('/upload/head/2025/20001.jpg'))
    expect((await b.send('/upload/head/2025/99999.jpg')).status).toBe(404)
  })
})
