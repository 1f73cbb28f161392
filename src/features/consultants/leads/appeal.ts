/**
 * The appeal against one charge (`appeal`): the form starts afresh on every
 * entry. `picjson` is built from the pictures attached when "提交" is
 * tapped, so a form sent again after a refusal sends each path once.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { textOf } from '@/values'

/**
 * The values start at 1 because comtype 0 stands for no reason chosen yet, which send refuses.
 */
export const APPEAL_REASONS: ReadonlyArray<{ value: 1 | 2 | 3 | 4; name: string }> = [
  { value: 1, name: '微商' },
  { value: 2, name: '同业' },
  { value: 3, name: '骚扰' },
  { value: 4, name: '其他' },
]
export const MAX_PICTURES = 3
export const MAX_TEXT = 200
export const TIP_MS = 1000
export const NETWORK_TROUBLE = '网络异常，请检查网络！'

/** Each path followed by a comma; empty without pictures. */
export const picjsonOf = (paths: readonly string[]): string => paths.map((p) => `${p},`).join('')

export function appealCtrl(ctx: ScreenContext<{ billid?: string }>) {
  const { app, scope, nav, ui } = ctx
  const vm = reactive({ billid: '', comtype: 0, comcontent: '', pictures: [] as string[], done: false, sending: false, tip: '' })
  let tipTimer: ReturnType<typeof setTimeout> | undefined

  function tip(text: string): void {
    // Without this the timer of an earlier tip would blank a newer one: with tips at 0 and 600 ms,
    // the second would vanish at 1000 ms after only 400 ms.
    if (tipTimer !== undefined) clearTimeout(tipTimer)
    vm.tip = text
    tipTimer = scope.setTimeout(() => void (vm.tip = ''), TIP_MS)
  }

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    Object.assign(vm, { billid: textOf(ctx.params.billid), comtype: 0, comcontent: '', pictures: [], done: false, sending: false, tip: '' })
  })

  async function send(): Promise<void> {
    // The string is derived from the list at each tap and never added to: a.jpg and b.jpg give
    // "a.jpg,b.jpg,".
    const picjson = picjsonOf(vm.pictures)
    if (!vm.comtype) return tip('请选择申诉理由')
    // The flag is set before the request is awaited, so a second tap meanwhile returns here and
    // sends nothing.
    if (vm.sending) return
    vm.sending = true
    ui.showLoading('提交中...')
    const reply = await app.UDIP.request(app.url.sjmx.saveComplaint, {
      method: 'GET',
      query: {
        'comComplaint.billid': vm.billid,
        'comComplaint.comtype': vm.comtype,
        'comComplaint.comcontent': vm.comcontent,
        'comComplaint.picjson': picjson,
      },
      queue: false,
    })
    ui.hideLoading()
    vm.sending = false
    // An absent reply is treated as network trouble and shown as an alert, and the form keeps its
    // contents.
    if (!reply) return void ui.alert(NETWORK_TROUBLE)
    // Only a flag of exactly true completes the appeal; with any other value the server's message
    // appears as a tip and the form can be sent again.
    if (reply.flag === true) vm.done = true
    else tip(textOf(reply.msg))
  }

  return {
    vm,
    title: (): string => (vm.done ? '提交成功' : '异议申诉'),
    /** how many more pictures the next pick may bring */
    room: (): number => MAX_PICTURES - vm.pictures.length,
    choose: (value: number): void => void (vm.comtype = value),
    // Spreading the text splits it by code points, so an emoji made of a surrogate pair counts
    // once towards the 200 and is not cut in half.
    type: (text: string): void => void (vm.comcontent = [...text].slice(0, MAX_TEXT).join('')),
    added(path: string): void {
      // An empty path is ignored, and so is a picture beyond the third, even if a pick brings more
      // than room allowed.
      if (path && vm.pictures.length < MAX_PICTURES) vm.pictures.push(path)
    },
    remove: (i: number): void => void vm.pictures.splice(i, 1),
    closeTip: (): void => void (vm.tip = ''),
    send,
    back: (): void => void nav.backOrHome(),
  }
}

export function appealSuccessCtrl({ nav }: ScreenContext) {
  return { back: (): void => void nav.backOrHome() }
}
