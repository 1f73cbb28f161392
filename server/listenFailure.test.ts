/*
 * Provokes a real bind failure by asking for one loopback port twice, then checks the sentence
 * listenFailure makes of that error and of two hand-made ones.
 */
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { describe, expect, it } from 'vitest'
import { listenFailure } from './listenFailure'

/**
 * Never rejects: it resolves with the server once that listens, or with the error when binding
 * fails, so each caller must know which to expect.
 */
function listen(port: number): Promise<unknown> {
  const server = createServer()
  return new Promise((resolve) => {
    server.once('error', resolve)
    server.listen(port, '127.0.0.1', () => resolve(server))
  })
}

describe('the sample server\'s word on a port it cannot bind', () => {
  it('names a taken port and the setting that moves it', async () => {
    const first = (await listen(0)) as ReturnType<typeof createServer>
    const port = (first.address() as AddressInfo).port
    const error = await listen(port)
    // Closed only after the second attempt, because the port has to be held for that bind to fail.
    first.close()
    const text = listenFailure(error, 'PORT', '127.0.0.1', port)
    expect(text).toContain(`Port ${port} on 127.0.0.1 is taken`)
    expect(text).toContain(`PORT=${port + 10} npm start`)
  })

  it.each([
    [Object.assign(new Error('listen EACCES'), { code: 'EACCES' }), 'API_PORT', 'may not be used'],
    [new Error('getaddrinfo ENOTFOUND nowhere'), 'PORT', 'ENOTFOUND nowhere'],
  ] as const)('says what else went wrong, naming the setting (%s)', (error, setting, words) => {
    const text = listenFailure(error, setting, 'nowhere', 80)
    expect(text).toContain(words)
    expect(text).toContain(setting)
  })
})
