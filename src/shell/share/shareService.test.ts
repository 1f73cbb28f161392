/*
 * Runs share requests through a test app and compares what reached WeChat, the server, the picture
 * fetch, the clipboard and the alerts. The usual path is shareobj, which takes a record and opens
 * the sheet, then op, which gives an action such as doShare, then settle, which lets pending work
 * finish before the records are read. Special answers, such as a failing WeChat or a held picture,
 * are set before the action that meets them. Each test creates its own app, while the sample
 * records are shared and varied by spreading them into new objects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { RecordedWechatShare } from '@/testing/fakeWechat'
import { DEFAULT_THUMB, FETCH_FALLBACK_THUMB, KF_THUMB } from './shareCard'
import { HOSTS, createShareTest, pictureOf, type ShareTest } from '@/testing/shareTest'

// Runs after a failed test as well, so fake timers could not carry over into the next one.
afterEach(() => vi.useRealTimers())

/**
 * Start of the links that builders make through statePath, with the API host in front. Type 13
 * brings its own path, so its expected link is written from HOSTS.api instead.
 */
const LINK = `${HOSTS.api}/qor/index.html#/`

/** What WeChat was handed, flattened for comparison. */
function seen(s: RecordedWechatShare) {
  // The media is one of two shapes: a web page carries webpageUrl, a picture carries url and
  // image. The checks with "in" tell them apart, and the image key is added only for a picture.
  const { media } = s.message
  return {
    title: s.message.title,
    description: s.message.description,
    thumb: s.message.thumb,
    media: s.media,
    link: 'webpageUrl' in media ? media.webpageUrl : media.url,
    ...('image' in media ? { image: media.image } : {}),
    scene: s.scene,
  }
}

/**
 * Lists the task numbers in the order they were posted, repeats included, so a task reported twice
 * does not pass for one report.
 */
const missions = (t: ShareTest) => t.server.calls('zare.shareMission').map((r) => (r.body as { missionid?: string }).missionid)

/**
 * The two areaname values differ because the type 1 builder puts the inner one in the title and
 * the outer one in the description; equal values would hide a mix-up. The second album picture
 * shows that only the first is fetched.
 */
const community = {
  areaname: '思明区',
  community: { areaname: '思明', communityname: '海景花园', syprice: 52000, communityaddr: '环岛路1号', communityid: 88 },
  albumlist: [{ realpath: 'upload/xq/88.jpg' }, { realpath: 'upload/xq/89.jpg' }],
}
/**
 * Serves types 4, 28 and 30. The first two build the title from community name, area and price,
 * while type 30 uses fymc alone.
 */
const saleListing = {
  gpfwxx: { communityname: '海景花园', jzmj: 89, price: 320, xqid: 88, fwcode: 'F001', img: 'upload/fy/1.jpg', fymc: '海景花园 3室' },
  community: { areaname: '思明区', communityaddr: '环岛路1号' },
}
/**
 * The source decides the picture's host in rentalPicture: 0 gives the rental host, and 1 falls to
 * the image host.
 */
const rental = (source: number) => ({
  detail: { communityname: '湖滨小区', jzmj: 60, zjje: 3200, fwid: 'R9', communityid: 12 },
  sshpiclist: [{ picurl: 'pic/r9.jpg', source }],
})
/**
 * The extra fields are spread last, so they replace the defaults, contentid included. With
 * contenttype 1 the title comes from contentdescr; with 2 it comes from contenttitle.
 */
const post = (extra: Record<string, unknown>) => ({ contentid: 42, contenttype: 1, contentdescr: '今天看房', contenttitle: '标题', niname: '小林', headimage: 'head/7.jpg', ...extra })

