/*
 * Checks that loading the medal list clears the kept reply before asking, and that a transport
 * failure reaches the caller.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { MEDAL_LIST_KEY, loadMyMedal } from './medalList'

describe('loadMyMedal', () => {
  it('drops the list kept under its key before it asks, so another wall never shows meanwhile', async () => {
    const t = createTestApp()
    t.app.UDI.putresult(MEDAL_LIST_KEY, { flag: true, list: [{ medalid: 'old' }] })
    // This function runs while the request is being answered, so the check inside it sees the
    // store between the removal and the new reply.
    t.server.reply('zare.myMedalList', () => {
      // asked: what was kept is gone already
      expect(t.app.UDI.getresult(MEDAL_LIST_KEY)).toBeUndefined()
      return { flag: true, lightcount: 1, medalcount: 10, list: [] }
    })
    const reply = await loadMyMedal(t.app, { webaccountid: 'wa2', page: 1 })
    expect(reply).toMatchObject({ lightcount: 1 })
    // The page was given as the number 1 but travels in the query string, hence the text.
    expect(t.server.last('zare.myMedalList').query).toMatchObject({ webaccountid: 'wa2', page: '1' })
  })

  it('rejects on a transport failure', async () => {
    const t = createTestApp()
    t.server.fail('zare.myMedalList', 500)
    await expect(loadMyMedal(t.app, { webaccountid: '', page: 1 })).rejects.toBeDefined()
  })
})
