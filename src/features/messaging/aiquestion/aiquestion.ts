/**
 * The question-and-answer chat ("购房咨询"): the member types a home-buying
 * question and the server answers at once, a text or a few suggested
 * questions to tap. No state opens it yet. Answers are server markup and
 * are shown only through `safeHtml`.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { appFunction } from '@/runtime/appFunctions'
import type { ServerReply } from '@/core/serverReply'
import { isRecord, textOf } from '@/values'

export const AIQUESTION_KEY = 'message.aiquestion.send'
export const ASSISTANT = '购房咨询'
/** the list is measured again this long after an answer, once it has been drawn */
export const SCROLL_AFTER_MS = 500

export type AnswerData = { type: 'STRING'; answer: string } | { type: 'ARRAY'; prefix: string; answer: string[] }

/** One bubble, in the chat's message shape without a card. */
export interface Bubble {
  msgbody: { msgPre: { html: string; data?: AnswerData } }
  msghead: { account: string; headimg: string }
}

/** An answer's data as the page shows it; anything else shows nothing. */
export function answerOf(data: unknown): AnswerData | undefined {
  if (!isRecord(data)) return undefined
  if (data.type === 'STRING') return { type: 'STRING', answer: textOf(data.answer) }
  if (data.type === 'ARRAY') {
    const list = Array.isArray(data.answer) ? data.answer.filter((q) => typeof q === 'string' || typeof q === 'number').map(String) : []
    return { type: 'ARRAY', prefix: textOf(data.prefix), answer: list }
  }
  return undefined
}

export function messageAiquestionCtrl({ app, scope, nav }: ScreenContext) {
  const vm = reactive({ text: '', list: [] as Bubble[], sending: false })
  const head = (): string => {
    const m = app.state.meminfo
    return `${app.config._INIT_IMG_YUMING}/${m ? textOf(m.headimage) : ''}`
  }

  function bubble(account: string, html: string, data?: AnswerData): Bubble {
    return { msgbody: { msgPre: data ? { html, data } : { html } }, msghead: { account, headimg: head() } }
  }

  function send(): Promise<void> {
    const question = vm.text
    const m = app.state.meminfo
    vm.list.push(bubble(m ? textOf(m.webaccountid) : '', question))
    return app.UDIP.saveobject<ServerReply & { answer?: unknown }>(app.url.message.aiquestion, { question }, AIQUESTION_KEY).then(
      (reply) => {
        const answer = isRecord(reply.answer) ? reply.answer : undefined
        if (!answer || Number(answer.code) !== 0) return
        const data = answerOf(answer.data)
        if (data) vm.list.push(bubble(ASSISTANT, '', data))
        vm.text = ''
        scope.setTimeout(() => {
          const area = scope.scroll('aiquestion')
          area.resize()
          area.scrollTo(0, Number.MAX_SAFE_INTEGER)
        }, SCROLL_AFTER_MS)
      },
      () => void appFunction(scope, 'alert')?.('网络异常，请检查网络！'),
    )
  }

  return {
    vm,
    send,
    /** a tapped suggestion is asked as the next question */
    ask: (question: string): Promise<void> => {
      vm.text = question
      return send()
    },
    back: () => void nav.back(),
  }
}