describe('a share request handed to WeChat', () => {
  // In each row, action 2 stands for the session scene and action 1 for the timeline. An empty
  // fetched list means the thumbnail was at hand, and an undefined task means that the type's
  // builder names none, so no report is expected.
  it.each([
    {
      name: 'community (type 1) to a friend, its first album picture fetched',
      type: 1, obj: community, action: 2,
      want: {
        title: '[思明] [海景花园] [52000元/㎡]', description: '所属城区：思明区，52000元/㎡，环岛路1号...',
        link: `${LINK}community/detail/88`, thumb: pictureOf(`${HOSTS.img}/upload/xq/88.jpg`), media: 'webpage', scene: 'session',
      },
      fetched: [`${HOSTS.img}/upload/xq/88.jpg`], task: '2010',
    },
    {
      name: 'community without deals or album to the timeline: no fetch',
      type: 1, obj: { ...community, community: { ...community.community, syprice: '' }, albumlist: [] }, action: 1,
      want: {
        title: '[思明] [海景花园] [近月无成交]', description: '所属城区：思明区，近月无成交，环岛路1号...',
        link: `${LINK}community/detail/88`, thumb: DEFAULT_THUMB, media: 'webpage', scene: 'timeline',
      },
      fetched: [], task: '2010',
    },
    {
      name: 'news article (type 3)',
      type: 3, obj: { title: '新政出台', descr: '首付比例下调', contentid: 5, thumbnail: 'news/5.jpg' }, action: 2,
      want: { title: '新政出台...', description: '首付比例下调...', link: `${LINK}news/detail/5`, thumb: pictureOf(`${HOSTS.img}/news/5.jpg`), media: 'webpage', scene: 'session' },
      fetched: [`${HOSTS.img}/news/5.jpg`], task: '2019',
    },
    {
      name: 'sale listing (type 4), picture on the verified-listing host',
      type: 4, obj: saleListing, action: 2,
      want: {
        title: '[海景花园] [89㎡] [320万]', description: '所属城区：思明区，320万，环岛路1号...',
        link: `${LINK}esf/detail/88/F001`, thumb: pictureOf(`${HOSTS.jjhygl}/upload/fy/1.jpg`), media: 'webpage', scene: 'session',
      },
      fetched: [`${HOSTS.jjhygl}/upload/fy/1.jpg`], task: undefined,
    },
    {
      name: 'sale listing without a picture: the stored default at once',
      type: 4, obj: { ...saleListing, gpfwxx: { ...saleListing.gpfwxx, img: '' } }, action: 1,
      want: {
        title: '[海景花园] [89㎡] [320万]', description: '所属城区：思明区，320万，环岛路1号...',
        link: `${LINK}esf/detail/88/F001`, thumb: 'www/ionic/images/h5xiazaibg02.png', media: 'webpage', scene: 'timeline',
      },
      fetched: [], task: undefined,
    },
    {
      name: 'rental (type 7) whose picture lies on the rental host (source 0)',
      type: 7, obj: rental(0), action: 2,
      want: {
        title: '[湖滨小区] [60㎡] [3200元/月]', description: '[湖滨小区] [60㎡] [3200元/月]',
        link: `${LINK}rent/detail/R9/12`, thumb: pictureOf(`${HOSTS.zl}/pic/r9.jpg`), media: 'webpage', scene: 'session',
      },
      fetched: [`${HOSTS.zl}/pic/r9.jpg`], task: '2017',
    },
    {
      name: 'rental whose picture is an upload (source 1): image host',
      type: 7, obj: rental(1), action: 2,
      want: {
        title: '[湖滨小区] [60㎡] [3200元/月]', description: '[湖滨小区] [60㎡] [3200元/月]',
        link: `${LINK}rent/detail/R9/12`, thumb: pictureOf(`${HOSTS.img}/pic/r9.jpg`), media: 'webpage', scene: 'session',
      },
      fetched: [`${HOSTS.img}/pic/r9.jpg`], task: '2017',
    },
    {
      name: "an ordinary member's opinion post (type 11): the feed's picture",
      type: 11, obj: post({}), action: 2,
      want: { title: '今天看房', description: '小林发布了一条看法，邀请你来看', link: `${LINK}kf/content/42`, thumb: KF_THUMB, media: 'webpage', scene: 'session' },
      fetched: [], task: '2002',
    },
    {
      name: "a verified author's article (type 11, bigvip 1, contenttype 2): title and head image",
      type: 11, obj: post({ bigvip: 1, contenttype: 2 }), action: 1,
      want: {
        title: '标题', description: '小林发布了一条看法，邀请你来看', link: `${LINK}kf/content/42`,
        thumb: pictureOf(`${HOSTS.img}/head/7.jpg`), media: 'webpage', scene: 'timeline',
      },
      fetched: [`${HOSTS.img}/head/7.jpg`], task: '2002',
    },
    {
      name: 'featured listing page (type 12)',
      type: 12, obj: { title: '精选好房', descr: '本周推荐', goodhouseid: 3, showtype: 1, type: 2, img: 'gh/3.jpg' }, action: 2,
      want: { title: '精选好房', description: '本周推荐', link: `${LINK}index/fydetail/3/1/2`, thumb: pictureOf(`${HOSTS.img}/gh/3.jpg`), media: 'webpage', scene: 'session' },
      fetched: [`${HOSTS.img}/gh/3.jpg`], task: '2022',
    },
    {
      name: 'activity page (type 13): its own address under the API host, its picture unchanged',
      type: 13, obj: { title: '春季活动', descr: '分享赢好礼', url: '/zt/spring/index.html', image: 'https://cdn.test/spring.png' }, action: 1,
      want: {
        title: '春季活动', description: '分享赢好礼', link: `${HOSTS.api}/zt/spring/index.html`,
        thumb: pictureOf('https://cdn.test/spring.png'), media: 'webpage', scene: 'timeline',
      },
      fetched: ['https://cdn.test/spring.png'], task: undefined,
    },
    {
      name: 'a medal picture (type 16): an image with an empty link',
      type: 16, obj: 'data:image/png;base64,TUVEQUw=', action: 2,
      want: {
        title: '屿见房图片分享', description: '屿见房图片分享', link: '', thumb: 'data:image/png;base64,TUVEQUw=',
        image: 'data:image/png;base64,TUVEQUw=', media: 'image', scene: 'session',
      },
      fetched: [], task: undefined,
    },
    {
      name: 'partner listing (type 28) whose picture is a whole address',
      type: 28, obj: { ...saleListing, gpfwxx: { ...saleListing.gpfwxx, img: 'https://partner.test/p/1.jpg' } }, action: 2,
      want: {
        title: '[海景花园] [89㎡] [320万]', description: '所属城区：思明区，320万，环岛路1号...',
        link: `${LINK}quellan/newesfdetail/88/F001`, thumb: pictureOf('https://partner.test/p/1.jpg'), media: 'webpage', scene: 'session',
      },
      fetched: ['https://partner.test/p/1.jpg'], task: undefined,
    },
    {
      name: 'partner-brokerage listing (type 30), given as text',
      type: '30', obj: saleListing, action: 2,
      want: {
        title: '[海景花园 3室]', description: '所属城区：思明区，320万，环岛路1号...',
        link: `${LINK}esf/qelkesfdetail/88/F001`, thumb: pictureOf(`${HOSTS.jjhygl}/upload/fy/1.jpg`), media: 'webpage', scene: 'session',
      },
      fetched: [`${HOSTS.jjhygl}/upload/fy/1.jpg`], task: undefined,
    },
  ])('$name', async ({ type, obj, action, want, fetched, task }) => {
    const t = await createShareTest()
    t.shareobj(type, obj)
    t.op('doShare')(action)
    await t.settle()
    // Comparing the whole list also proves that one action leads to exactly one share.
    expect(t.wechat.shares.map(seen)).toEqual([want])
    // Compares full addresses, so a picture taken from the wrong host fails here even if the card
    // looks right otherwise.
    expect(t.pictures.requested).toEqual(fetched)
    expect(missions(t)).toEqual(task === undefined ? [] : [task])
  })

  // The rows walk through apartmentPrice. 1500 and 2500 differ, so both are shown; equal values
  // give one price. 1500 and 0 differ too, but a zero highest price is not shown, so the lowest
  // stands alone. Two blanks leave no price to show.
  it.each([
    [1500, 2500, '[思明区 湖滨路] [湖滨公寓] [1500-2500元/月]'],
    [1500, 1500, '[思明区 湖滨路] [湖滨公寓] [1500元/月]'],
    [1500, 0, '[思明区 湖滨路] [湖滨公寓] [1500元/月]'],
    ['', '', '[思明区 湖滨路] [湖滨公寓] [暂无价格]'],
  ])('a brand apartment renting from %s to %s is titled %s', async (zdzj, zgzj, title) => {
    const t = await createShareTest()
    // Type 9 reads zdzj and zgzj from the top of the record, whereas type 10 looks for them inside
    // gyxx. The empty picture list leads to DEFAULT_THUMB.
    t.shareobj(9, { gyxx: { gydz: '思明区 湖滨路', gymc: '湖滨公寓', apid: 6 }, zdzj, zgzj, gypiclist: [] })
    t.op('doShare')(2)
    await t.settle()
    expect(t.wechat.shares.map(seen)).toEqual([
      { title, description: title, link: `${LINK}rent/gydetail/6`, thumb: DEFAULT_THUMB, media: 'webpage', scene: 'session' },
    ])
  })

  it("a consultant's card names every community they serve, or 暂无", async () => {
    const t = await createShareTest()
    // The blank headimage makes both cards use the stored default picture, so neither share waits
    // for a fetch.
    const broker = { broker: { realname: '王芳', brokerid: 31 }, store: { storesname: '湖滨店' }, mem: { headimage: '' } }
    t.shareobj(5, { ...broker, counsellorlist: [{ communityname: '海景花园' }, { communityname: '湖滨小区' }] })
    t.op('doShare')(2)
    // This record has no counsellorlist at all, which must read like an empty one. Type 17 shares
    // its card builder with type 5 and differs only in the link's base.
    t.shareobj(17, broker)
    t.op('doShare')(2)
    await t.settle()
    expect(t.wechat.shares.map((s) => [s.message.title, s.message.description, seen(s).link])).toEqual([
      ['[王芳]、[湖滨店]', '[主营小区]：[海景花园][湖滨小区]', `${LINK}jlgw/detail/31`],
      ['[王芳]、[湖滨店]', '[主营小区]：暂无', `${LINK}jlgw/detaillease/31`],
    ])
  })

  it('a link value cannot step out of its path segment', async () => {
    const t = await createShareTest()
    // Both values hold characters that mean something in an address. Encoded, the slashes become
    // %2F, so '88/../../x' stays one segment and its dots climb nowhere; ?, = and # become %3F,
    // %3D and %23 and start no query or fragment.
    t.shareobj(4, { ...saleListing, gpfwxx: { ...saleListing.gpfwxx, xqid: '88/../../x', fwcode: 'F1?a=1#b' } })
    t.op('doShare')(2)
    await t.settle()
    expect(seen(t.wechat.shares[0]!).link).toBe(`${LINK}esf/detail/88%2F..%2F..%2Fx/F1%3Fa%3D1%23b`)
  })

  it('a type without a builder opens the sheet and shares nothing', async () => {
    const t = await createShareTest()
    // 20 is not a key of shareBuilders, so shareBuilder returns undefined. Opening the sheet must
    // not depend on a builder being found.
    t.shareobj(20, { title: 'x' })
    expect(t.sheetShown()).toBe(true)
    t.op('doShare')(1)
    await t.settle()
    expect([t.wechat.shares, t.pictures.requested, missions(t)]).toEqual([[], [], []])
  })
})

