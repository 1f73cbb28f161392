import type { JsonRecord } from '../json'
import { serverTime } from '../clock'

/**
 * The sample posts, topics, comments and recommended members of the opinion
 * feed. Times are written relative to the moment asked, so a running debate
 * keeps running and an ended one stays ended whenever the sample runs.
 */

/** A server date-time text, Beijing time. */
export const timeText = (t: Date): string => serverTime(t)

const HOUR = 3_600_000
const at = (now: Date, hours: number): string => timeText(new Date(now.getTime() + hours * HOUR))

export const OWN_AUTHOR = 'wa10001'

export const AUTHORS = [
  { userid: 'kfu1', usertype: 1, niname: '岛上看房人', headimage: 'upload/head/kf/1.jpg', bigvip: 1 },
  { userid: 'kfu2', usertype: 1, niname: '海风', headimage: 'upload/head/kf/2.jpg', bigvip: 0 },
  { userid: 'kfu3', usertype: 2, niname: '置业顾问阿林', headimage: 'upload/head/kf/3.jpg', bigvip: 0 },
]

const pictures = (n: number, id: number): JsonRecord[] =>
  Array.from({ length: n }, (_, i) => ({ realpath: `upload/kf/${id}_${i + 1}.jpg` }))

/** The recommend tab's 25 posts and questions, newest first. */
export function recommended(now: Date): JsonRecord[] {
  return Array.from({ length: 25 }, (_, i) => {
    const id = 1001 + i
    const author = AUTHORS[i % AUTHORS.length] ?? AUTHORS[0]
    const question = i % 5 === 3
    const base: JsonRecord = {
      contentid: id,
      ...author,
      contenttype: question ? 3 : 1,
      addtime: at(now, -i - 1),
      replies: i === 0 ? 3 : i % 4,
      thumbsups: i === 0 ? 5 : i % 3,
      isthumbsup: 0,
      isfocus: 0,
      iscollect: 0,
      cover: '',
      linkname: i % 6 === 1 ? '屿见花园' : '',
      contenttitle: question ? `第${i + 1}个问题：学区房怎么挑？` : '',
      contentdescr: question ? '' : `第${i + 1}条看法：${'今天去看了海边的新盘，'.repeat(i === 0 ? 12 : 2)}`,
      imglist: pictures([0, 1, 2, 4, 5, 0, 3][i % 7] ?? 0, id),
    }
    return base
  })
}

/** The post whose text carries markup that must not run. */
export const HOSTILE_ID = 1030

/** The post of the hostile texts' lane carries a script, a handler and bold text; the everyday one reads plainly. */
export function extraPosts(now: Date, hostile = false): JsonRecord[] {
  return [
    {
      contentid: HOSTILE_ID, ...AUTHORS[1], contenttype: 1, addtime: at(now, -30), replies: 0, thumbsups: 0, isthumbsup: 0, isfocus: 0,
      contenttitle: '', linkname: '', cover: '', imglist: [],
      contentdescr: hostile
        ? '<b>加粗的字</b><img src="x" onerror="window.__feedHacked=1"><script>window.__feedHacked=2</script>还有文字'
        : '周末去看了两套，采光都不错，还在比较。',
    },
    {
      contentid: 1040, userid: OWN_AUTHOR, usertype: 1, niname: '小屿', headimage: 'upload/head/2025/10001.jpg', bigvip: 0,
      contenttype: 1, addtime: at(now, -40), replies: 0, thumbsups: 1, isthumbsup: 0, isfocus: 0,
      contenttitle: '', linkname: '', cover: '', imglist: pictures(1, 1040), contentdescr: '我自己发的一条看法',
    },
    // the post of the sample member's interaction with the comment m70101
    {
      contentid: 'k30101', ...AUTHORS[1], contenttype: 1, addtime: at(now, -45), replies: 12, thumbsups: 0, isthumbsup: 0, isfocus: 0,
      contenttitle: '', linkname: '', cover: '', imglist: pictures(4, 30101), contentdescr: '有人了解湖滨北路附近的学校吗？'.repeat(6),
    },
    {
      contentid: 1050, ...AUTHORS[0], contenttype: 3, addtime: at(now, -50), replies: 1, thumbsups: 2, isthumbsup: 0, isfocus: 0,
      contenttitle: '海边的房子潮不潮？', contentdescr: '想买海景房，担心回南天。'.repeat(12), linkname: '', cover: 'upload/kf/cover_q.jpg', imglist: [],
    },
  ]
}

/** The questions tab. */
export function questions(now: Date): JsonRecord[] {
  return [...recommended(now).filter((p) => p.contenttype === 3), ...extraPosts(now).filter((p) => p.contenttype === 3)]
}

