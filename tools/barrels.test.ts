/*
 * Pins down which index modules count as barrels and what the bundler is told about them. The
 * sources are inline strings and the paths are made up, so no module is read from disk. Parsing is
 * covered first, then matching a specifier to an imported id, then the side-effect answer, which
 * builds on the parsing.
 */
import { describe, expect, it } from 'vitest'
import { appSideEffects, reExports, resolveIn } from './barrels'

describe('reExports', () => {
  it.each([
    ["export { default as Card } from './Card.vue'\nexport { a, b as c } from \"./ab\";", [['Card', './Card.vue'], ['a', './ab'], ['c', './ab']]],
    // type-only re-exports pass nothing on at run time
    ["// the kit\nexport type { T } from './t'\nexport { type U, v } from './uv'\n/* done */", [['v', './uv']]],
    ["export type { T } from './t'", []],
  ])('reads the names a barrel passes on: %s', (code, names) => {
    // Spreading the map gives pairs in insertion order, so the expected lists follow the order of
    // the names in the source.
    expect([...(reExports(code) ?? new Map())]).toEqual(names)
  })

  it.each([
    ["export { a } from './a'\nexport const b = 1"],
    ["import './styles.css'\nexport { a } from './a'"],
    ["export * from './a'"],
    ["export { a } from './a'\nregister(a)"],
    [''],
  ])('takes a module that does anything else for no barrel: %s', (code) => {
    expect(reExports(code)).toBeUndefined()
  })
})

describe('resolveIn', () => {
  // From /app/src/area, '../kit' becomes /app/src/kit and matches once '/index.ts' is appended.
  // '@/area/record' is turned down before this list is searched, because it is not relative.
  const imported = ['/app/src/area/widgets/Card.vue', '/app/src/area/record.ts', '/app/src/kit/index.ts']
  it.each([
    ['./widgets/Card.vue', '/app/src/area/widgets/Card.vue'],
    ['./record', '/app/src/area/record.ts'],
    ['../kit', '/app/src/kit/index.ts'],
    ['@/area/record', undefined],
    ['./missing', undefined],
  ])('finds %s among the barrel\'s imports', (specifier, id) => {
    expect(resolveIn('/app/src/area/index.ts', specifier, imported)).toBe(id)
  })
})

describe('appSideEffects', () => {
  const files: Record<string, string> = {
    '/app/src/area/index.ts': "export { default as Card } from './Card.vue'",
    '/app/src/area/services/index.ts': "export function make() {}\nexport { x } from './x'",
  }
  // Throws for an unlisted path, as reading an absent file would; appSideEffects catches that and
  // takes the index for no barrel.
  const effects = appSideEffects('/app/src', (file) => {
    const text = files[file]
    if (text === undefined) throw new Error(`no file ${file}`)
    return text
  })

  it('frees the components, their scripts and the pure barrels of the app', () => {
    for (const id of ['/app/src/area/Card.vue', '/app/src/area/Card.vue?vue&type=script&setup=true&lang.ts', '/app/src/area/index.ts']) expect(effects(id), id).toBe(false)
  })

  it("leaves a component's style, an index with code of its own, other modules and libraries to the bundler", () => {
    // The style id misses because the component pattern admits no query but the script's.
    for (const id of [
      '/app/src/area/Card.vue?vue&type=style&index=0&scoped=1&lang.css',
      '/app/src/area/services/index.ts',
      '/app/src/missing/index.ts',
      '/app/src/area/record.ts',
      '/app/node_modules/kit/index.mjs',
    ]) expect(effects(id), id).toBeUndefined()
  })
})