describe('the thumbnail fetch', () => {
  it('a picture answered 404 falls back to the packaged picture and the share goes on', async () => {
    const t = await createShareTest()
    // A 404 is still an answer, so the share goes on. Its replacement is FETCH_FALLBACK_THUMB, a
    // different path from the DEFAULT_THUMB used when the record has no picture.
    t.pictures.answer(`${HOSTS.img}/upload/xq/88.jpg`, { status: 404 })
    t.shareobj(1, community)
    t.op('doShare')(2)
    await t.settle()
    expect(t.wechat.shares.map((s) => s.message.thumb)).toEqual([FETCH_FALLBACK_THUMB])
  })

  it('a picture request with no reply shares nothing and says nothing, though the task was reported', async () => {
    const t = await createShareTest()
    // Unlike a 404, a request that gets no reply ends the share, because no replacement picture is
    // chosen for it.
    t.pictures.answer(`${HOSTS.img}/upload/xq/88.jpg`, 'no-reply')
    t.shareobj(1, community)
    t.op('doShare')(2)
    await t.settle()
    expect(t.wechat.shares).toEqual([])
    expect(t.ui.alerts).toEqual([])
    // The report is there although the share never went out, so reporting does not wait for the
    // picture.
    expect(missions(t)).toEqual(['2010'])
    expect(t.sheetShown()).toBe(true)
  })
})

