import { afterEach, describe, expect, it, vi } from 'vitest'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { createTestApp } from '@/testing/testApp'
import { POSITIONS_KEY } from './nameList'
import { searchkeywordCtrl } from './searchkeyword'

const LIST = { compronamelist: [{ linkid: 'c1', linktype: 2, name: '云栖苑', py: 'YUNQIYUAN', py2: 'YQY' }, { linkid: 'c2', linktype: 3, name: '翠苑', py: 'CUIYUAN', py2: 'CY' }] }

describe('community name search screen', () => {
  afterEach(() => vi.useRealTimers())

  async function setup(gotourl: string, stored?: string) {
    vi.useFakeTimers()
    const closed = vi.fn()
    const win = { cordova: { plugins: { Keyboard: { close: closed, show: vi.fn(), hideKeyboardAccessoryBar: vi.fn() } } } }
    const t = createTestApp({ device: stored === undefined ? {} : { [POSITIONS_KEY]: stored }, win })
    t.server.reply('esf.compronamelist', LIST)
    const c = t.open(searchkeywordCtrl, { gotourl })
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    const remove = vi.spyOn(t.app.RootCenter, 'rootremove')
    c.scope.announce(VIEW_EVENTS.beforeEnter, [{ stateName: 'index_searchkeyword', direction: 'forward', params: {} }], { force: true })
    await t.settle()
    return { t, c, go, remove, closed }
  }

  it('loads the day list with json=true; the history mode offers deal histories and opens them 100 ms later, keyboard closed', async () => {
    const { t, c, go, remove, closed } = await setup('history')
    expect(t.server.last('esf.compronamelist').url).toMatch(/json=true/)
    c.vm.keyword = 'yq'
    c.keywordsearch()
    expect(c.vm.comprolist).toEqual([{ index: '1', str: '云栖苑-历史签约' }])
    c.search('1')
    expect(remove).toHaveBeenCalled()
    expect(go).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(closed).toHaveBeenCalled()
    expect(go).toHaveBeenCalledWith('esf_historical', { communityid: 'c1' })
    expect(t.storage.device.get(POSITIONS_KEY)).toBe('["1"]')
  })

  it('reads positions stored with single quotes; clearing empties the stored text', async () => {
    const { t, c } = await setup('', "['2','0']")
    expect(c.vm.comprolist.map((r) => r.str)).toEqual(['翠苑-小区', '云栖苑-二手房'])
    c.clearHistory()
    expect(t.storage.device.get(POSITIONS_KEY)).toBe('')
    expect(c.vm.comprolist).toEqual([])
  })
})
