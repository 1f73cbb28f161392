/**
 * `zareMedalDetailCtrl`: one medal of a wall, taken by its position from a
 * fresh list. A finished medal of one's own is lit here; an unfinished one
 * leads to where it is earned. The seen-mark and the light post share one
 * guard, so at most one of them is in flight; every reply frees it, so a
 * medal that was new and is ready can be lit on the same visit.
 */
import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import type { ServerReply } from '@/core/serverReply'
import { jsonDate } from '@/core/filters/timeFilters'
import { isRecord, textOf } from '@/values'
import { loggedIn, memberField, openLogin, postOnce, taskRoutes } from '../pointsKit'
import { READY, LOCKED, readMedal, type Medal } from '../records'
import { loadWall } from './medalWallData'
import { medalAt, offersJump } from './medalRules'

export function zareMedalDetailCtrl({ app, scope, params, nav }: ScreenContext<{ index: unknown; myMedal?: unknown; webaccountid?: unknown }>) {
  const vm = reactive({ index: 0, medal: undefined as Medal | undefined, other: '', busy: false })

  /** Takes the record at the screen's position and marks one's own new medal seen. */
  function take(list: readonly Medal[]): void {
    vm.medal = medalAt(list, vm.index)
    const medal = vm.medal
    if (!medal || vm.other !== '' || !loggedIn(app) || vm.busy || medal.state !== 1) return
    vm.busy = true
    app.UDIP.saveobject<ServerReply>(app.url.zare.medalState, { medalid: medal.medalid }, 'zare.medalState').then(
      () => {
        vm.busy = false
      },
      () => {
        vm.busy = false
      },
    )
  }

  async function loadMyMedal(): Promise<void> {
    const wall = await loadWall(app, vm.other)
    if (wall) take(wall.list)
  }

  scope.on(VIEW_EVENTS.beforeEnter, () => {
    vm.index = Number(params.index) || 0
    vm.medal = isRecord(params.myMedal) ? readMedal(params.myMedal) : undefined
    vm.other = textOf(params.webaccountid)
    vm.busy = false
    void loadMyMedal()
  })

  async function save(): Promise<void> {
    if (!loggedIn(app)) return openLogin(scope)
    const medal = vm.medal
    if (!medal) return
    const reply = await postOnce(app, vm, 'busy', app.url.zare.lightmedal, { medalid: medal.medalid }, 'zare.lightmedal')
    if (reply?.flag === true) await loadMyMedal()
  }

  const jump = computed(() => (vm.medal ? offersJump(vm.medal, memberField(app, 'isbroker')) : false))

  return {
    vm,
    title: computed(() => (vm.other !== '' ? '他的勋章' : '我的勋章')),
    own: computed(() => vm.other === ''),
    /** "前去点亮" for a ready medal, "前去解锁" for a locked one whose jump is offered */
    action: computed(() => (vm.medal?.type === READY ? '前去点亮' : vm.medal?.type === LOCKED && jump.value ? '前去解锁' : '')),
    save,
    gotoMedal: () => {
      if (vm.medal && jump.value) taskRoutes(app).jumpToMedal(vm.medal.medalid)
    },
    gotoShareOneMedal: () => void nav.go('zare_shareonemedal', { index: vm.index, myMedal: vm.medal ? { ...vm.medal } : '' }),
    gotoMyMedal: () => void nav.go('zare_mymedaldetail', { index: vm.index }),
    day: (time: string) => jsonDate(time, 'yyyy-MM-dd'),
    back: () => void nav.backOrHome(),
  }
}
