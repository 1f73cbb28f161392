/*
 * Checks the stepping rules and the echo guard directly, with no widget mounted. Each table row
 * supplies one situation and the whole expected answer, where undefined means that the box stays
 * put. The guard test is the one that depends on call order, since a single guard object carries
 * its state from one check to the next.
 */
import { describe, expect, it } from 'vitest'
import { autoStep, EchoGuard, loopWhenMany, modelStep } from './slideSteps'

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

  // An index equal to the count is accepted only from the last slide of a looping box: 3 of 3 told
  // at slide 2 goes forward to 0, but told at slide 1 it gives no move.
  it.each([
    { current: 2, index: 3, count: 3, loop: true, to: { index: 0, forward: true } },
    { current: 0, index: 2, count: 3, loop: true, to: { index: 2, forward: false } },
    { current: 2, index: 0, count: 3, loop: true, to: { index: 0, forward: false } },
    { current: 2, index: 3, count: 3, loop: false, to: undefined },
    { current: 1, index: 3, count: 3, loop: true, to: undefined },
    { current: 1, index: 1, count: 3, loop: true, to: undefined },
    { current: 0, index: -1, count: 3, loop: true, to: undefined },
    { current: 0, index: 1, count: 1, loop: true, to: undefined },
  ])('told $index at $current of $count (loop $loop)', ({ current, index, count, loop, to }) => {
    expect(modelStep(current, index, count, loop)).toEqual(to)
  })

  it('loops only with more than one slide unless the host says otherwise', () => {
    expect([0, 1, 2].map(loopWhenMany)).toEqual([false, false, true])
  })

  it('the echo guard swallows the move it was told once, and nothing else', () => {
    const guard = new EchoGuard()
    guard.expect(2)
    expect(guard.isEcho(2)).toBe(true)
    expect(guard.isEcho(2)).toBe(false)
    // A mismatch uses up the told index too: isEcho(3) clears the 1, so the isEcho(1) after it is
    // false.
    guard.expect(1)
    expect(guard.isEcho(3)).toBe(false)
    expect(guard.isEcho(1)).toBe(false)
  })
})
