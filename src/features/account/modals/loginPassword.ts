/** The password login of the login dialog: account, password, consent, and the eye switch. */
import type { DialogContext } from '@/runtime/dialogs/modalTypes'
import type { LoginMemory, LoginModalView } from './loginRecord'

export interface PasswordLogin {
  loginwithoutmembername(): void
  /** the eye switch: the password shows as plain text or hidden */
  myPassStar(): void
}

export function usePasswordLogin({ app, ui }: Pick<DialogContext, 'app' | 'ui'>, vm: LoginModalView, memory: LoginMemory): PasswordLogin {
  function loginwithoutmembername(): void {
    const { username, password } = vm.logindata
    if (!username) return void ui.alert('请输入有效的账号')
    if (!password) return void ui.alert('请输入密码')
    if (!vm.logindata.ispasswordagreement) return
    memory.sent = true
    void app.LoginFactory.loginwithoutmembername(vm.logindata)
  }

  return {
    loginwithoutmembername,
    myPassStar: () => {
      vm.myEyeVar = !vm.myEyeVar
    },
  }
}
