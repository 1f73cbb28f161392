/** "个人荣誉" (`my_gw_honor`): a title and a description of at most 50 characters; the screen offers no picture. */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { createEditorSend } from './editorSend'

/**
 * Shared with the declaration editor. It is applied with `slice` and `length`, which count UTF-16
 * units, so an emoji outside the basic plane uses up two of the 50.
 */
export const MAX_TEXT = 50

export function myGwhonorCtrl({ app, ui, nav }: ScreenContext) {
  const vm = reactive({ title: '', content: '' })
  const sender = createEditorSend({ UDIP: app.UDIP, ui, nav })

  function save(): Promise<void> {
    // Comes before the field checks, so a tap during a send raises no alert even if a field has
    // been emptied meanwhile.
    if (sender.pending) return Promise.resolve()
    if (vm.title === '') return ui.alert('请输入标题！')
    if (vm.content === '') return ui.alert('请输入内容！')
    return sender.send(app.url.mem.saveHonor, { honor_title: vm.title, honor_content: vm.content, honor_picurl: '' })
  }

  return {
    vm,
    save,
    counter: (): string => `${vm.content.length}/${MAX_TEXT}`,
    setContent: (text: string): void => {
      vm.content = text.slice(0, MAX_TEXT)
    },
    back: (): void => void nav.back(),
  }
}
