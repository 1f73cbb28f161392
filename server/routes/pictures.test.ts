/*
 * Checks how picture paths are found in JSON texts, which request paths get a picture, what is
 * drawn and how colours are converted. Two tests go over HTTP to the sample server; the rest call
 * the functions directly, mostly on the small set that `named()` builds. Expected bytes come from
 * `samplePicture` itself, so those tests settle which path is drawn, and the pixel test settles
 * what the drawing looks like.
 */
import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'
import { readPng } from '../testing/png'
import { SamplePictures, hsl, picturePaths, samplePicture } from './pictures'

const base = useSampleServer()

/** Pictures a fixture names (a cut mark, a dynamic's picture id) and a reply names. */
function named(): SamplePictures {
  // Only the first path carries the "=" mark, so only it can be asked for in other sizes.
  const pictures = new SamplePictures([JSON.stringify({ picurl: 'house/c1=.jpg', piclist: ['dt/d1-a.jpg'] })])
  pictures.learn(JSON.stringify({ cover: 'upload/kf/topic_1.jpg' }))
  return pictures
}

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
    // Each path comes back with one leading slash, whether the text had it or not. The set is in
    // order of finding, hence the sort.
    expect([...picturePaths([text])].sort()).toEqual(['/fyfile/2025/10/000=.jpg', '/upload/head/2025/10001.jpg', '/upload/news/a.png'])
  })

  it('serves a picture for a path the fixtures name, the same one each time; other paths stay 404', async () => {
    const b = sampleBrowser(base)
    const res = await b.send('/upload/head/2025/20001.jpg')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await res.arrayBuffer())).toEqual(samplePicture('/upload/head/2025/20001.jpg'))
    expect((await b.send('/upload/head/2025/99999.jpg')).status).toBe(404)
  })

  it('draws a picture only a reply named once the reply went out, as the page asks for it', async () => {
    const b = sampleBrowser(base)
    // the help desk's advert is sample data made in code, named by no fixture file
    expect((await b.send('/upload/ad/bbt-search.jpg')).status).toBe(404)
    expect(JSON.stringify(await b.json('/dax3/dax_indexad.jspx?adtypeid=1166984817'))).toContain('upload/ad/bbt-search.jpg')
    const res = await b.send('/upload/ad/bbt-search.jpg')
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png'])
  })

  // A size cut is turned back before the lookup: "/house/c1_750x600.jpg" becomes "/house/c1=.jpg".
  // The viewer address decodes to "dt/d1-a.jpg" and gains its slash.
  it.each([
    ['the path as named', '/house/c1=.jpg', '/house/c1=.jpg'],
    ['a size cut in place of the "=" mark', '/house/c1_750x600.jpg', '/house/c1=.jpg'],
    ['another size cut', '/house/c1_80x80.jpg', '/house/c1=.jpg'],
    ["the image host's viewer address of a dynamic's picture", '/housingpic_dt%2Fd1-a.jpg.htm', '/dt/d1-a.jpg'],
    ['a named path in a folder', '/upload/kf/topic_1.jpg', '/upload/kf/topic_1.jpg'],
  ])('draws %s', (_case, path, drawn) => {
    const reply = named().answer(path)
    expect(reply?.contentType).toBe('image/png')
    expect(Buffer.from(reply?.body ?? '')).toEqual(samplePicture(drawn))
  })

  // "topic_1_750x600.jpg" turns into "topic_1=.jpg", which is not in the set. "%E0%A4%A" ends in a
  // broken escape, so `decodeURIComponent` throws and the path counts as unnamed.
  it.each([
    ['a path nothing named', '/upload/kf/topic_2.jpg'],
    ['a size cut of a path named without the "=" mark', '/upload/kf/topic_1_750x600.jpg'],
    ['the viewer address of an id nothing named', '/housingpic_dt%2Fnone.jpg.htm'],
    ['a viewer address that is no encoding', '/housingpic_%E0%A4%A.htm'],
  ])('leaves %s unanswered', (_case, path) => {
    expect(named().answer(path)).toBeUndefined()
  })

  it('draws a house, or a figure for a head, on a colour of the path\'s own', () => {
    const house = readPng(samplePicture('/fyfile/2025/10/000=.jpg'))
    const head = readPng(samplePicture('/upload/head/2025/20001.jpg'))
    expect([house.width, house.height]).toEqual([400, 300])
    // the corner is the background, the wall's middle the figure, the door the background again;
    // the head's neck, between its two shapes, the background too
    expect(house.pixel(200, 180)).not.toBe(house.pixel(5, 5))
    // The door spans x 180 to 219 from y 200 down, so (200, 240) lies in it while (200, 180) is
    // still wall.
    expect(house.pixel(200, 240)).toBe(house.pixel(5, 5))
    expect(head.pixel(200, 120)).not.toBe(head.pixel(5, 5))
    expect(head.pixel(200, 240)).not.toBe(head.pixel(5, 5))
    // At x 200 the head's circle ends at y 175 (120 + 55) and the shoulders start at y 200 (290 -
    // 90).
    expect(head.pixel(200, 188)).toBe(head.pixel(5, 5))
    // Holds for these two paths; with only 360 hues, another pair could share a colour.
    expect(house.pixel(5, 5)).not.toBe(head.pixel(5, 5))
  })

  // For hue 120 the green channel gets k = (8 + 4) % 12 = 0, which gives 255, while red and blue
  // give 0. The third row also checks rounding: 127.5 becomes 0x80.
  it.each([
    [0, 1, 0.5, 0xff0000],
    [120, 1, 0.5, 0x00ff00],
    [240, 1, 0.25, 0x000080],
    [60, 0, 0.78, 0xc7c7c7],
  ])('converts hsl(%d, %d, %d) to RGB', (h, s, l, rgb) => {
    expect(hsl(h, s, l)).toBe(rgb)
  })
})
