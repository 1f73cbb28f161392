import { reactive, watch } from 'vue'
import { UNQUEUED_STATUSES } from '@/core/timeout'
import { onHost } from '@/core/filters/pictureFilters'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { isRecord, textOf } from '@/values'
import { advertHref } from '@/core/advertLink'
import { ADVERT_A, ADVERT_TYPES } from '../services/advertTypes'
import type { Advert } from '../services/homeRecords'

export interface WelcomeAdvParams {
  /** called once the advert is over, or when there is none to show */
  closeHandler?: () => void
  adtypeid?: string | number
  a?: string | number
}

/** Per-run storage: set once the launch advert has shown in this run. */
export const ALREADY_WELCOME_KEY = 'alreadyWelcome'
const COUNTDOWN_FROM = 6
const STEP_MS = 1000

/**
 * The launch advert: a full-screen picture with a six-second countdown and
 * "跳过", once per run. The host hears exactly once that it is over (or
 * that there is none); being destroyed tells the host nothing.
 */
export function welcomeAdvCtrl({ app, scope, params }: ScreenContext<WelcomeAdvParams>) {
  const vm = reactive({ picture: '', link: undefined as string | undefined, countdown: COUNTDOWN_FROM })
  const dialogs = useDialogs(scope, ['welcomeModal'])
  let timer: ReturnType<typeof setTimeout> | undefined
  let handedOver = false

  function handOver(): void {
    if (handedOver) return
    handedOver = true
    params.closeHandler?.()
  }

  function step(): void {
    timer = undefined
    if (vm.countdown > 0) {
      vm.countdown -= 1
      timer = scope.setTimeout(step, STEP_MS)
    } else {
      close()
    }
  }

  function close(): void {
    dialogs.closeWelcomeModal()
  }

  // Every way out (the countdown, "跳过", the picture, the back button) ends
  // here; being destroyed hides the dialog too, and tells the host nothing.
  watch(
    () => dialogs.shown.welcomeModal,
    (shown, was) => {
      if (shown || !was) return
      scope.clearTimer(timer)
      timer = undefined
      if (!scope.destroyed) handOver()
    },
    { flush: 'sync' },
  )

  function show(list: Advert[]): void {
    const first = list[0]
    const adpath = first ? textOf(first.adpath) : ''
    if (!first || adpath === '' || app.storage.run.get(ALREADY_WELCOME_KEY) === '1') {
      handOver()
      return
    }
    vm.picture = onHost(app.config._INIT_IMG_YUMING, adpath)
    vm.link = advertHref(first.linkurl)
    vm.countdown = COUNTDOWN_FROM
    app.storage.run.set(ALREADY_WELCOME_KEY, '1')
    // an answer that beats the dialog's build waits for it
    if (dialogs.group.built) open()
    else scope.setTimeout(open, 0)
  }

  function open(): void {
    dialogs.openWelcomeModal()
    step()
  }

  /** whether the time-out queue keeps this failure for a reload (500 and 403 it drops, and everything with the overlay off) */
  function queued(failure: unknown): boolean {
    const status = isRecord(failure) ? failure.status : undefined
    return app.webswitch.timeoutlayer && !(typeof status === 'number' && UNQUEUED_STATUSES.has(status))
  }

  app.TimeoutFactory.init(scope)
  const load = app.TimeoutFactory.currying(
    () =>
      app.IndexFactory.getWelcomeAdvs(params.adtypeid ?? ADVERT_TYPES.welcome, params.a ?? ADVERT_A).then(show, (failure: unknown) => {
        // A failure that no reload will run again must not hold the host's pop-ups for the whole run.
        if (!queued(failure)) handOver()
        throw failure
      }),
    scope,
  )
  void load()

  return {
    vm,
    dialogs,
    skip: close,
    /** the picture: closes, then its link is followed */
    tapPicture: close,
  }
}
