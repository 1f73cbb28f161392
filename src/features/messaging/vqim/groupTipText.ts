/** The text of a group tip, by its kind. */
import type { WebKitGroupTip } from '@/platform/im/webKitTypes'

/** Tips name at most this many accounts, then "等" with the count and "人". */
const MAX_LISTED = 10

/** Each account with a comma after it; a list over ten stops after the tenth with the count. */
function accountList(accounts: readonly string[]): string {
  const shown = accounts.slice(0, MAX_LISTED).map((a) => `${a},`).join('')
  return accounts.length > MAX_LISTED ? `${shown}等${accounts.length}人` : shown
}

const GROUP_INFO_LABEL: Readonly<Record<string, string>> = {
  FACE_URL: '群头像为',
  NAME: '群名称为',
  OWNER: '群主为',
  NOTIFICATION: '群公告为',
  INTRODUCTION: '群简介为',
}

function memberInfoText(members: NonNullable<WebKitGroupTip['memberInfoList']>): string {
  let text = ''
  for (const [i, m] of members.entries()) {
    if (i === MAX_LISTED) return `${text}等${members.length}人`
    const mute = m.shutupTime
    text += `${m.userId}: ${mute === undefined ? ' shutupTime为空' : mute === 0 ? '取消禁言; ' : `禁言${mute}秒; `}`
  }
  return text
}

export function groupTipText(tip: WebKitGroupTip): string {
  const op = tip.opAccount
  const list = tip.userIdList
  switch (tip.opType) {
    case 'JOIN': {
      const listed = accountList(list)
      const names = list.length > MAX_LISTED ? listed : listed.slice(0, -1)
      return `${names}加入该群，当前群成员数：${tip.memberNum ?? ''}`
    }
    case 'QUIT':
      return `${op}离开该群，当前群成员数：${tip.memberNum ?? ''}`
    case 'KICK':
      return `${op}将${accountList(list)}踢出该群`
    case 'SET_ADMIN':
      return `${op}将${accountList(list)}设为管理员`
    case 'CANCEL_ADMIN':
      return `${op}取消${accountList(list)}的管理员资格`
    case 'MODIFY_GROUP_INFO':
      return `${op}修改了群资料：${(tip.groupInfoList ?? [])
        .map((g) => (GROUP_INFO_LABEL[g.type] !== undefined ? `${GROUP_INFO_LABEL[g.type]}${g.value}; ` : `未知信息为:type=${g.type},value=${g.value}; `))
        .join('')}`
    case 'MODIFY_MEMBER_INFO':
      return `${op}修改了群成员资料:${memberInfoText(tip.memberInfoList ?? [])}`
    default:
      return `未知群提示消息类型：type=${String(tip.opType)}`
  }
}
