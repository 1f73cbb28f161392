/**
 * `zareManorCtrl`, the points manor ("veva"): the balance, the bubbles to
 * collect, the seven-day sign-in strip and the task lists. A member is
 * signed in automatically on every entry and on every "hululogin" (the
 * browse timer's tick and each login); a visitor sees the tasks and the
 * strip only.
 */
import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import type { ServerReply } from '@/core/serverReply'
import { isRecord, textOf } from '@/values'
import { count, readBubble, readMission, readSignDay, rowsOf, type Mission, type SignDay } from '../records'
import { NETWORK_ERROR, huluval, loggedIn, openLogin, postOnce, progressWidth, reloadinfo } from '../pointsKit'
import { openTaskCard } from '../taskCard'
import { collectedScore, placeBubbles, type PlacedBubble } from './bubbles'
import { readCounter, storeCounter, stripDate, type DayCounter } from './manorCounter'

export const SPINNER_MS = 500
export const RELOAD_AFTER_COLLECT_MS = 850
export const ALREADY_SIGNED = '您今日已经签到过了'
/** the browse timer's tick (the timer's own module stays out of the screens' chunks) */
export const SIGN_IN_EVENT = 'hululogin'

export interface TaskSection {
  title: string
  tasks: Mission[]
  /** the daily list shown to a visitor opens its detail from the progress row only */
  nameOpens: boolean
}

export function zareManorCtrl({ app, scope, nav, ui }: ScreenContext) {
  const vm = reactive({
    loading: true,
    today: '',
    bubbles: [] as PlacedBubble[],
    /** the position of the bubble flying off, 0 for none */
    flying: 0,
    counter: { date: '', count: 0 } as DayCounter,
    collecting: false,
    continuesign: 0,
    strip: [] as SignDay[],
    daily: [] as Mission[],
    weekly: [] as Mission[],
    growth: [] as Mission[],
  })
  const alert = (msg: string): void => void ui.alert(msg)

  function reinit(): void {
    const now = new Date()
    vm.today = stripDate(now)
    vm.bubbles = []
    vm.flying = 0
    vm.collecting = false
    vm.counter = readCounter(app.storage.device, now)
  }

  function loadTasks(): void {
    app.UDIP.loadobject<ServerReply>(app.url.zare.zareMissionList, {}, 'zare.zareMissionList').then((r) => {
      vm.growth = rowsOf(r.list0, readMission)
      vm.daily = rowsOf(r.list1, readMission)
      vm.weekly = rowsOf(r.list2, readMission)
    }, () => {})
  }

  function loadStrip(): void {
    app.UDIP.loadobject<ServerReply>(app.url.zare.signList, {}, 'zare.signList').then((r) => {
      if (r.flag !== true) return
      vm.continuesign = count(r.continuesign)
      vm.strip = rowsOf(r.list, readSignDay)
    }, () => {})
  }

  function loadBubbles(): void {
    app.UDIP.loadobject<ServerReply>(app.url.zare.bubblelist, {}, 'zare.bubblelist').then((r) => {
      if (r.flag === true) vm.bubbles = placeBubbles(rowsOf(r.list, readBubble))
    }, () => {})
  }

  /** Signs in whatever the day holds; the server knows whether today counts already. */
  async function autoSign(): Promise<void> {
    try {
      await app.UDIP.saveobject(app.url.zare.sign, {}, 'zare.sign')
    } catch {
      return alert(NETWORK_ERROR)
    }
    loadTasks()
    loadStrip()
    loadBubbles()
    void reloadinfo(app)
  }

  function enter(): void {
    vm.loading = true
    scope.setTimeout(() => {
      vm.loading = false
    }, SPINNER_MS)
    if (loggedIn(app)) {
      void autoSign()
    } else {
      loadTasks()
      loadStrip()
    }
    reinit()
  }

  async function qpclick(bubble: PlacedBubble): Promise<void> {
    if (!loggedIn(app)) return openLogin(scope)
    const reply = await postOnce(app, vm, 'collecting', app.url.zare.prickbubble, { operation: bubble.operation }, 'zare.prickbubble')
    if (reply?.flag !== true) return
    vm.counter = { date: vm.counter.date, count: vm.counter.count + collectedScore(vm.bubbles, bubble.operation) }
    storeCounter(app.storage.device, vm.counter)
    vm.flying = bubble.position
    void reloadinfo(app)
    scope.setTimeout(() => {
      loadBubbles()
      reinit()
    }, RELOAD_AFTER_COLLECT_MS)
  }

  async function sign(day: SignDay): Promise<void> {
    if (!loggedIn(app)) return openLogin(scope)
    if (day.date !== vm.today) return
    if (day.signed) return alert(ALREADY_SIGNED)
    let reply: ServerReply
    try {
      reply = await app.UDIP.saveobject<ServerReply>(app.url.zare.sign, {}, 'zare.sign')
    } catch {
      return alert(NETWORK_ERROR)
    }
    if (reply.flag === true) await autoSign()
    else alert(textOf(reply.msg))
  }

  function gotoJob(task: Mission): void {
    if (!loggedIn(app)) return openLogin(scope)
    void nav.go('zare_jobdetail', { missionid: task.missionid })
  }

  const sections = computed<TaskSection[]>(() => {
    const member = loggedIn(app)
    const daily = { title: '每日任务', tasks: vm.daily, nameOpens: member }
    const weekly = { title: '每周任务', tasks: vm.weekly, nameOpens: true }
    const growth = { title: '成长任务', tasks: vm.growth, nameOpens: true }
    return (member ? [daily, weekly, growth] : [weekly, growth, daily]).filter((s) => s.tasks.length > 0)
  })

  scope.on(VIEW_EVENTS.beforeEnter, enter)
  // the browse timer's tick and each login; one listener per manor, heard
  // while a screen opened from it is on top
  scope.onApp(SIGN_IN_EVENT, () => void autoSign())

  return {
    vm,
    sections,
    member: computed(() => loggedIn(app)),
    balance: computed(() => (isRecord(app.state.meminfo) ? huluval(app) : 0)),
    qpclick,
    sign,
    gotoJob,
    jumpToTask: (task: Mission) => void openTaskCard(app, scope, task.missionid),
    progressWidth,
    open: (state: 'zare_scindex' | 'zare_history' | 'zare_strategy') => void nav.go(state),
    back: () => void nav.backOrHome(),
  }
}