/** The topics, debates among them: running, ended, heats as texts, both heats 0. */
export function topics(now: Date): JsonRecord[] {
  const topic = (id: number, title: string, extra: JsonRecord): JsonRecord => ({
    contentid: id, ...AUTHORS[0], contenttype: 2, contenttitle: title,
    contentdescr: `<p>${title}，大家怎么看？说说你的理由，${'欢迎理性讨论。'.repeat(4)}</p>`,
    addtime: at(now, -id % 7 - 2), replies: 4, thumbsups: 3, isthumbsup: 0, isfocus: 0, cover: `upload/kf/topic_${id}.jpg`,
    htrd: 100 + (id % 50), joincounts: 20 + (id % 30), ispk: 0, ...extra,
  })
  const debate = (id: number, title: string, extra: JsonRecord): JsonRecord =>
    topic(id, title, { ispk: 1, pkid: `pk${id}`, squareview: '先买房', counterview: '先租房', type: '0', wintype: 0, ...extra })
  return [
    debate(2001, '年轻人该先买房还是先租房？', { squareheat: 30, counterheat: 10, endtime: at(now, 50) }),
    debate(2002, '学区房值不值得买？', { squareheat: 10, counterheat: 30, endtime: at(now, -24), wintype: 2 }),
    debate(2003, '海景房的溢价合理吗？', { squareheat: '299', counterheat: '1', endtime: at(now, 72) }),
    debate(2004, '电梯房还是楼梯房？', { squareheat: 0, counterheat: 0, endtime: at(now, -48), wintype: 3, type: '1' }),
    topic(2005, '你理想中的小区配套', {}),
    topic(2006, '城市更新后的老城区', {}),
    topic(2007, '通勤一小时能接受吗', {}),
    topic(2008, '装修预算怎么分配', {}),
    topic(2009, '首付该付多少', {}),
  ]
}

/** Today's topics of the topics tab. */
export const TODAY_TOPICS = [2005, 2001]

/** A debate with 30 seconds left: ended on the post page, running on a card given the same time. */
export const NEARLY_OVER_ID = 2010

export function nearlyOver(now: Date): JsonRecord {
  return {
    contentid: NEARLY_OVER_ID, ...AUTHORS[2], contenttype: 2, contenttitle: '最后三十秒的PK', contentdescr: '马上结束',
    addtime: at(now, -3), replies: 0, thumbsups: 0, isthumbsup: 0, cover: '', htrd: 10, joincounts: 3,
    ispk: 1, pkid: `pk${NEARLY_OVER_ID}`, squareview: '会涨', counterview: '会跌', squareheat: 5, counterheat: 5, type: '0', wintype: 0,
    endtime: timeText(new Date(now.getTime() + 30_000)),
  }
}

const INTERACTION_POST = 'k30101'
const INTERACTION_COMMENT = 'm70101'

/** Comments of a post: 0, 2 and 5 replies, one pinned, one the member's own. */
export function comments(now: Date, contentid: string): JsonRecord[] {
  const comment = (n: number, extra: JsonRecord): JsonRecord => ({
    commentid: `${contentid}-c${n}`, contentid, userid: `kfu${(n % 3) + 1}`, headimage: `upload/head/kf/${(n % 3) + 1}.jpg`,
    bigvip: n === 1 ? 1 : 0, niname: ['海风', '岛上看房人', '置业顾问阿林'][n % 3] ?? '', addtime: at(now, -n),
    commentdescr: `第${n}条评论`, replayfaid: 0, replayniname: '', thumbsups: n, isthumbsup: 0,
    replies: 0, replaylist: [], istop: 0, ismine: 0, ...extra,
  })
  const replyLines = (n: number, count: number): JsonRecord[] =>
    Array.from({ length: Math.min(count, 2) }, (_, i) => ({
      replayid: `${contentid}-c${n}-r${i + 1}`, niname: '海风', replayniname: i === 1 ? '岛上看房人' : '', commentdescr: `回复内容${i + 1}`,
    }))
  return [
    comment(1, { istop: 1, commentdescr: '置顶的评论<b>加粗</b>', replies: 5, replaylist: replyLines(1, 5), thumbsups: 1 }),
    comment(2, { replies: 2, replaylist: replyLines(2, 2), thumbsups: 7 }),
    comment(3, { ismine: 1, userid: OWN_AUTHOR, niname: '小屿', commentdescr: '我自己的评论', thumbsups: 0 }),
    ...Array.from({ length: 9 }, (_, i) =>
      contentid === INTERACTION_POST && i === 5
        ? comment(4 + i, { commentid: INTERACTION_COMMENT, commentdescr: '我在这条评论里' })
        : comment(4 + i, { thumbsups: i % 4 }),
    ),
  ]
}

/** The replies under a comment (its thread). */
export function replies(now: Date, commentid: string): JsonRecord[] {
  const count = commentid.endsWith('-c1') ? 5 : commentid.endsWith('-c2') ? 2 : 0
  const contentid = commentid.split('-c')[0] ?? ''
  return Array.from({ length: count }, (_, i) => ({
    commentid: `${commentid}-r${i + 1}`, contentid, userid: 'kfu2', headimage: 'upload/head/kf/2.jpg', bigvip: 0, niname: '海风',
    addtime: at(now, -i), commentdescr: `回复内容${i + 1}`, replayfaid: commentid, replayniname: i === 1 ? '岛上看房人' : '',
    thumbsups: i, isthumbsup: 0, replies: 0, replaylist: [], istop: 0, ismine: 0,
  }))
}

/** Eleven recommended members. */
export const REFERRERS: JsonRecord[] = Array.from({ length: 11 }, (_, i) => ({
  webaccountid: `kfr${i + 1}`, usertype: 1, headimage: `upload/head/kf/r${i + 1}.jpg`, bigvip: i === 0 ? 1 : 0,
  niname: `推荐达人${i + 1}`, status: i % 2 === 0 ? '资深置业顾问' : '', follows: i * 3, isfocus: 0,
}))

/** The answer of the question 1050. */
export const ANSWER: JsonRecord = {
  userid: 'kfu3', usertype: 2, headimage: 'upload/head/kf/3.jpg', bigvip: 0, niname: '置业顾问阿林', addtime: '2026-01-02 10:00:00',
  commentdescr: '做好除湿，选高楼层，问题不大。', isfocus: 0,
}
