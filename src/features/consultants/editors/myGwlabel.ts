/**
 * "个性标签" (`my_gw_label`): the eight fixed labels as tick boxes, ticked
 * from the labels already set on entry, so that a save keeps them; sent as
 * the JSON of eight booleans in the list's order.
 */
import { reactive } from 'vue'
import { searchcondition } from '@/core/constants'
import { memberGet } from '@/core/memberHttp'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { isRecord } from '@/values'
import { labelNames } from '../store/myGwstore'
import { createEditorSend } from './editorSend'

export const LABELS: readonly string[] = searchcondition.labellist.map((l) => l.name)

/** The ticks of the labels named in `names`, in the list's order. */
export function ticksOf(names: readonly string[]): boolean[] {
  return LABELS.map((l) => names.includes(l))
}

export function myGwlabelCtrl({ app, scope, ui, nav }: ScreenContext) {
  const vm = reactive({ ticks: LABELS.map(() => false) })
  const sender = createEditorSend({ UDIP: app.UDIP, ui, nav })

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    void memberGet(app.UDIP, app.url.mem.getLabellist, {}).then((reply) => {
      if (reply && Array.isArray(reply.list)) vm.ticks = ticksOf(labelNames(reply.list.filter(isRecord)))
    })
  })

  function save(): Promise<void> {
    if (!vm.ticks.includes(true)) return ui.alert('请选择标签')
    return sender.send(app.url.mem.saveLabel, { lablist: JSON.stringify(vm.ticks) })
  }

  return {
    vm,
    labels: LABELS,
    save,
    toggle: (i: number): void => {
      vm.ticks = vm.ticks.map((t, j) => (j === i ? !t : t))
    },
    back: (): void => void nav.back(),
  }
}
