/*
 * Holds what the facades answer synchronously against real service instances. Function entries of
 * memberServicePlans become test rows; a row calls the entry and the method of the same name on an
 * instance that has loaded nothing, then compares the two by value.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/testing/testApp'
import { LoginFactory } from './LoginFactory'
import { MyFootprintFactory } from './MyFootprintFactory'
import { MyhouseFactory } from './MyhouseFactory'
import { MyMoneyFactory } from './MyMoneyFactory'
import { MySecurityFactory } from './MySecurityFactory'
import { MyShareFactory } from './MyShareFactory'
import { memberServicePlans } from './index'

// What a facade answers before its service's code has come must be what the
// service itself answers when nothing has loaded into it yet.
describe('the account facades before their code has come', () => {
  const t = createTestApp()
  const members = { UDIP: t.app.UDIP, device: t.app.storage.device, root: t.app.root, url: t.app.url, alert: () => {}, log: () => {} }
  // Keys must match the plan names. There is no feedback instance because its plan has only an
  // 'async' entry, which gives no row.
  const fresh: Record<string, object> = {
    login: new LoginFactory({ ...members, state: t.app.state, token: () => '', growthTask: { arm: () => {} }, followList: t.app.followList }),
    security: new MySecurityFactory({ UDIP: t.app.UDIP, url: t.app.url }),
    footprint: new MyFootprintFactory(members),
    money: new MyMoneyFactory(members),
    house: new MyhouseFactory(members),
    share: new MyShareFactory(members),
  }
  // loadConfirmModal is a function too, but it builds a popover on a scope instead of giving a
  // plain answer.
  const reads = Object.entries(memberServicePlans).flatMap(([service, plan]) =>
    Object.entries(plan)
      .filter(([name, kind]) => typeof kind === 'function' && name !== 'loadConfirmModal')
      .map(([name, kind]) => [service, name, kind as () => unknown] as const),
  )

  it.each(reads)('%s.%s answers as a fresh service', (service, name, before) => {
    const instance = fresh[service] as Record<string, () => unknown> | undefined
    expect(instance, `a fresh ${service} service`).toBeDefined()
    expect(before()).toEqual(instance![name]!())
  })
})
