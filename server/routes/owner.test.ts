/*
 * Checks that an entrustment saved with a community id comes back under that community's name, and
 * that an area summary carries the name belonging to its id.
 */
import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer, type Reply } from '../testing/sampleBrowser'

const base = useSampleServer()

describe('the sample owner services', () => {
  it('names a new entrustment by the community the name search offered for its id', async () => {
    const b = sampleBrowser(base)
    await b.passwordLogin('yjf10001', 'yujian123')
    const saved = await b.json('/qor/myhouse_saveWtxx.jspx', {
      'wtxx.wttype': '1', 'wtxx.xqid': '10231', 'wtxx.area': '89', 'wtxx.price': '300', 'wtxx.hxs': '2', 'wtxx.hxt': '1', 'wtxx.hxw': '1',
    })
    expect(saved).toMatchObject({ flag: true })
    const list = (await b.json('/qor/myhouse_myWtxxlist.jspx?page=1')).list as Reply[]
    // Saved entrustments are put in front, so index 0 is the new one; fxlx is put together from
    // the posted 2, 1 and 1.
    expect(list[0]).toMatchObject({ xqmc: '翠苑一区', fxlx: '2室1厅1卫', price: '300' })
  })

  it.each([
    // a trade area of the area dialog without a summary of its own
    ['330302', '南星', '上城 南星'],
    // one with its own
    ['330103', '古荡', undefined],
  ])('answers the summary of trade area %s under its own name', async (areaid, name, remark) => {
    const reply = await sampleBrowser(base).json(`/qor/esf_cityarea.jspx?areaid=${areaid}&prjx=&prjy=`)
    // An undefined remark leaves arearmk out of the expected object, so its text isn't checked for
    // 330103.
    expect(reply).toMatchObject({ flag: true, esfarea: { areaid, areaname: name, ...(remark ? { arearmk: remark } : {}) } })
  })
})