describe('sending', () => {
  it('reports the task on every send, whatever WeChat answers', async () => {
    const t = await createShareTest()
    // Makes WeChat answer with a failure, which must change neither the reports nor the number of
    // hand-overs.
    t.wechat.fail()
    t.shareobj(1, community)
    t.op('doShare')(2)
    t.op('doShare')(1)
    await t.settle()
    // Two actions on one request give two reports; the task is counted for each send, not once for
    // each request.
    expect(missions(t)).toEqual(['2010', '2010'])
    expect(t.wechat.shares.map((s) => s.scene)).toEqual(['session', 'timeline'])
  })

  it('without the WeChat plug-in refuses with a message, reports nothing and keeps the sheet', async () => {
    const t = await createShareTest({ wechat: false })
    t.shareobj(1, community)
    t.op('doShare')(2)
    await t.settle()
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['在APP中才能分享哦.'])
    // Neither a report nor a picture request was made, so the plug-in has to be checked before
    // both.
    expect([missions(t), t.pictures.requested]).toEqual([[], []])
    expect(t.sheetShown()).toBe(true)
  })

  it.each([
    ['completes', true, 1, false],
    ['fails', false, 0, true],
  ])('an activity share that %s posts %i lottery chance(s); the sheet stays open only on failure', async (_name, success, posts, open) => {
    const t = await createShareTest()
    // Has to come before doShare, since the failure must be in place when the card is handed over.
    if (!success) t.wechat.fail()
    t.shareobj(13, { title: '春季活动', descr: '分享赢好礼', url: '/zt/spring/index.html', image: 'https://cdn.test/spring.png' })
    t.op('doShare')(2)
    await t.settle()
    // The lottery chance depends on WeChat reporting a completed share, whereas a task is reported
    // with the send itself.
    const chances = t.server.calls('festival.shareChance')
    expect(chances).toHaveLength(posts)
    if (posts) expect(chances[0]?.body).toEqual({})
    expect(t.sheetShown()).toBe(open)
  })

  it('a completed web-page share of another type closes the sheet and earns no lottery chance', async () => {
    const t = await createShareTest()
    // The type 4 builder has no lotteryChance flag, so completion only closes the sheet.
    t.shareobj(4, saleListing)
    t.op('doShare')(1)
    await t.settle()
    expect(t.sheetShown()).toBe(false)
    expect(t.server.calls('festival.shareChance')).toEqual([])
  })

  it('a completed picture share leaves the sheet open', async () => {
    const t = await createShareTest()
    // Type 16 is marked as a picture. Closing the sheet on completion applies to web-page shares,
    // so this one must stay open.
    t.shareobj(16, 'data:image/png;base64,TUVEQUw=')
    t.op('doShare')(1)
    await t.settle()
    expect(t.wechat.shares).toHaveLength(1)
    expect(t.sheetShown()).toBe(true)
  })
})

