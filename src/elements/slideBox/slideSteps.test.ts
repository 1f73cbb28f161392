import { describe, expect, it } from 'vitest'
import { autoStep, EchoGuard, loopWhenMany } from './slideSteps'

describe('slide steps', () => {
  it.each([
    { index: 0, count: 3, loop: true, step: { to: 1, wrap: false } },
    { index: 2, count: 3, loop: true, step: { to: 0, wrap: false } },
    { index: 2, count: 3, loop: false, step: { to: 0, wrap: true } },
    { index: 1, count: 3, loop: false, step: { to: 2, wrap: false } },
    { index: 0, count: 1, loop: false, step: undefined },
    { index: 0, count: 0, loop: true, step: undefined },
  ])('from $index of $count (loop $loop)', ({ index, count, loop, step }) => {
    expect(autoStep(index, count, loop)).toEqual(step)
  })

  it('loops only with more than one slide unless the host says otherwise', () => {
    expect([0, 1, 2].map(loopWhenMany)).toEqual([false, false, true])
  })

  it('the echo guard swallows the move it was told once, and nothing else', () => {
    const guard = new EchoGuard()
    guard.expect(2)
    expect(guard.isEcho(2)).toBe(true)
    expect(guard.isEcho(2)).toBe(false)
    guard.expect(1)
    expect(guard.isEcho(3)).toBe(false)
    expect(guard.isEcho(1)).toBe(false)
  })
})
