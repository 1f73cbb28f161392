import { createHash, randomInt, timingSafeEqual } from 'node:crypto'
import { field } from '../fields'
import { pick } from '../fixtures'
import { isRecord, type JsonRecord } from '../json'
import type { Session } from '../session'
import { Reply } from '../types'
import type { JsonValue, RouteRequest, RouteTable } from '../types'

/**
 * The sample's login: an image captcha tied to the browser by its session
 * cookie, a fixed SMS code, SMS-code and password logins, the member record,
 * the login check, logout and the follow list. The session id goes back as
 * `openid`; the app sends it with every request, and a request whose
 * `openid` names another session is a visitor's.
 */

/** What a browser's session holds beyond its member id. */
interface LoginProgress {
  /** the characters of the last captcha picture, until an SMS request uses them */
  captcha?: string
  /** the phone an SMS code went to */
  smsPhone?: string
  /** a member registered by its first SMS-code login */
  registered?: JsonRecord
}

const progress = new WeakMap<Session, LoginProgress>()

/**
 * The chat signatures of the members registered in this run, by chat
 * account: the relay lets them log in as it lets the fixture's members, so
 * a new member's chat login after registering is not refused.
 */
const registeredSignatures = new Map<string, string>()

export function registeredChatSignature(account: string): string | undefined {
  return registeredSignatures.get(account)
}

function progressOf(session: Session): LoginProgress {
  let p = progress.get(session)
  if (!p) progress.set(session, (p = {}))
  return p
}

const MOBILE = /^1\d{10}$/
const CAPTCHA_CHARS = 'ABCDEFGHJKMNPQRSTWXY345678'
const CAPTCHA_LENGTH = 4

function loggedInSession(req: RouteRequest): Session | undefined {
  const session = req.session.current
  if (session?.memberId === undefined) return undefined
  const openid = field(req.query, 'openid')
  return openid === '' || openid === session.id ? session : undefined
}

/** The logged-in member's record, or undefined for a visitor. */
export function memberOf(req: RouteRequest): JsonValue | undefined {
  const session = loggedInSession(req)
  if (!session) return undefined
  const registered = progress.get(session)?.registered
  if (registered && registered.webmemberid === session.memberId) return registered
  const members = pick(req.fixture('member'), 'members')
  return isRecord(members) ? members[session.memberId ?? ''] : undefined
}

function record(req: RouteRequest): JsonValue {
  return memberOf(req) ?? { flag: false }
}

function memberIdByPhone(req: RouteRequest, phone: string): string | undefined {
  const members = pick(req.fixture('member'), 'members')
  if (!isRecord(members)) return undefined
  return Object.keys(members).find((id) => {
    const m = members[id]
    return isRecord(m) && m.usermobile === phone
  })
}

