/*
 * Checks the picture saves and the upload behind the member's information screen, for a visitor, a
 * member and a consultant. Tables of cases pair each login with the exact replies it gets. The
 * remaining tests cover a head photo sent for review, saves with an empty picture, the upload of a
 * multipart body and the sample pictures.
 */
import { describe, expect, it } from 'vitest'
import { sampleBrowser, useSampleServer } from '../testing/sampleBrowser'

const base = useSampleServer()

const FACE = '/mem/WebMemInfoAction_saveDaxMemFace.jspx?fromwhere=qor&uuid=dev-1'
const QRCODE = '/mem/WebMemInfoAction_saveWechatQRCode.jspx?fromwhere=qor&uuid=dev-1'
const CONSULTANT_FACE = '/mem/WebMemInfoAction_saveJjrMemFace.jspx?fromwhere=qor&uuid=dev-1'

/** One browser keeping its session cookie; `as` logs it in as the member or the consultant. */
function browser() {
  const b = sampleBrowser(base)
  // Logs in the same browser that is returned, so later calls share its session.
  const as = (who: 'member' | 'consultant') =>
    who === 'member' ? b.passwordLogin('yjf10001', 'yujian123') : b.smsLogin('13900000002')
  return { ...b, as }
}

describe('sample member pictures', () => {
  // Each row holds the login, the head image reply and the QR code reply. The member passes the
  // first save and fails the second, because only the QR code save looks at `isbroker`.
  it.each([
    ['a visitor', undefined, { flag: false, msg: '请先登录' }, { flag: false, msg: '请先登录' }],
    ['the member', 'member', { flag: true, msg: '头像修改成功' }, { flag: false, msg: '仅金领顾问可上传微信二维码' }],
    ['the consultant', 'consultant', { flag: true, msg: '头像修改成功' }, { flag: true, msg: '微信二维码上传成功' }],
  ] as const)('%s saving a head image and a QR code', async (_name, who, face, qrcode) => {
    const b = browser()
    if (who) await b.as(who)
    expect(await b.json(FACE, { headimage: 'upload/sample/a.jpg' })).toEqual(face)
    expect(await b.json(QRCODE, { wximage: 'upload/sample/q.png' })).toEqual(qrcode)
  })

  // These refusals come from the role check wrapped around the route, ahead of the save's own
  // check for an empty picture.
  it.each([
    ['a visitor', undefined, { flag: false, msg: '请先登录' }],
    ['the member', 'member', { flag: false, msg: '该功能仅对金领顾问开放' }],
  ] as const)('%s submitting a consultant head photo is refused', async (_name, who, refusal) => {
    const b = browser()
    if (who) await b.as(who)
    expect(await b.json(CONSULTANT_FACE, { headimage: 'upload/sample/a.jpg' })).toEqual(refusal)
  })

  it("the consultant's head photo goes to review, and his record says so from then on", async () => {
    const b = browser()
    await b.as('consultant')
    // An empty picture returns before the record is changed, so the consultant's record is still
    // untouched here.
    expect(await b.json(CONSULTANT_FACE, { headimage: '' })).toEqual({ code: 500 })
    expect(await b.json(CONSULTANT_FACE, { headimage: 'upload/sample/face.jpg' })).toMatchObject({ flag: true })
    // The record is read back by a separate request in the same session, which shows that the
    // change outlives the save; `ischeck` 0 stands for under review.
    expect(await b.json('/qor/mem_reLogin.jspx')).toMatchObject({ isbroker: 1, ischeck: 0, headimage: 'upload/sample/face.jpg' })
  })

  // The consultant is needed here: the QR code save checks the role before the picture, so a
  // member would get the refusal instead of code 500.
  it('a save without its picture fails with code 500 and no message', async () => {
    const b = browser()
    await b.as('consultant')
    expect(await b.json(FACE, { headimage: '' })).toEqual({ code: 500 })
    expect(await b.json(QRCODE, {})).toEqual({ code: 500 })
  })

  it('the upload answers the stored path of a multipart file under "fileName", and refuses a body without one', async () => {
    const b = browser()
    const boundary = 'xYz'
    // The part headers are written out by hand because the server finds the file by its
    // `name="fileName"; filename=` text.
    const body = `--${boundary}\r\nContent-Disposition: form-data; name="fileName"; filename="my head.jpg"\r\nContent-Type: image/jpeg\r\n\r\nJPEGDATA\r\n--${boundary}--\r\n`
    const res = await b.send('/esf/SuperUpload_upload.jspx', { body, type: `multipart/form-data; boundary=${boundary}` })
    // The digits are the upload time in milliseconds, and the space in the name has become an
    // underscore.
    expect(await res.json()).toEqual({ flag: true, path: expect.stringMatching(/^upload\/sample\/\d+-my_head\.jpg$/) })
    // Only the closing boundary is sent, so there is no file name to find.
    const none = await b.send('/esf/SuperUpload_uploadAndroid44.jspx', { body: `--${boundary}--\r\n`, type: `multipart/form-data; boundary=${boundary}` })
    expect(await none.json()).toEqual({ flag: false, msg: '请选择要上传的图片' })
  })

  it("serves the sample members' head images and QR code as pictures", async () => {
    const b = browser()
    for (const path of ['/upload/head/2025/10001.jpg', '/upload/qrcode/2025/10002.png']) {
      const res = await b.send(path)
      // The paths end in .jpg and .png, yet the reply is an SVG drawn on request.
      expect(res.headers.get('content-type')).toBe('image/svg+xml')
      expect(await res.text()).toMatch(/^<svg /)
    }
  })
})
