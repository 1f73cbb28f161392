import { createHash, timingSafeEqual } from 'node:crypto'
import { field } from '../fields'
import { pick } from '../fixtures'
import { isRecord, type JsonRecord } from '../json'
import type { Session } from '../session'
import { Reply } from '../types'
import type { Fields, JsonValue, RouteHandler, RouteRequest, RouteTable } from '../types'
import { memberOf, memberRoutes } from './member'

/**
 * The sample's account settings and changes for a logged-in member: the
 * do-not-call switch, the account deletion, the nickname, the password and
 * the bound phone. What a member changes lives in its browser's session, so
 * tests running side by side never see each other's edits; the member
 * record endpoints hand the edits back with the record. Settings and
 * deletion answer `code` (200, else 500 without a message), the profile
 * saves `flag` with a message.
 */

interface AccountEdits {
  settings?: { nophone: number; recommend: number }
  /** fields of the member record changed in this session */
  record: JsonRecord
}

const edits = new WeakMap<Session, AccountEdits>()

const MOBILE = /^1\d{10}$/
const PASSWORD = /^(?=.*\d)(?=.*[A-Za-z])[A-Za-z0-9]{6,16}$/
const REFUSED: JsonValue = { code: 500 }

function has(fields: Fields, name: string): boolean {
  return fields[name] !== undefined
}

/** The logged-in member with its session, or undefined for a visitor. */
function member(req: RouteRequest): { record: JsonRecord; edits: AccountEdits; session: Session } | undefined {
  const record = memberOf(req)
  const session = req.session.current
  if (!isRecord(record) || !session) return undefined
  let e = edits.get(session)
  if (!e) edits.set(session, (e = { record: {} }))
  return { record: { ...record, ...e.record }, edits: e, session }
}

/**
 * Changes fields of the logged-in member's record for this session, as the
 * member record endpoints hand them back from now on; false for a visitor.
 */
export function changeMemberRecord(req: RouteRequest, fields: JsonRecord): boolean {
  const m = member(req)
  if (!m) return false
  Object.assign(m.edits.record, fields)
  return true
}

function smsCode(req: RouteRequest): string {
  const code = pick(req.fixture('member'), 'smsCode')
  return typeof code === 'string' ? code : ''
}

function settingsOf(req: RouteRequest, e: AccountEdits): { nophone: number; recommend: number } {
  if (!e.settings) {
    const start = pick(req.fixture('account-security'), 'settings')
    e.settings = {
      nophone: isRecord(start) ? Number(start.nophone) : 0,
      recommend: isRecord(start) ? Number(start.recommend) : 0,
    }
  }
  return e.settings
}

function gxsetting(req: RouteRequest): JsonValue {
  const m = member(req)
  if (!m) return REFUSED
  return { code: 200, msg: '', data: { ...settingsOf(req, m.edits) } }
}

function changestate(req: RouteRequest): JsonValue {
  const m = member(req)
  const open = field(req.form, 'open')
  const type = field(req.form, 'type')
  if (!m || (open !== '0' && open !== '1') || (type !== '1' && type !== '2')) return REFUSED
  const settings = settingsOf(req, m.edits)
  if (type === '1') settings.nophone = Number(open)
  else settings.recommend = Number(open)
  return { code: 200, msg: '设置成功' }
}

/** The sample password of a member whose login names include its user name. */
function passwordMatches(req: RouteRequest, record: JsonRecord, password: string): boolean {
  const logins = pick(req.fixture('member'), 'logins')
  const entry = Array.isArray(logins) ? logins.find((l) => isRecord(l) && l.memberId === record.webmemberid) : undefined
  if (!isRecord(entry) || typeof entry.salt !== 'string' || typeof entry.passwordSha256 !== 'string') return false
  const actual = createHash('sha256').update(`${entry.salt}:${password}`).digest()
  const want = Buffer.from(entry.passwordSha256, 'hex')
  return want.length === actual.length && timingSafeEqual(want, actual)
}

/** A deletion proven by the sample code, or by the password for a member without a phone, ends the session's login. */
function deleteMemberInfo(req: RouteRequest): JsonValue {
  const m = member(req)
  if (!m) return REFUSED
  const checkcode = field(req.form, 'checkcode')
  const password = field(req.form, 'password')
  const proven = checkcode !== '' ? checkcode === smsCode(req) : password !== '' && passwordMatches(req, m.record, password)
  if (!proven) return REFUSED
  m.session.memberId = undefined
  edits.delete(m.session)
  return { code: 200, msg: '注销成功' }
}

/** The nickname or the password, by the fields the form carries. */
function saveMyInfo(req: RouteRequest): JsonValue {
  const m = member(req)
  if (!m) return { flag: false, msg: '请先登录' }
  if (has(req.form, 'qorWebmember.niname')) {
    const niname = field(req.form, 'qorWebmember.niname').trim()
    if (niname === '') return { flag: false, msg: '昵称不能为空' }
    if ([...niname].length > 20) return { flag: false, msg: '昵称不能超过20个字' }
    m.edits.record.niname = niname
    return { flag: true, msg: '修改成功' }
  }
  if (has(req.form, 'qorWebmember.userpwd')) {
    // the sample keeps no passwords: a valid change is answered, not stored
    if (field(req.form, 'checkcode') !== smsCode(req)) return { flag: false, msg: '验证码错误，请重新输入' }
    const pwd = field(req.form, 'qorWebmember.userpwd')
    if (pwd !== field(req.form, 'qorWebmember.repwd')) return { flag: false, msg: '两次密码输入不一致' }
    if (!PASSWORD.test(pwd)) return { flag: false, msg: '密码须为6-16位数字和字母的组合' }
    return { flag: true, msg: '修改成功' }
  }
  return { flag: false, msg: '没有需要保存的资料' }
}

function changeUsermobile(req: RouteRequest): JsonValue {
  const m = member(req)
  if (!m) return { flag: false, msg: '请先登录' }
  const phone = field(req.form, 'usermobile')
  if (!MOBILE.test(phone)) return { flag: false, msg: '请输入正确的手机号' }
  if (field(req.form, 'checkcode') !== smsCode(req)) return { flag: false, msg: '验证码错误，请重新输入' }
  if (phone === m.record.usermobile) return { flag: false, msg: '新手机号与当前绑定的手机号相同' }
  m.edits.record.usermobile = phone
  const reply: JsonRecord = { flag: true, msg: '手机号修改成功' }
  if (m.record.isbroker === 1) {
    const note = pick(req.fixture('account-security'), 'brokerPhoneNote')
    if (typeof note === 'string') reply.cyrymsg = note
  }
  return reply
}

/** The member record with this session's edits. */
function withEdits(original: RouteHandler | undefined): RouteHandler {
  return async (req) => {
    if (!original) return { flag: false }
    const reply = await original(req)
    if (reply instanceof Reply || !isRecord(reply)) return reply
    const m = member(req)
    return m ? { ...reply, ...m.edits.record } : reply
  }
}

export const accountSecurityRoutes: RouteTable = {
  '/qor/mem_gxsetting.jspx': gxsetting,
  '/qor/mem_changestate.jspx': changestate,
  '/qor/mem_deleteMemberInfo.jspx': deleteMemberInfo,
  '/qor/mem_saveMyInfo.jspx': saveMyInfo,
  '/qor/mem_changeUsermobile.jspx': changeUsermobile,
  '/qor/mem_info.jspx': withEdits(memberRoutes['/qor/mem_info.jspx']),
  '/qor/mem_reLogin.jspx': withEdits(memberRoutes['/qor/mem_reLogin.jspx']),
}
