/** "个人宣言" (`my_gw_grxy`): the declaration, loaded when the screen is built, at most 50 characters. */
import { reactive } from 'vue'
import { memberGet } from '@/core/memberHttp'
import type { ScreenContext } from '@/runtime/context'
import { declarationOf } from '../store/storeLoads'
import { createEditorSend } from './editorSend'
import { MAX_TEXT } from './myGwhonor'

export function myGwgrxyCtrl({ app, ui, nav }: ScreenContext) {
  const vm = reactive({ content: '' })
  const sender = createEditorSend({ UDIP: app.UDIP, ui, nav })

  void memberGet(app.UDIP, app.url.mem.loadGrxy, {}).then((reply) => {
    // The reply can arrive after typing has begun, so it fills the text only while that is still
    // empty. A stored declaration over 50 characters is cut here, since this path bypasses
    // `setContent`.
    if (vm.content === '') vm.content = declarationOf(reply).slice(0, MAX_TEXT)
  })

  function save(): Promise<void> {
    if (vm.content === '') return ui.alert('请输入内容')
    // No pending check is needed before this: `send` itself drops a second tap.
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
