/*
 * Requests community cards from the sample server and passes each reply through cardView, so the
 * stored record and the view made from it are checked together. The push token endpoint, and ids
 * that are names built into JavaScript objects, are checked on the raw reply alone.
 */
import { describe, expect, it } from 'vitest'
import { cardView } from '../../src/vornmap/cardView'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'

const base = useSampleServer()
const CARD = '/dax3/map_communitydetail.jspx?communityid='
const SETTINGS = { apiHost: '', imgHost: '', verifiedImgHost: 'https://v.test', serviceHotline: '400' }

describe('the sample push token and community cards', () => {
  it('takes a token record', async () => {
    const b = sampleBrowser(base)
    expect(await b.json('/qor/qor_taketoken.jspx?uuid=dev-1', { token: 'tok', pushtype: 'neoapple' })).toEqual({ flag: true })
  })

  it.each([
    ['a community with a consultant and listings', '1001', false, { name: '云栖苑', price: '52000元/平', consultant: '陈海', listings: 2 }],
    ['a community whose names are markup (the hostile texts)', '1002', true, { name: '<img src=x onerror=alert(1)>', price: '38000元/平', consultant: '<b onmouseover=alert(2)>林岚</b>', listings: 1 }],
    ['a community without a price or a consultant', '1003', false, { name: '老街坊', price: '暂无均价', consultant: '帮帮团', listings: 1 }],
    ['an unknown community: an empty record', '424242', false, { name: '加载中...', price: '暂无均价', consultant: '帮帮团', listings: 0 }],
  ])('%s', async (_case, id, hostile, card) => {
    const b = sampleBrowser(base)
    if (hostile) await b.hostile()
    const reply = await b.json(`${CARD}${id}&_=1`)
    // The raw reply must be empty here, so the name, price and consultant expected for 424242 are
    // cardView's own defaults.
    if (id === '424242') expect(reply).toEqual({})
    const view = cardView(reply, id, SETTINGS)
    expect({ name: view.name, price: view.price, consultant: view.consultant.name, listings: view.listings.length }).toEqual(card)
  })

  // Plain objects inherit both names, so the route's own-property test is what turns them into an
  // empty record. A bare all[id] would find the inherited values.
  it('a built-in name is no community', async () => {
    expect(await sampleBrowser(base).json(`${CARD}__proto__`)).toEqual({})
    expect(await sampleBrowser(base).json(`${CARD}constructor`)).toEqual({})
  })
})
