/**
 * What the registration's second step and its pickers hand each other for
 * the run: the chosen firm and store and the name typed before a picker
 * opened. The district travels in the app-wide `areaname`, which the
 * district list writes. They hang on the root scope, so nothing of them
 * ships with the first screen and a test's fresh app starts empty.
 */
import type { Scope } from '@/runtime/scope'
import { rootHandOver } from '../rootHandOver'

export interface RegistrationHandOver {
  brokerageid: string
  brokeragename: string
  storesid: string
  storesname: string
  gwrealname: string
}

const KEY = 'registrationHandOver'

export function registrationHandOver(root: Scope): RegistrationHandOver {
  return rootHandOver<RegistrationHandOver>(root, KEY, () => ({ brokerageid: '', brokeragename: '', storesid: '', storesname: '', gwrealname: '' }))
}

export function emptyHandOver(h: RegistrationHandOver): void {
  h.brokerageid = ''
  h.brokeragename = ''
  h.storesid = ''
  h.storesname = ''
  h.gwrealname = ''
}
