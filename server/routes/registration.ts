import { field } from '../fields'
import { pick } from '../fixtures'
import { isRecord } from '../json'
import type { JsonValue, RouteHandler, RouteRequest, RouteTable } from '../types'
import { changeMemberRecord } from './accountSecurity'
import { memberOf, memberRoutes } from './member'
import { onlyFor } from './roles'

/**
 * Consultant registration (server/fixtures/registration.json): the firms
 * (more than 31 among them share a word, mixed-case Latin, a hostile name, a
 * row that is no record) and their stores; the second registration step on
 * the login endpoint, which turns the logged-in member into a consultant;
 * the two practitioner-number binds, refusing the fixture's refused code.
 */

function data(req: RouteRequest, key: string): JsonValue | undefined {
  return pick(req.fixture('registration'), key)
}

/** Step 2 posts `isbroker` true for a logged-in member; anything else is an SMS login. */
function withConsultantStep(smsLogin: RouteHandler | undefined): RouteHandler {
  return async (req) => {
    if (field(req.form, 'isbroker') !== 'true') return smsLogin ? smsLogin(req) : { flag: false }
    const member = memberOf(req)
    if (!isRecord(member)) return { flag: false, msg: '请先登录' }
    // the record of a member registered in this run lives with its session, so the change is kept
    Object.assign(member, {
      isbroker: 1,
      realname: field(req.form, 'realname'),
      brokerageid: field(req.form, 'brokerageid'),
      brokeragename: field(req.form, 'brokeragename'),
      storesid: field(req.form, 'storesid'),
      storesname: field(req.form, 'storesname'),
      areaname: field(req.form, 'areaname'),
    })
    return { flag: true, msg: '注册成功', openid: req.session.current?.id ?? '' }
  }
}

function firms(req: RouteRequest): JsonValue {
  const list = data(req, 'firms')
  return { flag: true, list: Array.isArray(list) ? list : [] }
}

function stores(req: RouteRequest): JsonValue {
  const all = data(req, 'stores')
  const list = isRecord(all) ? all[field(req.query, 'brokerageid')] : undefined
  return { flag: true, list: Array.isArray(list) ? list : [] }
}

function bindCode(withIdNumber: boolean) {
  return (req: RouteRequest): JsonValue => {
    if (memberOf(req) === undefined) return { flag: false, msg: '请先登录' }
    const code = field(req.form, 'code')
    if (code === '' || code === data(req, 'refusedCode')) return { flag: false, msg: '从业编号不存在' }
    if (withIdNumber && field(req.form, 'zjhm').length !== 18) return { flag: false, msg: '身份证号有误' }
    changeMemberRecord(req, { cyrybh: code })
    return { flag: true, msg: '绑定成功' }
  }
}

export const registrationRoutes: RouteTable = {
  '/qor/mem_login.jspx': withConsultantStep(memberRoutes['/qor/mem_login.jspx']),
  '/qor/esf_brokeagelist.jspx': firms,
  '/qor/esf_storelist.jspx': stores,
  '/qor/mem_bindCode.jspx': onlyFor('consultant', bindCode(false)),
  '/qor/mem_bindCodeNumber.jspx': onlyFor('consultant', bindCode(true)),
}
