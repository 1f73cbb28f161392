/**
 * What the main-community search hands the profile edit: the main
 * communities' text with the chosen one added, read once by the edit's
 * next entry and emptied. On the root scope, for the run.
 */
import type { Scope } from '@/runtime/scope'
import { rootHandOver } from '../rootHandOver'

export interface ProfileHandOver { communitys: string }

export function profileHandOver(root: Scope): ProfileHandOver {
  return rootHandOver<ProfileHandOver>(root, 'profileHandOver', () => ({ communitys: '' }))
}
