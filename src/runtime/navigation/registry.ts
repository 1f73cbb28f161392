import { compilePattern, matchPattern, type CompiledPattern } from './address'
import { resolveParams } from './params'
import type { ParamValues, StateDecl, StateTables } from './types'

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
  /** the tables still on their way, and where in the list they belong */
  private later: { tables: StateTables['later']; at: number; arriving?: Promise<void> } | undefined

  /**
   * Adds a table, or tables of which a part comes later (declared once its
   * code is there, in the place it was registered at, and fetched at once);
   * a name declared twice is a fault of the tables and throws.
   */
  register(table: readonly StateDecl[] | StateTables): void {
    if (!('now' in table)) {
      this.add(table, this.list.length)
      return
    }
    this.add(table.now, this.list.length)
    const rest = table.later.get()
    if (rest) {
      this.add(rest, this.list.length)
      return
    }
    this.later = { tables: table.later, at: this.list.length }
    // a failed fetch is tried again by the next opening that waits for it
    this.whenComplete()?.catch(() => undefined)
  }

  /** Every state is declared: no table is on its way. */
  get complete(): boolean {
    return this.later === undefined
  }

  /**
   * Settles once the tables still on their way are declared (rejects when
   * their fetch failed, which the next call tries again); undefined when
   * every table is declared.
   */
  whenComplete(): Promise<void> | undefined {
    const later = this.later
    if (!later) return undefined
    later.arriving ??= later.tables.load().then(
      (rest) => {
        if (this.later !== later) return
        this.add(rest, later.at)
        this.later = undefined
      },
      (e: unknown) => {
        later.arriving = undefined
        throw e
      },
    )
    return later.arriving
  }

  private add(table: readonly StateDecl[], at: number): void {
    const entries: Registered[] = []
    for (const decl of table) {
      if (this.byName.has(decl.name)) throw new Error(`state "${decl.name}" is declared twice`)
      // so that an address without one is known to name no state before every table is there
      if (!decl.url.startsWith('/')) throw new Error(`the address of state "${decl.name}" does not begin with "/"`)
      if (decl.parent !== undefined && !this.byName.has(decl.parent)) {
        throw new Error(`state "${decl.name}" names the parent "${decl.parent}", which is not declared before it`)
      }
      const entry = { decl, pattern: compilePattern(decl.url) }
      entries.push(entry)
      this.byName.set(decl.name, entry)
    }
    this.list.splice(at, 0, ...entries)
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
