/*
 * Checks the finished rule table as a whole: railway alone is switched off, and the rules name 18
 * distinct features.
 */
import { describe, expect, it } from 'vitest'
import { custom_map_config } from './customMapConfig'

describe('the map style table', () => {
  it('hides railways and shows every other feature', () => {
    const hidden = new Set(custom_map_config.filter((r) => r.stylers.visibility === 'off').map((r) => r.featureType))
    expect([...hidden]).toEqual(['railway'])
    expect(new Set(custom_map_config.map((r) => r.featureType)).size).toBe(18)
  })
})
