/**
 * The role-choice page's two choices: which side of the app the member
 * wants (`usertype` in device storage, as the main page reads it) and the
 * tab of the main page that side starts on.
 */

export interface RoleChoice {
  /** the button's operation name */
  readonly name: 'gotoindex' | 'gotogwindex'
  readonly label: string
  /** stored under `usertype`: '1' the member side, '2' the consultant side */
  readonly usertype: '1' | '2'
  /** the main page's address hash that the choice opens */
  readonly hash: string
  /** the button's picture, beside the page */
  readonly picture: string
}

export const ROLE_CHOICES: readonly RoleChoice[] = [
  { name: 'gotoindex', label: '我是普通用户', usertype: '1', hash: '#/tab/home', picture: 'member.svg' },
  { name: 'gotogwindex', label: '我是置业顾问', usertype: '2', hash: '#/tab/gw/home', picture: 'consultant.svg' },
]

/** The main page beside this one (both live in the app package), at the choice's tab. */
export function mainPageAddress(choice: RoleChoice, pageHref: string): string {
  return new URL(`../qor/index.html${choice.hash}`, pageHref).href
}
