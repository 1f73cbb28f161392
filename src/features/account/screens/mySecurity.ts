/**
 * Account security: the do-not-call switch, the way to the password change
 * and the start of the account deletion. The switch shows what the server
 * last confirmed: a tap asks for the change, and only a `code` 200 reply
 * moves it.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import { VIEW_EVENTS } from '@/runtime/navigation'
import { codeSucceeded, replyMsg, settingOn } from '../services/MySecurityFactory'
import { freshToken } from '@/core/token'

export const NOPHONE_CONFIRM = '您确认要开启电话免打扰功能吗？开启后您将无法享受屿见房提供的各项电话推荐服务'
export const SETTING_LOAD_FAILED = '电话免打扰信息获取失败'
export const SETTING_SAVE_FAILED = '电话免打扰设置失败'
/** the loading indicator stays this long after the reply */
export const SETTING_LOADING_MS = 300

export function myAccountSecurityCtrl({ app, scope, nav, ui }: ScreenContext) {
  const vm = reactive({ nophone: false, recommend: false })
  const confirm = app.MySecurityFactory.loadConfirmModal(scope)

  app.MySecurityFactory.getGxSetting().then(
    (reply) => {
      if (codeSucceeded(reply)) {
        vm.nophone = settingOn(reply.data?.nophone)
        vm.recommend = settingOn(reply.data?.recommend)
      } else {
        void ui.alert(replyMsg(reply) ?? SETTING_LOAD_FAILED)
      }
    },
    () => void ui.alert(SETTING_LOAD_FAILED),
  )

  async function setNoPhone(open: boolean): Promise<void> {
    ui.showLoading('设置中')
    try {
      const reply = await app.MySecurityFactory.updateNoPhone(open)
      if (codeSucceeded(reply)) vm.nophone = open
      else void ui.alert(replyMsg(reply) ?? SETTING_SAVE_FAILED)
    } catch {
      void ui.alert(SETTING_SAVE_FAILED)
    } finally {
      scope.setTimeout(() => ui.hideLoading(), SETTING_LOADING_MS)
    }
  }

  /** Turning it on asks first; turning it off does not. */
  function toggleNoPhone(): void {
    if (vm.nophone) void setNoPhone(false)
    else confirm.openConfirmModal(NOPHONE_CONFIRM, () => void setNoPhone(true))
  }

  scope.on(VIEW_EVENTS.beforeLeave, () => confirm.closeConfirmModal())

  return {
    vm,
    confirm,
    toggleNoPhone,
    toPassword: () => void nav.go('my_info_password'),
    toDeletion: () => void nav.go('my_account_deletion_prompt', { _r: freshToken() }),
    back: () => void nav.backOrHome(),
  }
}
