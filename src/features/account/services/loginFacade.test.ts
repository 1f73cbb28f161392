import { describe, expect, it } from 'vitest'
import { createAccountServices, type AccountServiceDeps } from './index'

// No test app here: it would fetch every service's code before the test runs.
describe('the login service before its code has come', () => {
  it('answers the follow list from the shared one, which a screen may have loaded already', () => {
    const list = [{ linkid: 'X1', linktype: '1' }]
    const followList = { loadCheckList: () => Promise.resolve(), getCheckList: () => list }
    const services = createAccountServices({ followList, log: () => {} } as unknown as AccountServiceDeps)
    expect(services.LoginFactory.getCheckList()).toBe(list)
  })
})
