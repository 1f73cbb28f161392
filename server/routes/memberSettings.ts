import { field } from '../fields'
import { pick } from '../fixtures'
import { isRecord } from '../json'
import { Reply } from '../types'
import type { JsonValue, RouteRequest, RouteTable } from '../types'
import { changeMemberRecord } from './accountSecurity'
import { serverTime } from '../clock'
import { memberOf } from './member'
import { onlyFor } from './roles'

/**
 * What the member's information screen calls on the image host: the picture
 * upload, the saves of the head image, of a consultant's head photo for
 * review and of his WeChat QR code, and the sample members' own pictures. A visitor's save is refused with a
 * message; a save without its picture fails with `code` 500 and no message.
 */

function message(req: RouteRequest, name: string): string {
  const messages = pick(req.fixture('member-settings'), 'messages')
  const text = isRecord(messages) ? messages[name] : undefined
  return typeof text === 'string' ? text : ''
}

const SERVER_ERROR: JsonValue = { code: 500 }

function saveFace(req: RouteRequest): JsonValue {
  const member = memberOf(req)
  if (!isRecord(member)) return { flag: false, msg: message(req, 'notLoggedIn') }
  if (field(req.form, 'headimage') === '') return SERVER_ERROR
  return { flag: true, msg: message(req, 'faceSaved') }
}

/**
 * A consultant's head photo goes to review: the record shows it under
 * review from now on, with the photo and the time it was sent.
 */
function saveConsultantFace(req: RouteRequest): JsonValue {
  const headimage = field(req.form, 'headimage')
  if (headimage === '') return SERVER_ERROR
  changeMemberRecord(req, { headimage, ischeck: 0, checktime: serverTime(new Date()) })
  return { flag: true, msg: '头像已提交审核' }
}

function saveQRCode(req: RouteRequest): JsonValue {
  const member = memberOf(req)
  if (!isRecord(member)) return { flag: false, msg: message(req, 'notLoggedIn') }
  if (member.isbroker !== 1) return { flag: false, msg: message(req, 'qrcodeConsultantsOnly') }
  if (field(req.form, 'wximage') === '') return SERVER_ERROR
  return { flag: true, msg: message(req, 'qrcodeSaved') }
}

/** The file part's name of a multipart body sent under the field "fileName". */
function uploadedFileName(body: unknown): string | undefined {
  if (typeof body !== 'string') return undefined
  const m = /Content-Disposition:\s*form-data;\s*name="fileName";\s*filename="([^"\r\n]*)"/i.exec(body)
  const name = m?.[1]?.split(/[\\/]/).pop()
  return name ? name.replace(/[^\w.-]/g, '_') : undefined
}

/** The picture upload answers the stored path, relative to the image host. */
function upload(req: RouteRequest): JsonValue {
  const name = req.method === 'POST' ? uploadedFileName(req.body) : undefined
  if (name === undefined) return { flag: false, msg: message(req, 'noFile') }
  const folder = pick(req.fixture('member-settings'), 'uploadFolder')
  return { flag: true, path: `${String(folder)}/${Date.now()}-${name}` }
}

/** The sample members' head images and QR codes, as named by their records. */
const MEMBER_PICTURES = ['/upload/head/2025/10001.jpg', '/upload/head/2025/10002.jpg', '/upload/qrcode/2025/10002.png'] as const

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** A round picture with the first character of the member's nickname. */
function memberPicture(req: RouteRequest): Reply {
  const members = pick(req.fixture('member'), 'members')
  const list = isRecord(members) ? Object.values(members).filter(isRecord) : []
  const at = list.findIndex((m) => `/${String(m.headimage)}` === req.path || `/${String(m.qrcode)}` === req.path)
  const owner = list[at]
  if (!owner) return new Reply(404, 'Not found', 'text/plain; charset=utf-8')
  const colors = pick(req.fixture('member-settings'), 'pictureColors')
  const color = Array.isArray(colors) ? String(colors[at % colors.length]) : '#5b8def'
  const initial = escapeXml([...String(owner.niname ?? '')][0] ?? '')
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="60" r="60" fill="${escapeXml(color)}"/><text x="60" y="78" font-size="52" text-anchor="middle" fill="#fff" font-family="sans-serif">${initial}</text></svg>`
  return new Reply(200, svg, 'image/svg+xml')
}

export const memberSettingsRoutes: RouteTable = {
  '/mem/WebMemInfoAction_saveDaxMemFace.jspx': saveFace,
  '/mem/WebMemInfoAction_saveJjrMemFace.jspx': onlyFor('consultant', saveConsultantFace),
  '/mem/WebMemInfoAction_saveWechatQRCode.jspx': saveQRCode,
  '/esf/SuperUpload_upload.jspx': upload,
  '/esf/SuperUpload_uploadAndroid44.jspx': upload,
  ...Object.fromEntries(MEMBER_PICTURES.map((path) => [path, memberPicture])),
}
