/** `zareJobDetailCtrl`: one task's group, progress and explanation, loaded on every entry. */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import type { ServerReply } from '@/core/serverReply'
import { isRecord, numberOf, textOf } from '@/values'
import { count } from '../records'
import { openTaskCard } from '../taskCard'

/**
 * The lookup falls back to key -1 when the reply's type is no number, so a missing or unknown type
 * ends as an empty title, never undefined.
 */
const GROUP_TITLES: Readonly<Record<number, string>> = { 0: '成长任务', 1: '每日任务', 2: '每周任务' }

export interface JobDetail {
  group: string
  name: string
  todaysum: number
  todaytotal: number
  lines: string[]
}

/**
 * Entries of the list that are no records are dropped, and a list that is no array gives no lines,
 * so the screen can loop over `lines` unchecked.
 */
export function readJobDetail(r: ServerReply): JobDetail {
  return {
    group: GROUP_TITLES[numberOf(r.type) ?? -1] ?? '',
    name: textOf(r.name),
    todaysum: count(r.todaysum),
    todaytotal: count(r.todaytotal),
    lines: Array.isArray(r.list) ? r.list.filter(isRecord).map((l) => textOf(l.descr)) : [],
  }
}

export function zareJobDetailCtrl({ app, scope, params, nav }: ScreenContext<{ missionid: unknown }>) {
  const vm = reactive({ detail: undefined as JobDetail | undefined })

  // A refusal or a failed request changes nothing: on a re-entry the detail loaded earlier stays
  // on screen, on a first one it stays undefined.
  function load(): void {
    app.UDIP.loadobject<ServerReply>(app.url.zare.zareMissioninfo, { missionid: params.missionid }, 'zare.zareMissioninfo').then(
      (r) => {
        if (r.flag === true) vm.detail = readJobDetail(r)
      },
      () => {},
    )
  }

  scope.on(VIEW_EVENTS.beforeEnter, load)
  return {
    vm,
    jumpToTask: () => void openTaskCard(app, scope, params.missionid),
    back: () => void nav.backOrHome(),
  }
}
