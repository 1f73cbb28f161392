import type { MapLoaders, MapQuery } from '@/features/map/engine/engineTypes'

export type LoaderName = 'arealist' | 'communitylist' | 'gylist' | 'gwlist'

/** One call the map search made: what it asked, and the means to answer it. */
export interface LoaderCall {
  readonly name: LoaderName
  readonly query: MapQuery
  readonly timeout: number | undefined
  answered: boolean
  resolve(reply: unknown): void
  /** fails as the data layer does: with the response's status */
  fail(status?: number): void
}

/**
 * The map search's loaders for tests: every call waits until the test
 * answers it (in any order), unless `auto` gives a reply for it.
 */
export class FakeMapLoaders implements MapLoaders {
  readonly calls: LoaderCall[] = []

  constructor(public auto?: (name: LoaderName, query: MapQuery) => unknown) {}

  of(name: LoaderName): LoaderCall[] {
    return this.calls.filter((c) => c.name === name)
  }

  /** the calls not answered yet */
  get open(): LoaderCall[] {
    return this.calls.filter((c) => !c.answered)
  }

  getCommunityAreaList(): Promise<unknown> {
    return this.ask('arealist', {}, undefined)
  }

  getCommunityList(query: MapQuery, timeout?: number): Promise<unknown> {
    return this.ask('communitylist', query, timeout)
  }

  getGyList(query: MapQuery, timeout?: number): Promise<unknown> {
    return this.ask('gylist', query, timeout)
  }

  getGwList(query: MapQuery): Promise<unknown> {
    return this.ask('gwlist', query, undefined)
  }

  private ask(name: LoaderName, query: MapQuery, timeout: number | undefined): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const call: LoaderCall = {
        name,
        query: { ...query },
        timeout,
        answered: false,
        resolve(reply) {
          if (call.answered) throw new Error(`${name} was answered already`)
          call.answered = true
          resolve(reply)
        },
        fail(status = 0) {
          if (call.answered) throw new Error(`${name} was answered already`)
          call.answered = true
          reject({ status, data: undefined })
        },
      }
      this.calls.push(call)
      const reply = this.auto?.(name, query)
      if (reply !== undefined) call.resolve(reply)
    })
  }
}