/** A picture of the captcha's characters, with some noise so it looks like one. */
function captchaPicture(text: string): string {
  const chars = [...text]
    .map((ch, i) => `<text x="${10 + i * 20}" y="${26 + (i % 2) * 4}" transform="rotate(${(i % 2 ? 8 : -8)} ${16 + i * 20} 22)">${ch}</text>`)
    .join('')
  const noise = [0, 1, 2].map((i) => `<line x1="0" y1="${8 + i * 11}" x2="96" y2="${30 - i * 9}" stroke="#9bb" stroke-width="1"/>`).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="38" viewBox="0 0 96 38"><rect width="96" height="38" fill="#f2f4f5"/>${noise}<g font-family="monospace" font-size="20" font-weight="bold" fill="#3a5a6a">${chars}</g></svg>`
}

function issueCaptcha(req: RouteRequest): Reply {
  const session = req.session.start()
  let text = ''
  for (let i = 0; i < CAPTCHA_LENGTH; i++) text += CAPTCHA_CHARS.charAt(randomInt(CAPTCHA_CHARS.length))
  progressOf(session).captcha = text
  return new Reply(200, captchaPicture(text), 'image/svg+xml')
}

/**
 * The new SMS endpoint needs a captcha picture fetched in this browser; the
 * sample accepts any four characters typed for it (a test cannot read the
 * picture), and each picture serves one request. The old endpoint, which
 * the phone and password screens send to with an empty captcha, asks for
 * none.
 */
function sendCode(withCaptcha: boolean) {
  return (req: RouteRequest): JsonValue => {
    const phone = field(req.form, 'telphone')
    if (!MOBILE.test(phone)) return { flag: false, msg: '请输入正确的手机号' }
    if (!withCaptcha) {
      progressOf(req.session.start()).smsPhone = phone
      return { flag: true, msg: '验证码已发送' }
    }
    const session = req.session.current
    const p = session ? progress.get(session) : undefined
    const typed = field(req.form, 'checkcheckcode')
    if (!p?.captcha || typed.length !== CAPTCHA_LENGTH) return { flag: false, msg: '图形验证码错误，请重新输入' }
    p.captcha = undefined
    p.smsPhone = phone
    return { flag: true, msg: '验证码已发送' }
  }
}

/** A login gets a session of its own: the one a visitor's captcha picture opened is dropped. */
function startMemberSession(req: RouteRequest, memberId: string): Session {
  const before = req.session.current
  const carried = before ? progress.get(before) : undefined
  req.session.end()
  const session = req.session.start()
  if (carried) progress.set(session, carried)
  session.memberId = memberId
  return session
}

function smsLogin(req: RouteRequest): JsonValue {
  const phone = field(req.form, 'telphone')
  const code = field(req.form, 'checkcode')
  const session = req.session.current
  const p = session ? progress.get(session) : undefined
  const smsCode = pick(req.fixture('member'), 'smsCode')
  if (!p || p.smsPhone !== phone || code !== smsCode) return { flag: false, msg: '验证码错误，请重新输入' }
  let memberId = memberIdByPhone(req, phone)
  if (memberId === undefined) {
    // an unknown number is registered by its first login
    memberId = `9${phone.slice(-6)}`
    const fresh = pick(req.fixture('member'), 'newMember')
    if (isRecord(fresh)) {
      const webaccountid = `wa${memberId}`
      const usersig = `sample-usersig-${webaccountid}`
      registeredSignatures.set(webaccountid, usersig)
      p.registered = { ...fresh, webaccountid, usersig, webmemberid: memberId, usermobile: phone, niname: `屿友${phone.slice(-4)}` }
    }
  }
  p.smsPhone = undefined
  const s = startMemberSession(req, memberId)
  return { flag: true, msg: '登录成功', openid: s.id }
}

function passwordMatches(salt: string, expected: string, password: string): boolean {
  const actual = createHash('sha256').update(`${salt}:${password}`).digest()
  const want = Buffer.from(expected, 'hex')
  return want.length === actual.length && timingSafeEqual(want, actual)
}

function passwordLogin(req: RouteRequest): JsonValue {
  const name = field(req.form, 'username')
  const password = field(req.form, 'password')
  const logins = pick(req.fixture('member'), 'logins')
  const entry = Array.isArray(logins)
    ? logins.find((l) => isRecord(l) && Array.isArray(l.names) && l.names.includes(name))
    : undefined
  if (
    !isRecord(entry) ||
    typeof entry.salt !== 'string' ||
    typeof entry.passwordSha256 !== 'string' ||
    typeof entry.memberId !== 'string' ||
    !passwordMatches(entry.salt, entry.passwordSha256, password)
  ) {
    return { state: 0, msg: '用户名或密码错误' }
  }
  const s = startMemberSession(req, entry.memberId)
  return { state: 1, msg: '登录成功', openid: s.id }
}

function logout(req: RouteRequest): JsonValue {
  const session = req.session.current
  if (session) {
    session.memberId = undefined
    progress.delete(session)
  }
  return { flag: true, msg: '退出成功' }
}

export function followList(req: RouteRequest): JsonValue {
  const member = memberOf(req)
  if (!isRecord(member)) return { flag: false, list: [] }
  const follows = pick(req.fixture('member'), 'follows')
  const list = isRecord(follows) ? follows[String(member.webmemberid)] : undefined
  return { flag: true, list: Array.isArray(list) ? list : [] }
}

/** The consultant tab lets only consultants ask for a code. */
function checkConsultantPhone(req: RouteRequest): JsonValue {
  const phone = field(req.form, 'telphone')
  const id = memberIdByPhone(req, phone)
  const members = pick(req.fixture('member'), 'members')
  const m = id !== undefined && isRecord(members) ? members[id] : undefined
  return isRecord(m) && m.isbroker === 1 ? { flag: true } : { flag: false, msg: '该手机号还不是金领顾问，请先注册' }
}

/** The agreement texts the app fetches from the API host. */
function agreement(name: string) {
  return (req: RouteRequest): JsonValue => pick(req.fixture('member-agreements'), name)
}

export const memberRoutes: RouteTable = {
  '/qor/json/privacyagreement.json': agreement('privacyagreement'),
  '/qor/json/privacyagreementversion.json': agreement('privacyagreementversion'),
  '/qor/json/user_services_agreement.json': agreement('userServicesAgreement'),
  '/qor/json/privacy_policy_agreement.json': agreement('privacyPolicyAgreement'),
  '/qor/json/consultant_services_agreement.json': agreement('consultantServicesAgreement'),
  '/qor/json/product_purchase_agreement.json': agreement('productPurchaseAgreement'),
  '/mem/checkcodeimage.jsp': issueCaptcha,
  '/qor/mem_sendCheckcode.jspx': sendCode(false),
  '/qor/mem_newsendCheckcode.jspx': sendCode(true),
  '/qor/mem_login.jspx': smsLogin,
  '/qor/mem_loginwithusername.jspx': passwordLogin,
  '/qor/mem_checkTelphone.jspx': checkConsultantPhone,
  '/qor/mem_info.jspx': record,
  '/qor/mem_reLogin.jspx': record,
  '/qor/mem_isLogin.jspx': (req) => ({ flag: memberOf(req) !== undefined }),
  '/qor/mem_doExit.jspx': logout,
  '/qor/esf_myOrder.jspx': followList,
}
