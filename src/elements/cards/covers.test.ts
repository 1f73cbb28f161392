/*
 * Checks which address each kind of card asks for its cover, given a row and the picture hosts.
 * The cases pin three decisions: which field supplies the path, which host goes in front of it,
 * and whether the path is rewritten to the sized copy. A last pass runs the server fixtures
 * through the same functions and checks only the shape of the result.
 */
import { describe, expect, it } from 'vitest'
import esf from '../../../server/fixtures/esf-listings.json'
import layouts from '../../../server/fixtures/apartment-layouts.json'
import rents from '../../../server/fixtures/rent-listings.json'
import { esfCover, layoutCover, partnerCover, rentCover, sizePath, topicEsfCover } from './covers'
import type { EsfRow, LayoutRow, RentRow } from './listingRows'

/**
 * Three different names, so an expected address shows which host the rule chose.
 */
const hosts = {
  _INIT_IMG_YUMING: 'https://img.test',
  _INIT_JJHYGL_IMG_YUMING: 'https://jjhygl.test',
  _INIT_ZL_IMG_YUMING: 'https://zl.test',
}

describe('card covers', () => {
  it('sizes a platform-host path at its first equals sign', () => {
    expect(sizePath('a/b=.jpg')).toBe('a/b_750x600.jpg')
    // A string pattern in replace touches the first match only, so the second equals sign stays in
    // the path.
    expect(sizePath('a/b=c=.jpg')).toBe('a/b_750x600c=.jpg')
  })

  it.each<[string, EsfRow, string]>([
    ['platform host, sized', { picurl: 'a/b=.jpg', picsource: 0 }, 'https://jjhygl.test/a/b_750x600.jpg'],
    ['platform host as text', { picurl: 'a/b=.jpg', picsource: '0' }, 'https://jjhygl.test/a/b_750x600.jpg'],
    ['image host, not sized', { picurl: 'up/c=.jpg', picsource: 1 }, 'https://img.test/up/c=.jpg'],
    ['a whole address unchanged', { picurl: 'https://cdn.test/x.jpg', picsource: 1 }, 'https://cdn.test/x.jpg'],
    ['no picture', { picurl: '', picsource: 0 }, ''],
    ['no path at all', { picsource: 0 }, ''],
  ])('list platform card: %s', (_c, row, out) => {
    // The picsource cases 0 and '0' must give the same address, since the server writes codes as
    // number or text.
    expect(esfCover(row, hosts)).toBe(out)
  })

  it.each<[string, EsfRow, boolean, string]>([
    ['source 0 picture sized on the platform host', { picurl: 'a/b=.jpg', picsource: 0 }, false, 'https://jjhygl.test/a/b_750x600.jpg'],
    ['other source on the image host', { picurl: 'a/b=.jpg', picsource: 1 }, false, 'https://img.test/a/b=.jpg'],
    ['a path holding http unchanged', { picurl: 'http://x.test/p.jpg', picsource: 1 }, false, 'http://x.test/p.jpg'],
    ['history rows read img', { img: 'h/c=.jpg', picurl: 'other.jpg', picsource: 0 }, true, 'https://jjhygl.test/h/c_750x600.jpg'],
    ['history row without img', { picurl: 'other.jpg', picsource: 0 }, true, ''],
  ])('partner card: %s', (_c, row, history, out) => {
    // With history true only img is read: the last case has a picurl and still gives no cover.
    expect(partnerCover(row, hosts, history)).toBe(out)
  })

  // The same path that the list card turns into a/b_750x600.jpg keeps its equals sign here.
  it('topic platform card takes the host by picture source, unsized', () => {
    expect(topicEsfCover({ picurl: 'a/b=.jpg', picsource: 0 }, hosts)).toBe('https://jjhygl.test/a/b=.jpg')
    expect(topicEsfCover({ picurl: 'a/b=.jpg', picsource: 2 }, hosts)).toBe('https://img.test/a/b=.jpg')
  })

  it.each<[string, RentRow, string]>([
    ['rental platform cover', { cover: 'z/1.jpg', coverfrom: 1, gyhx: { titleimg: '' } }, 'https://zl.test/z/1.jpg'],
    ['image-host cover', { cover: 'u/1.jpg', coverfrom: '2', gyhx: { titleimg: '' } }, 'https://img.test/u/1.jpg'],
    ['layout title picture', { fylx: 1, cover: 'u/1.jpg', coverfrom: 2, gyhx: { titleimg: 't/1.jpg', apid: '3' } }, 'https://img.test/t/1.jpg'],
    ['a row without its layout part', { cover: 'z/1.jpg', coverfrom: 1 }, 'https://zl.test/z/1.jpg'],
    ['no cover', { cover: '', coverfrom: 1, gyhx: { titleimg: '' } }, ''],
  ])('rental card: %s', (_c, row, out) => {
    // The layout case fills cover too, which proves that the title picture wins over it.
    expect(rentCover(row, hosts)).toBe(out)
  })

  it.each<[string, LayoutRow, string]>([
    ['layout picture', { hxpicurl: 'h.jpg', logo: 'l.png' }, 'https://zl.test/h.jpg'],
    ['logo without one', { hxpicurl: '', logo: 'l.png' }, 'https://zl.test/l.png'],
    ['nothing', {}, ''],
  ])('apartment layout card: %s', (_c, row, out) => {
    // An empty hxpicurl falls through to the logo just as an absent one would.
    expect(layoutCover(row, hosts)).toBe(out)
  })

  it('gives every sample row an address of the right kind', () => {
    for (const row of esf.list as EsfRow[]) {
      const cover = row.source === 0 ? esfCover(row, hosts) : partnerCover(row, hosts, false)
      expect(cover === '' || /^https?:\/\/[^/]+\/[^:]+$/.test(cover)).toBe(true)
    }
    for (const row of rents.list as RentRow[]) expect(rentCover(row, hosts)).toMatch(/^https:\/\/[^/]+\/[^:]+$/)
    for (const row of layouts.list as LayoutRow[]) expect(layoutCover(row, hosts)).toMatch(/^https:\/\/[^/]+\/[^:]+$/)
  })
})
