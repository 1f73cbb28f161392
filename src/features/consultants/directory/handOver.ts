/**
 * The values the directory's two screens hand each other for the run: the
 * keyword to apply (`jlgwkeyword`, with `isjlgwkeywordsearch` saying the list
 * must apply it on its next entry) and the last keyword typed in a list
 * dialog (`jlgw_keyword`). They hang on the root scope, so they live as long
 * as the app and nothing of them ships with the first screen.
 */
import type { Scope } from '@/runtime/scope'
import { rootHandOver } from '../rootHandOver'

export interface DirectoryHandOver {
  jlgwkeyword: string
  isjlgwkeywordsearch: boolean
  jlgw_keyword: string
}

const KEY = 'jlgwHandOver'

export function directoryHandOver(root: Scope): DirectoryHandOver {
  return rootHandOver<DirectoryHandOver>(root, KEY, () => ({ jlgwkeyword: '', isjlgwkeywordsearch: false, jlgw_keyword: '' }))
}
