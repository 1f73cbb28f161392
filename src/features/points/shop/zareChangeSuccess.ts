/** `zareChangeSuccessCtrl`: what was paid and when; its back goes past the confirm order. */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { textOf } from '@/values'

/** "2019-7-3 8:9": year-month-day hours:minutes, no leading zeros */
export function paidAt(now: Date): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()} ${now.getHours()}:${now.getMinutes()}`
}

export function zareChangeSuccessCtrl({ scope, params, nav }: ScreenContext<{ hlz: unknown }>) {
  const vm = reactive({ hlz: '', time: '' })
  scope.on(VIEW_EVENTS.beforeEnter, () => {
    vm.hlz = textOf(params.hlz)
    vm.time = paidAt(new Date())
  })
  return {
    vm,
    goBack: () => void nav.back(2),
    history: () => void nav.go('zare_changehistory'),
  }
}
