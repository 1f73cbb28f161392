import { field } from '../fields'
import type { JsonValue, RouteRequest, RouteTable } from '../types'
import { memberOf } from './member'

/** Publishing a post (on the image host): a member's text is taken; an empty text is refused with its `returnMsg`. */
function savecontent(req: RouteRequest): JsonValue {
  if (memberOf(req) === undefined) return { flag: false, returnMsg: '请先登录' }
  if (field(req.form, 'kc.contentdescr').trim() === '') return { flag: false, returnMsg: '请输入内容' }
  if (field(req.form, 'kc.contentdescr').includes('广告')) return { flag: false, returnMsg: '内容含有敏感词' }
  return { flag: true, returnMsg: '发布成功' }
}

export const publishRoutes: RouteTable = {
  '/esf/KfContent_saveTrendsInfo.jspx': savecontent,
}
