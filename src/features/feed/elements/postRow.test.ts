/*
 * Checks the like button against a fake server, and the plain functions that lay out a post's
 * text, link line, pictures and counts. The like cases let `likeToggle` change the given row in
 * place, then compare that same row, the alerts and the request sent. The layout cases need no
 * app: they go straight from a row or a number to the expected value.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { likeToggle } from './likeToggle'
import { likesText, pictureLayout, postLink, postText, repliesText, type PostRow } from './postRow'

describe('like toggle', () => {
  // Each case gives the row before, the server's reply, the fields expected after and the alerts.
  // The text '4' must become 5, not '41', and an unlike shows its own fixed message whatever `msg`
  // the reply brings.
  it.each<[string, PostRow, unknown, PostRow, string[]]>([
    ['likes a post nobody liked', { contentid: 'k1', thumbsups: 0, isthumbsup: 0 }, { flag: true, msg: '点赞成功' }, { thumbsups: 1, isthumbsup: 1 }, ['点赞成功']],
    ['unlikes it again', { contentid: 'k1', thumbsups: 1, isthumbsup: 1 }, { flag: true, msg: '点赞成功' }, { thumbsups: 0, isthumbsup: 0 }, ['取消点赞成功']],
    ['counts from text', { contentid: 'k1', thumbsups: '4', isthumbsup: '0' }, { flag: true, msg: '点赞成功' }, { thumbsups: 5, isthumbsup: 1 }, ['点赞成功']],
    ['changes nothing without flag', { contentid: 'k1', thumbsups: 2, isthumbsup: 0 }, { msg: '点赞成功' }, { thumbsups: 2, isthumbsup: 0 }, []],
  ])('%s', async (_name, row, reply, after, alerts) => {
    const t = createTestApp()
    t.server.reply('kf.thumbsup', reply)
    await likeToggle(t.app, t.ui, row)
    expect(row).toMatchObject(after)
    expect(t.ui.alerts.map((a) => a.text)).toEqual(alerts)
    expect(t.server.last('kf.thumbsup')).toMatchObject({ method: 'POST', body: { contentid: 'k1' } })
  })
})

describe('post layout', () => {
  // 113 characters is one over the limit and 112 sits exactly on it, so the pair fixes the cut at
  // "longer than 112", not "112 or more".
  const long = '长'.repeat(113)
  const exact = '满'.repeat(112)

  it.each<[string, PostRow, string, boolean]>([
    ['a short description', { contentdescr: '今天看房', contenttitle: '标题' }, '今天看房', false],
    ['a description of 112 characters', { contentdescr: exact }, exact, false],
    ['a description longer than 112', { contentdescr: long }, `${'长'.repeat(112)}...`, true],
    ['the title when there is no description', { contentdescr: '', contenttitle: '短标题' }, '短标题', false],
    ['a long title when there is no description', { contentdescr: '  ', contenttitle: long }, `${'长'.repeat(112)}...`, true],
  ])('%s', (_name, row, html, more) => {
    // `slice` leaves the "..." of a cut text out of this comparison; the next line checks the long
    // cases in full, dots included.
    expect(postText(row)).toEqual({ html: expect.stringContaining(html.slice(0, 112)), more })
    if (more) expect(postText(row).html).toBe(html)
  })

  it.each([[0, 'three'], [1, 'one'], [2, 'two'], [3, 'three'], [4, 'two'], [5, 'three'], [9, 'three']])('%i pictures: %s to a row', (n, layout) => {
    expect(pictureLayout(n)).toBe(layout)
  })

  // Without a description `postText` already shows the title as the text, so the link line stays
  // empty instead of repeating it.
  it.each<[PostRow, string]>([
    [{ contentdescr: '正文', contenttitle: '标题', linkname: '莲花五村' }, '标题'],
    [{ contentdescr: '正文', contenttitle: '', linkname: '莲花五村' }, '莲花五村'],
    [{ contentdescr: '', contenttitle: '标题', linkname: '莲花五村' }, ''],
    [{ contentdescr: '正文' }, ''],
  ])('link line of %o: "%s"', (row, link) => {
    expect(postLink(row)).toBe(link)
  })

  it('counts read "评论" and "点赞" at zero', () => {
    expect([repliesText({ replies: 0 }), repliesText({ replies: 3 }), likesText({ thumbsups: '0' }), likesText({ thumbsups: 12 })]).toEqual(['评论', '3', '点赞', '12'])
  })
})