describe('direct shares', () => {
  // The fourth argument of shareobj skips the sheet when it is a non-zero number or the text of
  // one, with 1 and 2 meaning the same scenes as in doShare. Zero, blank, absent or non-numeric
  // values open the sheet as usual.
  it.each([
    ['the text "1"', '1', false, ['timeline']],
    ['the number 2', 2, false, ['session']],
    ['an empty text', '', true, []],
    ['0', 0, true, []],
    ['the text "0"', '0', true, []],
    ['a text that is no number', 'abc', true, []],
    ['nothing', undefined, true, []],
  ])('with %s: sheet %s, shares %j', async (_name, direct, sheet, scenes) => {
    const t = await createShareTest()
    t.shareobj(13, { title: '春季活动', descr: '分享赢好礼', url: '/zt/spring/index.html', image: '' }, undefined, direct)
    // Checked before settle, because a completed share closes the sheet and would hide that it had
    // been opened by mistake.
    expect(t.sheetShown()).toBe(sheet)
    await t.settle()
    expect(t.wechat.shares.map((s) => s.scene)).toEqual(scenes)
  })

  it('with another number copies the whole link and hands nothing to WeChat', async () => {
    const t = await createShareTest({ clipboard: true })
    // '3' is neither of the two scene numbers, so the link is copied instead, and it may be given
    // as text.
    t.shareobj(13, { title: '春季活动', descr: '分享赢好礼', url: '/zt/spring/index.html', image: 'https://cdn.test/spring.png' }, undefined, '3')
    await t.settle()
    // The record holds only a path, so the API host must be put in front before copying.
    expect(t.clipboardFake.copied).toEqual([`${HOSTS.api}/zt/spring/index.html`])
    expect([t.wechat.shares, t.pictures.requested, t.sheetShown()]).toEqual([[], [], false])
  })
})

