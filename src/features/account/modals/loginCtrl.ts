/**
 * The login dialog's logic: quick login by phone and SMS code (member and
 * consultant tabs), login by user name and password, and the six-box code
 * entry. An image captcha stands in front of every SMS send; a send guard
 * allows one send at a time and stays closed while the resend countdown runs.
 */
import { computed, reactive } from 'vue'
import type { ServerReply } from '@/core/serverReply'
import type { DialogContext } from '@/runtime/dialogs/modalTypes'
import { watchCodeBoxes, emptyCodeRecord, resetCodeRecord, type CodeRecord } from '../services/codeBoxes'
import { createSmsCountdown } from '../services/smsCountdown'
import { phoneError } from '../screens/smsButton'

/** How long after a login the code view stays before it is left. */
export const LEAVE_CODE_VIEW_MS = 800

/** The views: 0 quick login, 1 password login, 3 code entry. */
export type LoginViewIndex = 0 | 1 | 3
/** The quick-login tabs: 0 ordinary member, 1 consultant (not the app's stored `usertype`). */
export type LoginTab = 0 | 1

export interface LoginData {
  telphone: string
  checkcode: string
  /** member consent */
  isagreement: boolean
  /** consultant consent */
  isjlagreement: boolean
  /** password-login consent */
  ispasswordagreement: boolean
  username: string
  password: string
  /** added by the SMS send: the captcha characters that went with it */
  checkcheckcode?: string
  [field: string]: unknown
}

export interface LoginModalView {
  logindata: LoginData
  checkcodedata: CodeRecord
  logintype: LoginViewIndex
  usertype: LoginTab
  /** an SMS send may start */
  cansave: boolean
  /** the password shows as plain text */
  myEyeVar: boolean
}

/** A stored phone is taken when it reads as a number. */
function storedPhone(text: string | null): string {
  return text !== null && /^\d+$/.test(text.trim()) ? text.trim() : ''
}

function storedUsername(text: string | null): string {
  return text !== null && text !== '' && text !== 'undefined' ? text : ''
}

type Op = () => void

