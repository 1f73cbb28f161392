/**
 * Feedback: a thread in which the member sends opinions to the operator and
 * reads the answers. The text is sent with its emoji as character
 * references, which the server's columns can hold; the length limit counts
 * the text as it is sent.
 */
import { computed, reactive } from 'vue'
import { utf16Factory } from '@/core/common'
import { emjFormat } from '@/core/filters'
import { isBlank, isRecord, textOf } from '@/values'
import { onHost } from '@/core/filters/pictureFilters'
import type { ServerReply } from '@/core/serverReply'
import type { ScreenContext } from '@/runtime/context'
import { DEFAULT_HEAD } from '@/elements/people/defaultHead'

export const FEEDBACK_MAX_LENGTH = 250
/** One more than the limit, so that the member reaches the message and can remove a character. */
export const FEEDBACK_INPUT_MAXLENGTH = FEEDBACK_MAX_LENGTH + 1
export const FEEDBACK_EMPTY = '请输入反馈信息！'
export const FEEDBACK_TOO_LONG = '最多只能输入250个字符'
export const FEEDBACK_NETWORK_FAILURE = '网络异常，请检查网络！'
export const FEEDBACK_GREETING = '您好，感谢您使用屿见房APP，关于使用的任何问题以及意见建议都可以在这里告诉我们哦'
export const OPERATOR_NAME = '屿见房'
export const FEEDBACK_LIST_KEY = 'feedbacklist.load'
export const FEEDBACK_SAVE_KEY = 'savefeedback.success'
/** Device storage: when the member first opened the feedback on this device. */
export const FIRSTTIME_KEY = 'firsttime'

/** One opinion of the thread and the operator's answer (empty while unanswered). */
export interface FeedbackItem {
  time: string
  content: string
  result: string
}

const pad2 = (n: number): string => String(n).padStart(2, '0')

/** Local date and time as "yyyy-MM-dd HH:mm:ss", every part but the year padded to two digits. */
export function firsttimeText(d: Date): string {
  const date = [d.getFullYear(), pad2(d.getMonth() + 1), pad2(d.getDate())].join('-')
  const time = [d.getHours(), d.getMinutes(), d.getSeconds()].map(pad2).join(':')
  return `${date} ${time}`
}

/** The thread's rows; entries that are no record are left out, fields shown as text. */
function feedbackItems(reply: ServerReply): FeedbackItem[] {
  const rows = Array.isArray(reply.correctlist) ? reply.correctlist : []
  return rows.filter(isRecord).map((row) => ({
    time: textOf(row.time),
    content: emjFormat(row.content),
    result: textOf(row.result),
  }))
}

/** The member's head picture on the image host, at its 80 by 80 size. */
export function feedbackHeadSrc(imgHost: string, headimage: unknown): string {
  const path = textOf(headimage).trim()
  return path === '' ? DEFAULT_HEAD : onHost(imgHost, path.replace('=', '_80x80'))
}

export function myFeedbackCtrl({ app, ui, nav }: ScreenContext) {
  const device = app.storage.device
  if (isBlank(device.get(FIRSTTIME_KEY))) device.set(FIRSTTIME_KEY, firsttimeText(new Date()))
  const member = app.state.meminfo || {}
  // the phone of the record at the screen's creation travels with every post
  const telphone = textOf(member.usermobile)

  const vm = reactive({
    firsttime: device.get(FIRSTTIME_KEY) ?? '',
    correctlist: [] as FeedbackItem[],
    /** the input */
    content: '',
  })

  function loadList(): void {
    app.UDIP.loadobject(app.url.mem.feedbacklist, {}, FEEDBACK_LIST_KEY).then(
      (reply) => {
        vm.correctlist = feedbackItems(reply)
      },
      // the thread stays as it was
      () => {},
    )
  }

  async function saveFeedback(): Promise<void> {
    if (vm.content === '') {
      void ui.alert(FEEDBACK_EMPTY)
      return
    }
    vm.content = utf16Factory(vm.content)
    if (vm.content.length > FEEDBACK_MAX_LENGTH) {
      void ui.alert(FEEDBACK_TOO_LONG)
      return
    }
    const form = {
      webMemCorrect_content: vm.content,
      webMemCorrect_type: 0,
      webMemCorrect_fileurl: app.settings.feedbackFileUrl,
      telphone,
    }
    let reply: ServerReply
    try {
      reply = await app.UDIP.saveobject(app.url.mem.savefeedback, form, FEEDBACK_SAVE_KEY)
    } catch {
      void ui.alert(FEEDBACK_NETWORK_FAILURE)
      return
    }
    const msg = typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : undefined
    // Only a post the server took may empty the input: a refusal keeps the
    // member's text to send again, and never passes in silence.
    if (reply.flag === true) {
      if (msg !== undefined) void ui.alert(msg)
      vm.content = ''
    } else {
      void ui.alert(msg ?? FEEDBACK_NETWORK_FAILURE)
    }
    loadList()
  }

  loadList()

  return {
    vm,
    saveFeedback,
    headSrc: computed(() => {
      const record = app.state.meminfo
      return feedbackHeadSrc(app.config._INIT_IMG_YUMING, record ? record.headimage : '')
    }),
    defaultHead: DEFAULT_HEAD,
    back: () => void nav.backOrHome(),
  }
}
