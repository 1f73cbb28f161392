/**
 * `vozevaduCommCtrl` (rating) and `vozevaduCommanswerCtrl` (a rating read
 * back): one page layout, two behaviours.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation/types'
import { tellThenLeave } from '@/runtime/ui/tellThenLeave'
import type { ServerReply } from '@/core/serverReply'
import { isRecord, textOf } from '@/values'
import { readPaper, readStoredAnswer } from '../records'
import { answerForm, freshAnswer, offered, readBack, type Answers, type House, type PaperKey } from './answerForm'

export const NOT_TAKING_PART = '抱歉,该小区不参加此次活动.'
/**
 * Counted from the end of the request, not from the tap.
 */
export const UNLOCK_MS = 500

/**
 * An empty record reads as a paper whose ids are all '0', so neither paper counts as offered until
 * a reply arrives. Each call builds new objects, so grades changed on one visit don't reach the
 * next.
 */
const noAnswers = (): Answers => ({ wyanswer: freshAnswer(readPaper({})), ywhanswer: freshAnswer(readPaper({})) })

/**
 * Anything that is no record gives a house of four empty strings. Numbers become text, so a
 * `usertype` of 1 is sent and passed on as '1'.
 */
function readHouseParam(v: unknown): House {
  const r = isRecord(v) ? v : {}
  return { fwcode: textOf(r.fwcode), communityid: textOf(r.communityid), communityname: textOf(r.communityname), usertype: textOf(r.usertype) }
}

function ratingView() {
  return reactive({ communityname: '', answers: noAnswers(), shown: { wyanswer: false, ywhanswer: false } as Record<PaperKey, boolean>, textOpen: { wyanswer: false, ywhanswer: false } as Record<PaperKey, boolean>, leaveOpen: false })
}

export function vozevaduCommCtrl({ app, scope, params, nav, ui }: ScreenContext<{ fw: unknown }>) {
  const vm = ratingView()
  // The save lock: false from the tap until `UNLOCK_MS` after the request has ended.
  let open = true
  let house = readHouseParam(params.fw)

  // The form is rebuilt on every entering, before the papers are requested, so a second house does
  // not start with the first one's grades, open text fields or lock.
  scope.on(VIEW_EVENTS.beforeEnter, () => {
    open = true
    house = readHouseParam(params.fw)
    vm.communityname = house.communityname
    vm.answers = noAnswers()
    vm.shown = { wyanswer: false, ywhanswer: false }
    vm.textOpen = { wyanswer: false, ywhanswer: false }
    app.UDIP.loadobject<ServerReply>(app.url.vozevadu.loadexam, { communityid: house.communityid }, 'vozevadu.comm.loadexam').then(
      (r) => {
        if (!isRecord(r)) return
        const answers: Answers = { wyanswer: freshAnswer(readPaper(r.wypaper)), ywhanswer: freshAnswer(readPaper(r.ywhpaper)) }
        vm.answers = answers
        vm.shown = { wyanswer: offered(answers.wyanswer), ywhanswer: offered(answers.ywhanswer) }
        // Leaving takes all four ids to be '0'. With 11 and 13 for the first paper and 0 and 0 for
        // the second, the page stays and shows the first paper alone. A record without any paper
        // reads as four zeros and leaves as well.
        const ids = [answers.wyanswer, answers.ywhanswer].flatMap((a) => [a.examid, a.paperid])
        if (ids.every((id) => id === '0')) {
          void tellThenLeave(ui, NOT_TAKING_PART, () => nav.back())
        }
      },
      () => {},
    )
  })

  async function savecomm(): Promise<void> {
    if (!open) return
    // Set before the first await, so a second tap in the same moment already finds the lock
    // closed.
    open = false
    let r: ServerReply | undefined
    try {
      r = await app.UDIP.saveobject<ServerReply>(app.url.vozevadu.comm, answerForm(house, vm.answers), 'vozevadu.comm.save')
    } catch {
      // A failure is turned into an undefined reply instead of returning, because the unlock timer
      // below must start on this path too; otherwise the form would stay locked until the next
      // entering.
      r = undefined
    }
    scope.setTimeout(() => {
      open = true
    }, UNLOCK_MS)
    // Without a true flag the page stays with its answers untouched, and they can be sent again
    // once the lock opens.
    if (isRecord(r) && r.flag === true) void nav.go('vozevadu_commsuccess', { fwcode: house.fwcode, usertype: house.usertype })
  }

  return {
    vm,
    readOnly: false,
    changescore(key: PaperKey, score: number) {
      // The grade is written as given; the values meant for it are the scores in `GRADES`: 100, 60
      // and 0.
      vm.answers[key].score = score
    },
    openshowtext(key: PaperKey) {
      vm.textOpen[key] = true
    },
    // counted against 100 but never cut: the whole text is sent
    settext(key: PaperKey, text: string) {
      vm.answers[key].answera = text
    },
    savecomm,
    // Leaving takes two steps here, since typed answers would be lost: this opens the question,
    // and `goback` closes it and then leaves.
    openGobackModal: () => {
      vm.leaveOpen = true
    },
    closeLeave: () => {
      vm.leaveOpen = false
    },
    goback: () => {
      vm.leaveOpen = false
      nav.back()
    },
  }
}

export function vozevaduCommanswerCtrl({ app, scope, params, nav }: ScreenContext<{ fwcode: unknown; communityname: unknown }>) {
  const vm = ratingView()
  scope.on(VIEW_EVENTS.beforeEnter, () => {
    vm.communityname = textOf(params.communityname)
    vm.answers = noAnswers()
    vm.shown = { wyanswer: false, ywhanswer: false }
    // The text fields start open, because `openshowtext` does nothing on this screen and could not
    // open them later.
    vm.textOpen = { wyanswer: true, ywhanswer: true }
    app.UDIP.loadobject<ServerReply>(app.url.vozevadu.loadcomm, { fwcode: params.fwcode }, 'vozevadu.commanswer.loadcomm').then(
      (r) => {
        if (!isRecord(r)) return
        const answers: Answers = { wyanswer: readBack(readStoredAnswer(r.wypaper)), ywhanswer: readBack(readStoredAnswer(r.ywhpaper)) }
        vm.answers = answers
        // After `readBack` the `examid` holds the id of the stored answer. An id of 501 shows the
        // paper; a paper without an answer has '0' and stays hidden.
        vm.shown = { wyanswer: answers.wyanswer.examid !== '0', ywhanswer: answers.ywhanswer.examid !== '0' }
      },
      () => {},
    )
  })
  return {
    vm,
    readOnly: true,
    // The same members as on the rating screen, so the shared layout can call them without asking
    // which controller it has; here they leave the stored answers alone.
    changescore: (_key: PaperKey, _score: number) => {},
    openshowtext: (_key: PaperKey) => {},
    settext: (_key: PaperKey, _text: string) => {},
    savecomm: () => Promise.resolve(),
    // There is nothing to lose on a read-only page, so it goes back without the question.
    openGobackModal: () => nav.back(),
    closeLeave: () => {},
    goback: () => nav.back(),
  }
}
