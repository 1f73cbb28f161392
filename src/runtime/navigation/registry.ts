import { compilePattern, matchPattern, type CompiledPattern } from './address'
import { resolveParams } from './params'
import type { ParamValues, StateDecl } from './types'

interface Registered {
  decl: StateDecl
  pattern: CompiledPattern
}

export interface AddressMatch {
  decl: StateDecl
  values: ParamValues
}

/** The declared states, in declaration order, which is also the order of address matching. */
export class StateRegistry {
  private readonly list: Registered[] = []
  private readonly byName = new Map<string, Registered>()

  /** Adds a table; a name declared twice is a fault of the tables and throws. */
  register(table: readonly StateDecl[]): void {
    for (const decl of table) {
      if (this.byName.has(decl.name)) throw new Error(`state "${decl.name}" is declared twice`)
      if (decl.parent !== undefined && !this.byName.has(decl.parent)) {
        throw new Error(`state "${decl.name}" names the parent "${decl.parent}", which is not declared before it`)
      }
      const entry = { decl, pattern: compilePattern(decl.url) }
      this.list.push(entry)
      this.byName.set(decl.name, entry)
    }
  }

  has(name: string): boolean {
    return this.byName.has(name)
  }

  state(name: string): StateDecl | undefined {
    return this.byName.get(name)?.decl
  }

  /**
   * The first non-abstract state whose pattern the address fits, with its
   * values (path ones as text). A query after the path ("?from=…" of a
   * shared or pushed link) names no declared value and is left out, so it
   * cannot end up inside the last path value.
   */
  match(address: string): AddressMatch | undefined {
    const query = address.indexOf('?')
    const bare = query < 0 ? address : address.slice(0, query)
    for (const { decl, pattern } of this.list) {
      if (decl.abstract) continue
      const path = matchPattern(pattern, bare)
      if (path) return { decl, values: resolveParams(decl, path) }
    }
    return undefined
  }
}
