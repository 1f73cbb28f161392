/**
 * One question with its answer (`bbtDetailCtrl`), the ask form
 * (`bbtAskCtrl`) and the two hatches. A question costs the member points,
 * so it is sent one at a time and never queued for "重新加载".
 */
import { reactive } from 'vue'
import { appFunction } from '@/runtime/appFunctions'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { isRecord, textOf } from '@/values'
import { loadAdverts, type NewsAdvert } from '../news/newsAdverts'
import { bbtOf, questionOf, type Question } from './bbtRecords'

export const ASK_MAX = 150
export const ASK_FOCUS = 'focusBbtAsk'
export const DETAIL_ADVERT_TYPE = 1166984820
export const QUESTION_SHARE_TYPE = 6
export const MSG_ASK_EMPTY = '请先输入要咨询的内容！'
export const MSG_ASKED = '提交成功，将尽快给您答复！'

type Ctx = Pick<ScreenContext, 'app' | 'scope' | 'nav'>

const login = (ctx: Ctx): void => ctx.scope.lookup<() => void>('openLoginModal')?.()

/** the floating "提问": the form for a member, else the login dialog */
export function askHatch(ctx: Ctx): void {
  if (ctx.app.state.meminfo) void ctx.nav.go('bbt_ask')
  else login(ctx)
}

/** the title bar's my-questions button */
export function mylistHatch(ctx: Ctx): void {
  if (ctx.app.state.islogin === true) void ctx.nav.go('bbt_mylist')
  else login(ctx)
}

export function bbtDetailCtrl(ctx: ScreenContext<{ cateid?: unknown }>) {
  const { app, scope, params, nav, ui } = ctx
  app.TimeoutFactory.init(scope)
  const vm = reactive({ question: undefined as Question | undefined, raw: undefined as Record<string, unknown> | undefined, adverts: [] as NewsAdvert[] })
  const load = app.TimeoutFactory.currying(
    () =>
      bbtOf(app)
        .getDetail(params.cateid)
        .then((reply) => {
          if (isRecord(reply.cate)) {
            vm.raw = reply.cate
            vm.question = questionOf(reply.cate)
          } else if (reply.flag === false) void ui.alert(textOf(reply.msg))
        }),
    scope,
  )
  const adverts = app.TimeoutFactory.currying(
    () =>
      loadAdverts(app, DETAIL_ADVERT_TYPE, 'qor.bbtdetail.ad.list').then((list) => {
        vm.adverts = list
      }),
    scope,
  )
  void load().catch(() => {})
  void adverts().catch(() => {})
  return {
    vm,
    isshare: () => app.state.isshare === true,
    share(): void {
      if (vm.raw) appFunction(scope, 'shareobj')?.(QUESTION_SHARE_TYPE, { ...vm.raw })
    },
    search: () => void nav.go('bbt_keyword'),
    ask: () => askHatch(ctx),
    back: () => void nav.backOrHome(),
  }
}

export function bbtAskCtrl(ctx: ScreenContext) {
  const { app, scope, nav, ui } = ctx
  const vm = reactive({ text: '', sending: false })
  scope.on(VIEW_EVENTS.afterEnter, () => app.focus(ASK_FOCUS))

  async function submit(): Promise<void> {
    if (vm.sending) return
    if (vm.text === '') {
      void ui.alert(MSG_ASK_EMPTY)
      return
    }
    vm.sending = true
    try {
      const reply = await bbtOf(app).ask(vm.text)
      if (reply.flag === true) {
        vm.text = ''
        void ui.alert(MSG_ASKED)
      } else if (reply.flag === false) void ui.alert(textOf(reply.msg))
    } catch {
      // a failed question is not sent again by itself: the member may tap once more
    } finally {
      vm.sending = false
    }
  }

  return {
    vm,
    submit,
    type: (text: string) => void (vm.text = text.slice(0, ASK_MAX)),
    remaining: () => ASK_MAX - vm.text.length,
    back: () => void nav.backOrHome(),
  }
}
