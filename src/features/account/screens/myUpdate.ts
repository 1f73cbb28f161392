/**
 * The update log: the app's releases, newest first. Opening it is what marks
 * the newest release as seen (`lastupdate`), which clears the new-version
 * mark of the member centre.
 */
import { reactive } from 'vue'
import { safeHtml } from '@/core/safeHtml'
import type { VersionListEntry } from '@/core/update/versionInfo'
import type { ScreenContext } from '@/runtime/context'
import { newestStamp } from './updateLogStamp'
import { textOf } from '@/values'

export interface UpdateLogRow {
  version: string
  time: string
  /** the change notes, cleaned for display as markup */
  html: string
}

export function updateLogRows(list: readonly VersionListEntry[]): UpdateLogRow[] {
  return list.map((e) => ({ version: textOf(e.version), time: textOf(e.time), html: safeHtml(textOf(e.content)) }))
}

export function myUpdateCtrl({ app, scope, nav }: ScreenContext) {
  const vm = reactive({ list: [] as UpdateLogRow[] })

  scope.on('loadVersionlist.complete', () => {
    const list = app.AppUpdateFactory.getVersionList() ?? []
    vm.list = updateLogRows(list)
    const stamp = newestStamp(list)
    if (stamp !== undefined) app.storage.device.set('lastupdate', String(stamp))
  })
  void app.AppUpdateFactory.loadVersionList()

  return { vm, back: () => nav.backOrHome() }
}