describe('one request never mixes with another', () => {
  it("an earlier request's late picture goes out with that request's own card and scene", async () => {
    const t = await createShareTest()
    const first = `${HOSTS.img}/upload/xq/88.jpg`
    // Holds back the first request's picture, so that its share is still unfinished when the
    // second request is made.
    t.pictures.answer(first, 'hold')
    t.shareobj(1, community)
    t.op('doShare')(2)
    // A blank img gives the stored default, so this share needs no fetch and overtakes the first
    // one.
    t.shareobj(4, { ...saleListing, gpfwxx: { ...saleListing.gpfwxx, img: '' } })
    t.op('doShare')(1)
    await t.settle()
    t.pictures.release(first)
    await t.settle()
    // The order is that of completion, not of request. The late share keeps its own title, its
    // session scene and its fetched picture, although a newer request has since chosen the
    // timeline.
    expect(t.wechat.shares.map((s) => [s.message.title, s.scene, s.message.thumb])).toEqual([
      ['[海景花园] [89㎡] [320万]', 'timeline', DEFAULT_THUMB],
      ['[思明] [海景花园] [52000元/㎡]', 'session', pictureOf(first)],
    ])
    // The app state still holds the second record, so the late share must have used values kept
    // with its own request and must not have put its record back.
    expect(t.app.state.obj).toMatchObject({ gpfwxx: { fwcode: 'F001' } })
  })

  it('two actions of one request each hand over their own card once their picture is there', async () => {
    const t = await createShareTest()
    const pic = `${HOSTS.img}/upload/xq/88.jpg`
    t.pictures.answer(pic, 'hold')
    t.shareobj(1, community)
    // The second action comes while the first still waits for the picture, so each must keep its
    // own scene; a single shared one would send the timeline twice.
    t.op('doShare')(2)
    t.op('doShare')(1)
    // Releases the picture once for each of the two actions.
    t.pictures.release(pic)
    t.pictures.release(pic)
    await t.settle()
    expect(t.wechat.shares.map((s) => s.scene)).toEqual(['session', 'timeline'])
  })

  it("a late completion of an earlier activity share still earns its lottery chance, and only one", async () => {
    const t = await createShareTest()
    // Keeps back WeChat's answer, so the share has been handed over but counts as neither
    // completed nor failed.
    t.wechat.hold()
    t.shareobj(13, { title: '春季活动', descr: '', url: '/zt/a.html', image: '' })
    t.op('doShare')(2)
    await t.settle()
    // Makes a type without a lottery chance the current one. If completion looked at the current
    // type rather than at the share's own, the chance would be lost.
    t.shareobj(4, saleListing)
    t.wechat.release(true)
    await t.settle()
    expect(t.server.calls('festival.shareChance')).toHaveLength(1)
  })
})

