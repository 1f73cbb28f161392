/*
 * Runs the my-information controller in a test app with scripted server replies, device storage
 * and dialog answers, plus a fake phone where pictures are taken. `setup` seeds the record and the
 * replies, then opens the controller; a test goes on to enter the screen, broadcast or tap, and
 * reads the outcome from the view values, storage, request log or a spy on navigation. Opening and
 * entering are separate steps, so whatever happens at entry needs a call to `enter`. Tests of
 * delays and uploads move a fake clock by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Meminfo } from '@/appState'
import { MSG_APP_ONLY } from '@/elements/upload/PicUploader'
import type { NativeCameraOptions, NativeCamera } from '@/platform/plugins/camera'
import type { NativeTransfer } from '@/platform/plugins/fileTransfer'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { createTestApp } from '@/testing/testApp'
import { fakeNativeWindow } from '@/testing/fakeDevice'
import { BANNER_DELAY_MS, myMeminfoCtrl, RELOAD_KEY, showsCertBanner } from './myMeminfo'

const MEMBER: Meminfo = { flag: true, webaccountid: 'wa1', isbroker: 0, niname: '小屿', headimage: 'upload/head/1.jpg', usermobile: '13800000001', addressQY: '思明区', addressXQ: '莲前东路188号' }
/**
 * Lacks both the photo check (-2) and the practitioner number, so a test can spread this record
 * and complete one of them at a time.
 */
const CONSULTANT: Meminfo = { flag: true, webaccountid: 'wa2', isbroker: 1, ischeck: -2, cyrybh: '', isqrcheck: -2, niname: '陈海' }

type CameraCall = { ok: (uri: string) => void; fail: (msg: unknown) => void; options: NativeCameraOptions }

/** A phone: the camera answers when the test says, the file transfer with `uploadReply`. */
function phone(uploadReply = '{"flag":true,"path":"upload/head/new.jpg"}') {
  const picks: CameraCall[] = []
  // Keeps the callbacks instead of calling them, so a test can look at the loading box while the
  // camera is still open and then end the picking through `ok` or `fail`.
  const cameraPlugin: NativeCamera = { getPicture: (ok, fail, options) => void picks.push({ ok, fail, options }) }
  const uploads: string[] = []
  class FileTransfer implements Pick<NativeTransfer, 'onprogress'> {
    onprogress = null
    upload(fileUri: string, _server: string, ok: (r: { responseCode: number; response: string }) => void) {
      uploads.push(fileUri)
      // Answers inside the `upload` call itself, so a test has no upload callback to trigger. The
      // reply is JSON text, and its `path` is what the save request must carry afterwards.
      ok({ responseCode: 200, response: uploadReply })
    }
    download() {}
  }
  const win = { ...fakeNativeWindow(), navigator: { camera: cameraPlugin }, FileTransfer }
  return { win, picks, uploads }
}

/**
 * The record and both replies are set before the controller opens, because opening already sends
 * `mem.info`. The replies repeat the same record, so a reload changes nothing unless the test
 * replaces `mem.reLogin`. `opts.device` is spread last and can override the default ids.
 */
function setup(opts: { device?: Record<string, string>; win?: object; meminfo?: Meminfo } = {}) {
  const t = createTestApp({ device: { uuid: 'dev-1', openid: 'sess-1', ...opts.device }, win: opts.win ?? {}, settings: { defaultImgHost: 'https://img.test' } })
  t.app.state.meminfo = opts.meminfo ?? MEMBER
  t.app.state.islogin = true
  t.server.reply('mem.info', opts.meminfo ?? MEMBER)
  t.server.reply('mem.reLogin', opts.meminfo ?? MEMBER)
  const c = t.open(myMeminfoCtrl)
  // Stands for one entry of the screen and may be called repeatedly; the stored mode is read again
  // at each one.
  const enter = () => c.scope.announce(VIEW_EVENTS.beforeEnter, [{ stateName: 'my_meminfo', direction: 'forward', params: {} }], { force: true })
  return { t, c, enter }
}

