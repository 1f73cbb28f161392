/*
 * Checks how a community card (type 2) gets its title: the short name, else the full name, else
 * empty text.
 */
import { describe, expect, it } from 'vitest'
import { cardView } from './chatCards'

/**
 * `cardView` takes the hosts for pictures; these rows have none, so no host affects the titles.
 */
const hosts = { _INIT_IMG_YUMING: 'https://img.example', _INIT_JJHYGL_IMG_YUMING: 'https://jj.example', _INIT_ZL_IMG_YUMING: 'https://zl.example' }

describe('the community card', () => {
  it.each([
    ['its short name', { communityabb: '翠苑', communityname: '翠苑一区' }, '翠苑'],
    ['the full name when the short one is empty', { communityabb: '', communityname: '翠苑一区' }, '翠苑一区'],
    ['nothing when neither is there', {}, ''],
  ])('is titled with %s', (_case, names, title) => {
    expect(cardView(2, { communityid: '10231', ...names }, hosts)?.title).toBe(title)
  })
})
