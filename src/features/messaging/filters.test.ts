/*
 * Checks the two display filters as plain functions, with a small hand-built emoji store passed in
 * where one is needed.
 */
import { describe, expect, it } from 'vitest'
import { chatIndexImageFilter, memeFilter } from './filters'

/**
 * Groups and folders pair by position: the group at index 0 takes 'dax', which gives
 * meme/dax/default/dax01.gif for [OK]. The second folder, 'emoji', has no group here and is never
 * reached.
 */
const store = {
  emotions: [{ catalog: 'default', emotions: [{ id: 'e1', tag: '[OK]', file: 'dax01.gif' }, { id: 'e2', tag: '[抱抱]', file: 'dax02.gif' }] }],
  emotioncatalogs: ['dax', 'emoji'],
}

describe('the chat filters', () => {
  it.each([
    ['[OK]', '<img class="chat-emotion" src="meme/dax/default/dax01.gif" alt="[OK]">'],
    ['[抱抱]', '<img class="chat-emotion" src="meme/dax/default/dax02.gif" alt="[抱抱]">'],
    ['好的[OK]', '好的[OK]'],
    ['[NO]', '[NO]'],
  ])('memeFilter %s: only a whole tag becomes its picture', (text, shown) => {
    expect(memeFilter(text, store)).toBe(shown)
  })

  it('memeFilter leaves text alone before the emoji set came', () => {
    expect(memeFilter('[OK]', { emotions: undefined, emotioncatalogs: [] })).toBe('[OK]')
  })

  it.each([
    ['<img src="a.jpg" bigImgUrl="b.jpg">', '[图片]'],
    ['你好', '你好'],
    [undefined, ''],
  ])('chatIndexImageFilter %s', (text, shown) => {
    expect(chatIndexImageFilter(text)).toBe(shown)
  })
})