// Tests that install fake timers do not restore them, so without this the stopped clock would leak
// into the next test, also after a failed expectation.
afterEach(() => vi.useRealTimers())

describe('my information: the record', () => {
  it('asks the service for its own copy when created and reloads the record under its key at every entry', async () => {
    const { t, c, enter } = setup({ device: { usertype: '2' } })
    expect(t.server.calls('mem.info')).toHaveLength(1)
    expect(t.app.state.txshowloadingtext).toBe('加载中')
    const stored: string[] = []
    t.app.root.on(RELOAD_KEY, () => stored.push(RELOAD_KEY))
    // Only the reload's reply gets the new name, so seeing it later proves that it came from
    // `mem.reLogin` and not from the `mem.info` call made at creation.
    t.server.reply('mem.reLogin', { ...MEMBER, niname: '新名字' })
    enter()
    await t.settle()
    expect(t.server.last('mem.reLogin').query).toMatchObject({ uuid: 'dev-1', openid: 'sess-1' })
    expect(stored).toHaveLength(1)
    expect(t.app.state.meminfo).toMatchObject({ niname: '新名字' })
    expect(c.record.value.niname).toBe('新名字')
    // the record is no consultant's: member mode is stored
    expect(t.storage.device.get('usertype')).toBe('1')
    // The entry read "2" before the reply stored "1", so the view keeps the old mode until the
    // next entry reads storage again.
    expect(c.vm.usertype).toBe('2')
    enter()
    expect(c.vm.usertype).toBe('1')
  })

  it('a failed reload leaves the previous record; "meminfo.updated" brings the app-wide one', async () => {
    const { t, c, enter } = setup()
    t.server.fail('mem.reLogin', 500)
    enter()
    await t.settle()
    expect(c.record.value.niname).toBe('小屿')
    // Plays another screen's change: the app-wide record is replaced first, then announced, and
    // the view must follow at once without a request.
    t.app.state.meminfo = { ...MEMBER, niname: '别处改的' }
    t.app.root.broadcast('meminfo.updated')
    expect(c.record.value.niname).toBe('别处改的')
  })

  it('shows the head image on the image host, the address joined, and "未设置" for what is missing', () => {
    const { t, c } = setup()
    expect(c.headSrc.value).toBe('https://img.test/upload/head/1.jpg')
    expect(c.address.value).toBe('思明区莲前东路188号')
    // Empty strings, not absent fields: both must count as missing, or the page would show a
    // broken picture and a blank address.
    t.app.state.meminfo = { ...MEMBER, headimage: '', addressQY: '', addressXQ: '' }
    t.app.root.broadcast('meminfo.updated')
    expect(c.headSrc.value).toBe(c.defaultHead)
    expect(c.address.value).toBe('未设置')
  })
})

