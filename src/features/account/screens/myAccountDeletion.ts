/**
 * The deletion's confirmation: a member with a bound phone proves it by an
 * SMS code (behind the image captcha), one without by the password. A
 * deletion the server accepts logs the member out quietly before the
 * success page opens; a refused one keeps the member and the input here.
 */
import { computed, reactive } from 'vue'
import type { Meminfo } from '@/appState'
import type { ScreenContext } from '@/runtime/context'
import { codeSucceeded, replyMsg } from '../services/MySecurityFactory'
import { createSmsButton } from './smsButton'
import { textOf } from '@/values'

export const DELETION_FAILED = '用户注销失败'
const CODE = /^\d{6}$/
const PASSWORD = /^[A-Za-z0-9]{6,16}$/

/** The check of the field the screen asks for; undefined when it passes. */
export function deletionInputError(hasPhone: boolean, checkcode: string, password: string): string | undefined {
  if (hasPhone) {
    if (checkcode === '') return '请输入验证码'
    if (!CODE.test(checkcode)) return '验证码为6位数字'
    return undefined
  }
  if (password === '') return '请输入密码'
  if (!PASSWORD.test(password)) return '密码为6-16位数字或字母组成的字符'
  return undefined
}

type Op = () => void

export function myAccountDeletionCtrl({ app, scope, nav, ui }: ScreenContext<{ _r: number }>) {
  const vm = reactive({ telphone: '', username: '', checkcode: '', password: '' })
  const hasPhone = computed(() => vm.telphone !== '')
  const ready = computed(() => (hasPhone.value ? vm.checkcode !== '' : vm.password !== ''))

  function take(record: Meminfo | '' | undefined): void {
    if (!record) return
    vm.telphone = textOf(record.usermobile)
    vm.username = textOf(record.username)
  }

  const known = app.state.meminfo
  take(known)
  if (!known || textOf(known.usermobile) === '') {
    void app.MyIndexFactory.loadinfo().then(() => take(app.MyIndexFactory.getinfo()))
  }
  scope.on('meminfo.updated', () => take(app.MyIndexFactory.getinfo()))

  const sms = createSmsButton(scope, ui, () => app.LoginFactory.sendCheckCode({ telphone: vm.telphone }))
  // The captcha takes this over as `sendCheckCodeReal` and opens itself in its place.
  scope.provide('sendCheckCode', () => void sms.send())
  void app.ModalFactory.loadCheckCheckCodeModal(scope)

  function sendCode(): void {
    if (!sms.idle) return
    scope.lookup<Op>('sendCheckCode')?.()
  }

  let deleting = false
  async function deleteAccount(): Promise<void> {
    if (deleting) return
    const error = deletionInputError(hasPhone.value, vm.checkcode, vm.password)
    if (error) {
      void ui.alert(error)
      return
    }
    deleting = true
    ui.showLoading('注销中')
    try {
      const reply = hasPhone.value
        ? await app.MySecurityFactory.deleteUser(vm.checkcode, '')
        : await app.MySecurityFactory.deleteUser('', vm.password)
      if (codeSucceeded(reply)) {
        await app.MyIndexFactory.logout(true)
        // every logout leaves the app in member mode; settings, which does it
        // for the ordinary logout, is not on display here
        app.storage.device.set('usertype', '1')
        void nav.go('my_account_deletion_success')
      } else {
        void ui.alert(replyMsg(reply) ?? DELETION_FAILED)
      }
    } catch {
      void ui.alert(DELETION_FAILED)
    } finally {
      deleting = false
      ui.hideLoading()
    }
  }

  return {
    vm,
    hasPhone,
    ready,
    checkcodebtn: sms.caption,
    sendCode,
    deleteAccount,
    keepUsing: () => void nav.go('tab.my/index'),
    back: () => void nav.backOrHome(),
  }
}
