/** `vozevaduConfirmgoCtrl`: the consent page; the agreement opens by itself when the server has one. */
import { reactive } from 'vue'
import type { ScreenContext } from '@/runtime/context'
import type { ServerReply } from '@/core/serverReply'
import { safeHtml } from '@/core/safeHtml'
import { textOf } from '@/values'

export const MUST_AGREE = '您必须同意认证服务协议才能继续!'

export function vozevaduConfirmgoCtrl({ app, nav, ui }: ScreenContext) {
  const vm = reactive({ agreed: true, agreementOpen: false, agreement: '' })
  app.UDIP.loadobject<ServerReply>(app.url.vozevadu.agreement, {}, 'vozevadu.confirmgo.agreement').then(
    (r) => {
      const str = textOf(r.str)
      if (str === '') return
      vm.agreement = safeHtml(str)
      vm.agreementOpen = true
    },
    () => {},
  )
  return {
    vm,
    toggle: () => {
      vm.agreed = !vm.agreed
    },
    openAgreement: () => {
      vm.agreementOpen = true
    },
    closeAgreement: () => {
      vm.agreementOpen = false
    },
    gotoconfirm: () => {
      if (vm.agreed) void nav.go('vozevadu_confirm')
      else void ui.alert(MUST_AGREE)
    },
    back: () => void nav.backOrHome(),
  }
}
