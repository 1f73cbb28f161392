/**
 * The login dialog's record: what the member types in each view, the view
 * and tab on display, and the two guards the SMS send and the password eye
 * keep. Read from device storage when the dialog is built.
 */
import { reactive } from 'vue'
import { emptyCodeRecord, type CodeRecord } from '../services/codeBoxes'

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
  /** "下一步" was tapped while the view's consent box was not ticked */
  consentMissing: boolean
}

/** A stored phone is taken when it reads as a number. */
export function storedPhone(text: string | null): string {
  return text !== null && /^\d+$/.test(text.trim()) ? text.trim() : ''
}

export function storedUsername(text: string | null): string {
  return text !== null && text !== '' && text !== 'undefined' ? text : ''
}

export function loginView(telphone: string, username: string): LoginModalView {
  return reactive<LoginModalView>({
    logindata: {
      telphone,
      checkcode: '',
      isagreement: false,
      isjlagreement: false,
      ispasswordagreement: false,
      username,
      password: '',
    },
    checkcodedata: emptyCodeRecord(),
    logintype: 0,
    usertype: 0,
    cansave: true,
    myEyeVar: false,
    consentMissing: false,
  })
}

/**
 * Several login dialogs may be built (the app's, the tab bar's, a screen's);
 * only the one the member logged in with keeps its phone and account name.
 */
export interface LoginMemory {
  sent: boolean
}
