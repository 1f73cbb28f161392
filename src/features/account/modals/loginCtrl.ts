/**
 * The login dialog's logic: quick login by phone and SMS code (member and
 * consultant tabs, `loginSms.ts`), login by user name and password
 * (`loginPassword.ts`), the consent box of each view with its agreement
 * links (`loginConsent.ts`), and what the dialog does when it opens and
 * when someone logged in.
 */
import type { DialogContext } from '@/runtime/dialogs/modalTypes'
import { useLoginConsent, type LoginConsent } from './loginConsent'
import { usePasswordLogin, type PasswordLogin } from './loginPassword'
import { loginView, storedPhone, storedUsername, type LoginMemory, type LoginModalView, type LoginTab, type LoginViewIndex } from './loginRecord'
import { useSmsLogin, type SmsLogin } from './loginSms'

export type { LoginData, LoginModalView, LoginTab, LoginViewIndex } from './loginRecord'

/** How long after a login the code view stays before it is left. */
export const LEAVE_CODE_VIEW_MS = 800

export interface LoginDialog extends Omit<SmsLogin, 'memberNext' | 'consultantNext'>, PasswordLogin, LoginConsent {
  vm: LoginModalView
  /** The "下一步" of every view; `index` 0 marks the consultant tab. */
  doNext(index?: number): void
  changelogintype(n: LoginViewIndex): void
  changeusertype(n: LoginTab): void
  closeLoginModal(): void
  registerConsultant(): void
}

export function loginCtrl(ctx: DialogContext): LoginDialog {
  const { app, scope, nav } = ctx
  const device = app.storage.device
  const prefillPhone = storedPhone(device.get('logindata_telphone'))
  const vm = loginView(prefillPhone, storedUsername(device.get('logindata_username')))
  const memory: LoginMemory = { sent: false }

  const consent = useLoginConsent(ctx, vm)
  const { memberNext, consultantNext, ...sms } = useSmsLogin(ctx, vm, memory)
  const password = usePasswordLogin(ctx, vm, memory)

  function doNext(index?: number): void {
    if (vm.logintype === 1) return password.loginwithoutmembername()
    if (index === 0) void consultantNext()
    else memberNext()
  }

  const closeLoginModal = (): void => scope.lookup<(islogin?: boolean) => void>('closeLoginModal')?.(app.state.islogin)

  scope.on('loginmodal.enter', () => {
    vm.logindata.telphone = prefillPhone || storedPhone(device.get('CheckCodeTel'))
    const username = storedUsername(device.get('logindata_username'))
    if (username) vm.logindata.username = username
    vm.logindata.isagreement = false
    vm.logindata.isjlagreement = false
    vm.logindata.ispasswordagreement = false
    vm.consentMissing = false
  })

  scope.on('ptyh.show', () => {
    vm.logintype = 0
    vm.usertype = 0
  })

  scope.on('login', () => {
    void app.MyIndexFactory.reloadinfo()
    void app.messageCenter.loadKfdb()
    closeLoginModal()
    scope.setTimeout(() => {
      if (vm.logintype === 3) sms.clearCheckcodedata()
    }, LEAVE_CODE_VIEW_MS)
    vm.logindata.checkcode = ''
    vm.logindata.password = ''
    if (!memory.sent) return
    memory.sent = false
    device.set('logindata_telphone', vm.logindata.telphone || '')
    device.set('logindata_username', vm.logindata.username || '')
  })

  return {
    vm,
    ...sms,
    ...password,
    ...consent,
    doNext,
    changelogintype: (n) => {
      vm.logintype = n
    },
    changeusertype: (n) => {
      vm.usertype = n
    },
    closeLoginModal,
    registerConsultant: () => {
      closeLoginModal()
      void nav.go('my_registerBoss')
    },
  }
}