describe('my information: consultant rows and the certification banner', () => {
  // The banner needs a consultant record, consultant mode, an incomplete certification and no
  // stored "-1"; each false row breaks one of these. In the fully certified row `isqrcheck` is
  // still -2, so the QR code's check does not keep the banner up.
  it.each([
    ['an uncertified consultant in consultant mode', CONSULTANT, '2', null, true],
    ['a consultant with only the head photo certified', { ...CONSULTANT, ischeck: 1 }, '2', null, true],
    ['a fully certified consultant', { ...CONSULTANT, ischeck: 1, cyrybh: 'XM-1' }, '2', null, false],
    ['a consultant who closed it', CONSULTANT, '2', '-1', false],
    ['a consultant in member mode', CONSULTANT, '1', null, false],
    ['a member', MEMBER, '2', null, false],
  ] as const)('%s: banner %s', (_name, record, usertype, dbshow, shown) => {
    expect(showsCertBanner(record, usertype, dbshow)).toBe(shown)
  })

  it('judges the banner 100 ms after entry; closing it keeps it closed on this device', async () => {
    // The fake clock must be in place before `enter`, or the banner's delay would run on the real
    // one.
    vi.useFakeTimers()
    const { t, c, enter } = setup({ device: { usertype: '2' }, meminfo: CONSULTANT })
    enter()
    // Stops 1 ms short of the delay to show that the banner is not judged early; the next single
    // millisecond completes it.
    await vi.advanceTimersByTimeAsync(BANNER_DELAY_MS - 1)
    expect(c.vm.dbshow).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(c.vm.dbshow).toBe(true)
    c.dbyc()
    expect(c.vm.dbshow).toBe(false)
    expect(t.storage.device.get('dbshow')).toBe('-1')
    // A new entry judges the banner again, so the full delay has to pass before "still closed"
    // means anything.
    enter()
    await vi.advanceTimersByTimeAsync(BANNER_DELAY_MS)
    expect(c.vm.dbshow).toBe(false)
  })

  // `undefined` means the tap opens nothing. Only a running review (0) blocks the row; a certified
  // photo (1) can still be replaced. The stored mode is "1" here, so the row follows the record
  // and not the chosen face.
  it.each([
    ['not submitted', -2, 'my_employupdatephoto'],
    ['failed', -1, 'my_employupdatephoto'],
    ['certified', 1, 'my_employupdatephoto'],
    ['under review', 0, undefined],
  ])("a consultant's head row whose check is %s opens %s", (_name, ischeck, opened) => {
    const { t, c } = setup({ device: { usertype: '1' }, meminfo: { ...CONSULTANT, ischeck } })
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    c.headTap()
    expect(go.mock.calls.map(([name]) => name)).toEqual(opened ? [opened] : [])
    expect(t.ui.actionSheets).toEqual([])
  })

  it('the practitioner number and the QR code show in consultant mode only; a given number opens nothing', async () => {
    const { t, c, enter } = setup({ device: { usertype: '1' }, meminfo: CONSULTANT })
    enter()
    expect([c.isBroker.value, c.consultantMode.value]).toEqual([true, false])
    // Changing storage alone is not enough; the following `enter` picks the mode up.
    t.storage.device.set('usertype', '2')
    enter()
    await t.settle()
    expect(c.consultantMode.value).toBe(true)
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    // Tapped twice, first with an empty number and then with "XM-1"; the single name in the list
    // below belongs to the first tap.
    c.employNumberTap()
    t.app.state.meminfo = { ...CONSULTANT, cyrybh: 'XM-1' }
    t.app.root.broadcast('meminfo.updated')
    c.employNumberTap()
    expect(go.mock.calls.map(([name]) => name)).toEqual(['my_employnumber'])
  })
})

