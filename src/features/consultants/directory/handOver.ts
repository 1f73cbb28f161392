/**
 * The values the directory's two screens hand each other for the run: the
 * keyword to apply (`jlgwkeyword`, with `isjlgwkeywordsearch` saying the list
 * must apply it on its next entry) and the last keyword typed in a list
 * dialog (`jlgw_keyword`). They hang on the root scope, so they live as long
 * as the app and nothing of them ships with the first screen.
 */
import { reactive } from 'vue'
import type { Scope } from '@/runtime/scope'

export interface DirectoryHandOver {
  jlgwkeyword: string
  isjlgwkeywordsearch: boolean
  jlgw_keyword: string
}

const KEY = 'jlgwHandOver'

export function directoryHandOver(root: Scope): DirectoryHandOver {
  let h = root.lookup<DirectoryHandOver>(KEY)
  if (!h) {
    h = reactive({ jlgwkeyword: '', isjlgwkeywordsearch: false, jlgw_keyword: '' })
    root.provide(KEY, h)
  }
  return h
}
