/**
 * What every claiming screen shows after a claim or a release: a short
 * toast in the middle of the screen, and the certification prompt when the
 * server refuses a claim for want of certification. The single claim and
 * release of one listing live here too, since their replies lead to exactly
 * this feedback.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { useDialogs } from '@/runtime/dialogs/useDialogs'
import { CLAIM_CODE, needsCertification, readClaimReply, type ClaimReply } from './qelkListing'

export const TOAST_MS = 500
export const CLAIM_BUSY = '当前认证服务繁忙,请稍后刷新列表!'
export const RELEASE_BUSY = '当前取消认证服务繁忙,请稍后刷新列表!'
export const CLAIM_STORE_KEY = 'qelk.saverz'
export const RELEASE_STORE_KEY = 'qelk.rmrz'

export type ClaimFeedback = ReturnType<typeof useClaimFeedback>

export function useClaimFeedback({ app, scope, nav }: Pick<ScreenContext, 'app' | 'scope' | 'nav'>) {
  // two lists, since the dialogs of one list hide each other and a batch reply shows both
  const toastDialog = useDialogs(scope, ['registerSuccessModal'])
  const promptDialog = useDialogs(scope, ['rlrzGwModal'])
  const dialogs = {
    openRegisterSuccessModal: toastDialog.openRegisterSuccessModal,
    closeRegisterSuccessModal: toastDialog.closeRegisterSuccessModal,
    openRlrzGwModal: promptDialog.openRlrzGwModal,
    closeRlrzGwModal: promptDialog.closeRlrzGwModal,
    closeAll(): void {
      toastDialog.closeAll()
      promptDialog.closeAll()
    },
    shown: {
      get registerSuccessModal(): boolean {
        return toastDialog.shown.registerSuccessModal
      },
      get rlrzGwModal(): boolean {
        return promptDialog.shown.rlrzGwModal
      },
    },
  }
  const state = reactive({
    /** the toast's text */
    text: '',
    /** the code of this screen's last claim reply, which decides where "前去认证" leads */
    lastCode: undefined as number | undefined,
  })
  /** the codes whose single request is on its way: a second tap sends nothing */
  const inFlight = new Set<string>()
  let toastRun = 0

  function toast(text: string): void {
    state.text = text
    dialogs.openRegisterSuccessModal()
    // a newer toast keeps its own full time
    const run = ++toastRun
    scope.setTimeout(() => {
      if (run === toastRun) dialogs.closeRegisterSuccessModal()
    }, TOAST_MS)
  }

  function remember(reply: ClaimReply): void {
    state.lastCode = reply.code
  }

  /** "前去认证": the member's profile while a photo waits for review, else the head-photo certification. */
  function gotoCertify(): void {
    void nav.go(state.lastCode === CLAIM_CODE.underReview ? 'my_meminfo' : 'my_employupdatephoto')
    dialogs.closeRlrzGwModal()
  }

  async function single(url: string, key: string, fwcode: string): Promise<ClaimReply | undefined> {
    inFlight.add(fwcode)
    try {
      return readClaimReply(await app.UDIP.saveobject(url, { fwcodes: fwcode }, key))
    } catch {
      return undefined
    } finally {
      inFlight.delete(fwcode)
    }
  }

  /**
   * Claims one listing. `onSuccess` is the screen's own effect on the row,
   * run before the toast. Resolves with the reply, undefined after a failure
   * or while the same code is on its way.
   */
  async function claimOne(fwcode: string, onSuccess: () => void): Promise<ClaimReply | undefined> {
    if (inFlight.has(fwcode)) return undefined
    const reply = await single(app.url.qelk.saverz, CLAIM_STORE_KEY, fwcode)
    if (!reply) {
      toast(CLAIM_BUSY)
      return undefined
    }
    remember(reply)
    if (reply.flag === true) {
      onSuccess()
      toast(reply.msg ?? '')
    } else if (needsCertification(reply)) dialogs.openRlrzGwModal()
    else toast(reply.msg ?? '')
    return reply
  }

  /** Releases one listing; as `claimOne`, without the prompt. */
  async function unclaimOne(fwcode: string, onSuccess: () => void): Promise<ClaimReply | undefined> {
    if (inFlight.has(fwcode)) return undefined
    const reply = await single(app.url.qelk.rmrz, RELEASE_STORE_KEY, fwcode)
    if (!reply) {
      toast(RELEASE_BUSY)
      return undefined
    }
    if (reply.flag === true) onSuccess()
    toast(reply.msg ?? '')
    return reply
  }

  /**
   * A batch claim's reply as a claiming list shows it: the prompt for codes
   * 101 and 102, else `reload` (the list from page 1); the toast either way.
   */
  function batchClaimReply(reply: ClaimReply, reload: () => void): void {
    remember(reply)
    if (needsCertification(reply)) dialogs.openRlrzGwModal()
    else reload()
    toast(reply.msg ?? '')
  }

  return { dialogs, toastDialog, promptDialog, state, toast, gotoCertify, claimOne, unclaimOne, batchClaimReply }
}