describe('the opinion-post actions', () => {
  // The author 'u-2' is not the viewer 'u-1' that loggedIn sets, so the post belongs to someone
  // else.
  const postRecord = post({ userid: 'u-2' })

  // Sets the login state before the request, with a blank meminfo for a visitor. The third
  // argument, 3, asks for the opinion-post entries of the sheet.
  async function loggedIn(islogin: boolean) {
    const t = await createShareTest()
    t.app.state.islogin = islogin
    t.app.state.meminfo = islogin ? { webaccountid: 'u-1' } : ''
    t.shareobj(11, postRecord, 3)
    return t
  }

  it('a visitor is sent to the app-wide login dialog: collect and delete keep the sheet, report closes it', async () => {
    // The second value says whether the sheet is still open afterwards. Every action gets a new
    // app, because the login dialog opened by one would already be showing for the next.
    for (const [op, sheet] of [['kfCollect', true], ['kfDelete', true], ['kfJb', false]] as const) {
      const t = await loggedIn(false)
      t.op(op)()
      await t.settle()
      expect([op, t.loginShown(), t.sheetShown()]).toEqual([op, true, sheet])
      // No request to a kf_ path means the login check comes before anything is posted.
      expect(t.server.requests.filter((r) => r.path.includes('/kf_'))).toEqual([])
      // The current screen stays unnamed, so login opens as a dialog over it and kfJb has not gone
      // on to the report screen.
      expect(t.app.nav.current.name).toBe('')
    }
  })

  // The first event is sent for either answer, the second only when flag is true, and always after
  // the first. A listener that must know the post was really collected has to use the second.
  it.each([
    [true, ['kf.content.collect.saveded', 'kf.content.collect.savededsuccess']],
    [false, ['kf.content.collect.saveded']],
  ])('collecting (flag %s) posts the contentid, tells the feed only on success, and closes the sheet', async (flag, events) => {
    const t = await loggedIn(true)
    const heard: string[] = []
    // Listeners are added before the action, since an event sent earlier would not be heard.
    for (const e of ['kf.content.collect.saveded', 'kf.content.collect.savededsuccess']) t.app.root.on(e, () => heard.push(e))
    t.server.reply('kf.collect', { flag, msg: flag ? '收藏成功' : '收藏失败' })
    t.op('kfCollect')()
    await t.settle()
    // The record holds the number 42, but the request carries it as text.
    expect(t.server.last('kf.collect').body).toEqual({ contentid: '42' })
    expect(heard).toEqual(events)
    // The reply has a msg in both cases, yet collecting shows no alert, unlike deleting.
    expect([t.sheetShown(), t.ui.alerts]).toEqual([false, []])
  })

  // Deleting shows the server's message for both answers and closes the sheet, but broadcasts only
  // on success, so a refused delete leaves the feed as it is.
  it.each([
    [true, 1, '删除成功'],
    [false, 0, '无权删除'],
  ])('deleting (flag %s) broadcasts %i time(s), shows the server message and closes the sheet', async (flag, times, msg) => {
    const t = await loggedIn(true)
    const heard = vi.fn()
    t.app.root.on('kf.content.delete.saveded', heard)
    t.server.reply('kf.delete', { flag, msg })
    t.op('kfDelete')()
    await t.settle()
    expect(t.server.last('kf.delete').body).toEqual({ contentid: '42' })
    expect(heard).toHaveBeenCalledTimes(times)
    expect(t.ui.alerts.map((a) => a.text)).toEqual([msg])
    expect(t.sheetShown()).toBe(false)
  })

  it('tells the post\'s page to leave once "删除成功" is read', async () => {
    const t = await loggedIn(true)
    const heard = vi.fn()
    t.app.root.on('kf.content.delete.saveded', heard)
    t.server.reply('kf.delete', { flag: true, msg: '删除成功' })
    // Keeps the alert open until closeAlerts, which makes the moment between showing the message
    // and broadcasting visible.
    t.ui.holdAlerts()
    t.op('kfDelete')()
    await t.settle()
    // The message is up and nothing has been broadcast yet. An earlier broadcast would make the
    // page leave while the message is still being read.
    expect([t.ui.alerts.map((a) => a.text), heard.mock.calls.length]).toEqual([['删除成功'], 0])
    t.ui.closeAlerts()
    await t.settle()
    expect(heard).toHaveBeenCalledOnce()
  })

  it('reporting closes the sheet and opens the report screen for the post', async () => {
    const t = await loggedIn(true)
    // Unlike collecting and deleting, reporting posts nothing here; it hands the contentid to
    // another screen as a parameter.
    t.op('kfJb')()
    await t.settle()
    // The sheet is already closed at this point, without waiting for the report screen's code to
    // load.
    expect(t.sheetShown()).toBe(false)
    // the report screen is a chunk of its own, which the opening waits for
    await vi.waitFor(() => expect(t.app.nav.current).toMatchObject({ name: 'kf_report', params: { contentid: 42 } }), { timeout: 10_000 })
    expect(t.loginShown()).toBe(false)
  })

  it("the actions belong to the latest request: a second request's collect posts its own post", async () => {
    const t = await loggedIn(true)
    // The first request is never acted on, so its contentid 42 would show up below if the action
    // had kept the first record.
    t.shareobj(11, post({ contentid: 77, userid: 'u-3' }), 3)
    t.server.reply('kf.collect', { flag: true })
    t.op('kfCollect')()
    await t.settle()
    // Comparing the whole list shows that 77 was posted once and that nothing was posted for 42.
    expect(t.server.calls('kf.collect').map((r) => r.body)).toEqual([{ contentid: '77' }])
  })

  it('the plug-in missing, the sheet still collects', async () => {
    const t = await createShareTest({ wechat: false })
    // Sets only islogin and leaves meminfo alone; collecting must work with that.
    t.app.state.islogin = true
    t.shareobj(11, postRecord, 3)
    // This share is refused for want of the plug-in. The refusal must leave the request and the
    // sheet's other actions usable, which the collect after it proves.
    t.op('doShare')(2)
    t.server.reply('kf.collect', { flag: true })
    t.op('kfCollect')()
    await t.settle()
    expect(t.server.calls('kf.collect')).toHaveLength(1)
  })
})