export function loginCtrl({ app, scope, nav, ui }: DialogContext) {
  const device = app.storage.device
  /** Shows a text of the server (or our own); a reply without one shows nothing. */
  const alert = (msg: unknown): void => {
    if (typeof msg === 'string' && msg !== '') void ui.alert(msg)
  }
  const prefillPhone = storedPhone(device.get('logindata_telphone'))

  const vm = reactive<LoginModalView>({
    logindata: {
      telphone: prefillPhone,
      checkcode: '',
      isagreement: false,
      isjlagreement: false,
      ispasswordagreement: false,
      username: storedUsername(device.get('logindata_username')),
      password: '',
    },
    checkcodedata: emptyCodeRecord(),
    logintype: 0,
    usertype: 0,
    cansave: true,
    myEyeVar: false,
  })

  const countdown = createSmsCountdown(scope, () => {
    vm.cansave = true
  })

  // The agreements the links open live on the app-wide scope, built once
  // for the run however many login dialogs exist.
  const root = app.root
  if (!root.lookup('openUserServicesAgreementModal')) app.ModalFactory.loadUserServicesAgreementModal(root)
  if (!root.lookup('openPrivacyPolicyAgreementModal')) app.ModalFactory.loadPrivacyPolicyAgreementModal(root)
  if (!root.lookup('openConsultantServicesAgreementModal')) app.ModalFactory.loadConsultantServicesAgreementModal(root)

  // "下一步" reopens the send guard before the captcha, so a second tap while
  // a send is on its way would send a second SMS; one send at a time.
  let sending = false

  /** The real send, behind the captcha. Resolves once the reply (or the failure) is handled. */
  async function sendCheckCodeReal(): Promise<void> {
    if (!vm.cansave || sending) return
    vm.cansave = false
    sending = true
    let reply: ServerReply | undefined
    try {
      reply = await app.LoginFactory.newsendCheckCode(vm.logindata)
    } finally {
      sending = false
    }
    if (!reply) {
      // "请检查网络" was shown by the service
      vm.cansave = true
      return
    }
    if (reply.flag !== true) {
      vm.cansave = true
      alert(reply.msg)
      return
    }
    app.root.broadcast('login.sendCheckCode.success')
    vm.logintype = 3
    vm.checkcodedata.telphone = vm.logindata.telphone
    device.set('CheckCodeTel', vm.logindata.telphone)
    countdown.start()
  }

  scope.provide('sendCheckCode', () => void sendCheckCodeReal())
  const captchaBuilt = app.ModalFactory.loadCheckCheckCodeModal(scope)

  /** Opens the captcha; the real send runs once its characters are confirmed. */
  const sendCheckCode: Op = () => scope.lookup<Op>('sendCheckCode')?.()

  function phoneAccepted(): boolean {
    const error = phoneError(String(vm.logindata.telphone ?? ''), (v) => app.CommonFactory.mobileValid(v))
    if (error) alert(error)
    return error === undefined
  }

  function memberNext(): void {
    if (!vm.logindata.isagreement || !phoneAccepted()) return
    vm.cansave = true
    sendCheckCode()
  }

  async function consultantNext(): Promise<void> {
    if (!vm.logindata.isjlagreement || !phoneAccepted()) return
    try {
      const reply = await app.UDIP.saveobject<ServerReply>(app.url.mem.checkTelphone, { telphone: vm.logindata.telphone }, 'checkTelphone.save')
      if (reply.flag === true) sendCheckCode()
      else alert(reply.msg)
    } catch {
      alert('网络异常，请检查网络！')
    }
  }

  /** The "下一步" of every view; `index` 0 marks the consultant tab. */
  function doNext(index?: number): void {
    if (vm.logintype === 1) return loginwithoutmembername()
    if (index === 0) void consultantNext()
    else memberNext()
  }

  // Several login dialogs may be built (the app's, the tab bar's, a screen's);
  // only the one the member logged in with keeps its phone and account name.
  let sentLogin = false

  function loginwithoutmembername(): void {
    const { username, password } = vm.logindata
    if (!username) return alert('请输入有效的账号')
    if (!password) return alert('请输入密码')
    if (!vm.logindata.ispasswordagreement) return
    sentLogin = true
    void app.LoginFactory.loginwithoutmembername(vm.logindata)
  }

  /** SMS-code login with the login record. */
  function login(): void {
    sentLogin = true
    void app.LoginFactory.login(vm.logindata)
  }

  const stopBoxes = watchCodeBoxes(vm.checkcodedata, () => {
    sentLogin = true
    void app.LoginFactory.login({ ...vm.checkcodedata })
  })
  scope.onDestroy(stopBoxes)

  /** Leaves the code view: guard open, code emptied, countdown stopped. */
  function clearCheckcodedata(): void {
    vm.cansave = true
    resetCodeRecord(vm.checkcodedata)
    countdown.stop()
    vm.logintype = 0
  }

  /** The resend caption answers only once the countdown is over. */
  function resend(): void {
    if (countdown.running) return
    sendCheckCode()
  }

  function changelogintype(n: LoginViewIndex): void {
    vm.logintype = n
  }
  function changeusertype(n: LoginTab): void {
    vm.usertype = n
  }
  function myPassStar(): void {
    vm.myEyeVar = !vm.myEyeVar
  }

  const closeLoginModal = (): void => scope.lookup<(islogin?: boolean) => void>('closeLoginModal')?.(app.state.islogin)
  const openAgreement = (name: string) => (): void => scope.lookup<Op>(`open${name}`)?.()

  function registerConsultant(): void {
    closeLoginModal()
    void nav.go('my_registerBoss')
  }

  scope.on('loginmodal.enter', () => {
    vm.logindata.telphone = prefillPhone || storedPhone(device.get('CheckCodeTel'))
    const username = storedUsername(device.get('logindata_username'))
    if (username) vm.logindata.username = username
    vm.logindata.isagreement = false
    vm.logindata.isjlagreement = false
    vm.logindata.ispasswordagreement = false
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
      if (vm.logintype === 3) clearCheckcodedata()
    }, LEAVE_CODE_VIEW_MS)
    vm.logindata.checkcode = ''
    vm.logindata.password = ''
    if (!sentLogin) return
    sentLogin = false
    device.set('logindata_telphone', vm.logindata.telphone || '')
    device.set('logindata_username', vm.logindata.username || '')
  })

  return {
    vm,
    /** the resend caption: the seconds left followed by "秒后重发", or "获取验证码" */
    checkCodebtnBYCheck: computed(() => countdown.view.caption),
    captchaBuilt,
    doNext,
    sendCheckCode,
    sendCheckCodeReal,
    login,
    loginwithoutmembername,
    changelogintype,
    changeusertype,
    clearCheckcodedata,
    resend,
    myPassStar,
    closeLoginModal,
    registerConsultant,
    openUserServicesAgreementModal: openAgreement('UserServicesAgreementModal'),
    openPrivacyPolicyAgreementModal: openAgreement('PrivacyPolicyAgreementModal'),
    openConsultantServicesAgreementModal: openAgreement('ConsultantServicesAgreementModal'),
  }
}
