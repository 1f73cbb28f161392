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

  /** The first non-abstract state whose pattern the address fits, with its values (path ones as text). */
  match(address: string): AddressMatch | undefined {
    for (const { decl, pattern } of this.list) {
      if (decl.abstract) continue
      const path = matchPattern(pattern, address)
      if (path) return { decl, values: resolveParams(decl, path) }
    }
    return undefined
  }
}
