/** "个人宣言" (`my_gw_grxy`): the declaration, loaded when the screen is built, at most 50 characters. */
import { reactive } from 'vue'
import { memberGet } from '@/core/memberHttp'
import type { ScreenContext } from '@/runtime/context'
import { isRecord, textOf } from '@/values'
import { createEditorSend } from './editorSend'
import { MAX_TEXT } from './myGwhonor'

export function myGwgrxyCtrl({ app, ui, nav }: ScreenContext) {
  const vm = reactive({ content: '' })
  const sender = createEditorSend({ UDIP: app.UDIP, ui, nav })

  void memberGet(app.UDIP, app.url.mem.loadGrxy, {}).then((reply) => {
    // the declaration comes inside `msg`, and only with a true flag
    if (reply?.flag === true && isRecord(reply.msg) && vm.content === '') vm.content = textOf(reply.msg.content).slice(0, MAX_TEXT)
  })

  function save(): Promise<void> {
    if (vm.content === '') return ui.alert('请输入内容')
    return sender.send(app.url.mem.saveGrxy, { grxy_content: vm.content })
  }

  return {
    vm,
    save,
    setContent: (text: string): void => {
      vm.content = text.slice(0, MAX_TEXT)
    },
    back: (): void => void nav.back(),
  }
}