describe('my information: pictures and the loading box', () => {
  it('"拍照" shows the loading box until the head image is uploaded and saved, then reloads the record', async () => {
    vi.useFakeTimers()
    const p = phone()
    const { t, c } = setup({ win: p.win })
    t.server.reply('mem.saveDaxMemFace', { flag: true, msg: '头像修改成功' })
    // The answer is queued before the sheet opens. Index 0 is "拍照" and leads to `sourceType` 1;
    // index 1, the album, leads to 0 in the cancelling test.
    t.ui.answerActionSheet(0)
    // Not awaited yet: the promise stays open until the camera answers, which the test does
    // further down.
    const done = c.show()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.ui.actionSheets[0]).toMatchObject({ choices: [{ name: '拍照' }, { name: '从手机相册选择' }], cancelText: '取消' })
    expect(t.app.state.txshowloading).toBe(true)
    expect(p.picks[0]?.options).toMatchObject({ sourceType: 1, destinationType: 1, correctOrientation: true, targetWidth: 600, targetHeight: 600 })
    p.picks[0]?.ok('file:///storage/DCIM/a.jpg')
    await vi.advanceTimersByTimeAsync(0)
    expect(t.app.state.txshowloadingtext).toBe('头像上传中')
    await vi.advanceTimersByTimeAsync(300)
    await done
    expect(p.uploads).toEqual(['file:///storage/DCIM/a.jpg'])
    expect(t.server.last('mem.saveDaxMemFace').body).toEqual({ headimage: 'upload/head/new.jpg' })
    expect(t.app.state).toMatchObject({ txshowloading: false, txshowloadingtext: '加载中' })
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['头像修改成功'])
    // This test never enters the screen, so the one reload counted here comes from the saved
    // picture.
    expect(t.server.calls('mem.reLogin')).toHaveLength(1)
  })

  // The plugin reports a cancelled picking through the same `fail` callback as a real error, so
  // only the message tells them apart: the two cancel texts stay silent, anything like the third
  // row is shown with its reason.
  it.each([
    ['cancelled', 'no image selected', []],
    ['cancelled in the album', 'Selection cancelled.', []],
    ['failed', 'Camera unavailable', [{ text: '拍照失败，原因：Camera unavailable', title: '警告' }]],
  ])('a picking that is %s closes the loading box', async (_name, message, alerts) => {
    const p = phone()
    const { t, c } = setup({ win: p.win })
    t.ui.answerActionSheet(1)
    const done = c.show()
    await t.settle()
    expect(p.picks[0]?.options.sourceType).toBe(0)
    expect(t.app.state.txshowloading).toBe(true)
    p.picks[0]?.fail(message)
    await done
    expect(t.app.state.txshowloading).toBe(false)
    expect(t.ui.alerts).toEqual(alerts)
    expect(p.uploads).toEqual([])
  })

  it('the QR code is uploaded without the loading box; a cancelled sheet takes no picture', async () => {
    vi.useFakeTimers()
    const p = phone('{"flag":true,"path":"upload/qrcode/q.png"}')
    const { t, c } = setup({ win: p.win, device: { usertype: '2' }, meminfo: CONSULTANT })
    t.server.reply('mem.saveWechatQRCode', { flag: true, msg: '上传成功' })
    // Two answers for two calls: -1 cancels the first sheet, 0 chooses the camera on the second.
    t.ui.answerActionSheet(-1, 0)
    await c.saveWechatQRCode()
    expect(p.picks).toEqual([])
    const done = c.saveWechatQRCode()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.app.state.txshowloading).toBe(false)
    p.picks[0]?.ok('file:///q.png')
    await vi.advanceTimersByTimeAsync(300)
    await done
    // The QR code is saved under `wximage`, while the head image goes out as `headimage`.
    expect(t.server.last('mem.saveWechatQRCode').body).toEqual({ wximage: 'upload/qrcode/q.png' })
    expect(t.ui.alerts.map((a) => a.text)).toEqual(['上传成功'])
  })

  it('without the camera (a browser) the member is told the app is needed and no box is left on', async () => {
    // The default `win` is empty and so has no camera; the sheet is still answered, and the lack
    // shows only after the choice.
    const { t, c } = setup()
    t.ui.answerActionSheet(0)
    await c.show()
    expect(t.app.state.txshowloading).toBe(false)
    expect(t.ui.alerts.map((a) => a.text)).toEqual([MSG_APP_ONLY])
  })
})

describe('my information: links', () => {
  it('opens the nickname, phone, address and security screens; the unused address entry follows the mode', () => {
    const { t, c, enter } = setup({ device: { usertype: '2' }, meminfo: CONSULTANT })
    const go = vi.spyOn(t.app.nav, 'go').mockResolvedValue(true)
    c.toNiname()
    c.toPhone()
    c.toAddress()
    c.toSecurity()
    // `toAddOrList` depends on the mode read at entry, hence an `enter` before each call: "2"
    // opens the address list, "1" the form for a new address. `toAddress` opened the list before
    // any entry.
    enter()
    c.toAddOrList()
    t.storage.device.set('usertype', '1')
    enter()
    c.toAddOrList()
    expect(go.mock.calls.map(([name]) => name)).toEqual([
      'my_info_niname', 'my_modify_phone_number_check', 'zare_addresslist', 'my_account_security', 'zare_addresslist', 'zare_addaddress',
    ])
  })
})
