/*
 * Asks the running sample server for single communities and apartments and checks the record in
 * each reply. The cases cover names in different fields, ids that match nothing, and the map's
 * records with their extra fields. Every test opens its own browser on the shared base address.
 */
import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'

const base = useSampleServer()

describe('sample community and apartment records', () => {
  it.each([
    ['a community without a registered name', '/qor/esf_communitydetail.jspx?communityid=10231', false, 'community', { communityabb: '', communityname: '翠苑一区' }],
    ['a community with a hostile name (the hostile texts)', '/qor/esf_communitydetail.jspx?communityid=66601', true, 'community', { communityname: '<img src=x onerror=alert(1)>' }],
    ['an apartment named by gymc only', '/qor/rent_projectdetail.jspx?apid=301', false, 'gyxx', { gymc: '城栖公寓·文新店', apartmentcode: 'GY301' }],
  ])('%s', async (_case, path, hostile, key, fields) => {
    const b = sampleBrowser(base)
    if (hostile) await b.hostile()
    const reply = (await b.json(`${path}&uuid=d1`)) as Record<string, Record<string, unknown>>
    // `stringMatching` fails on a number, so the coordinates have to be sent as text.
    expect(reply[key]).toMatchObject({ ...fields, prjx: expect.stringMatching(/^120\./), prjy: expect.stringMatching(/^30\./) })
    expect(reply[key]).not.toHaveProperty(key === 'gyxx' ? 'communityname' : 'gymc')
  })

  it('answers an unknown id without the record', async () => {
    const b = sampleBrowser(base)
    expect(await b.json('/qor/esf_communitydetail.jspx?communityid=9')).toEqual({ flag: true })
    // A plain lookup of `__proto__` would find the object's prototype rather than undefined, and
    // the reply would carry a `gyxx`. The own-property check prevents that.
    expect(await b.json('/qor/rent_projectdetail.jspx?apid=__proto__')).toEqual({ flag: true })
  })
})

describe('the map sheet\'s records', () => {
  it('a community of the map answers with its rating, signed price and area', async () => {
    const reply = (await sampleBrowser(base).json('/qor/esf_communitydetail.jspx?communityid=10301')) as Record<string, Record<string, unknown>>
    expect(reply.community).toMatchObject({ communityname: '文三新村', areaname: '西湖区 文三路', allrank: expect.any(String), signprice: 0 })
  })

  // Apartment 303 shows that having no layouts still means an empty `hxlist`: a missing field
  // would fail the length check.
  it.each([
    ['301', 2],
    ['303', 0],
  ])('apartment %s answers gyxx with its area names and %d layouts', async (apid, layouts) => {
    const reply = (await sampleBrowser(base).json(`/qor/rent_projectdetail.jspx?apid=${apid}`)) as Record<string, unknown>
    expect(reply).toMatchObject({ flag: true, pareaname: '西湖区', gyxx: { apid, kzts: expect.any(Number) } })
    expect(reply.hxlist).toHaveLength(layouts)
  })
})
