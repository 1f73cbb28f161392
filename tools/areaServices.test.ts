/*
 * Tests the reading of area records and service calls on three kinds of input: source strings, the
 * repository's own features, and small trees written to a temporary folder. The string cases pin
 * down which names and line numbers are found, and the repository case demands that no area
 * reaches into another's record. The planted trees carry copies of two real record files, so their
 * expected owners hold as long as those files declare the same services.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { appMembers, areaRecords, crossAreaCalls, recordNames, scriptsOf } from './areaServices'

const root = join(import.meta.dirname, '..')

describe('the area service records', () => {
  it('are read from each area\'s services/index.ts, one owner per service', () => {
    const records = areaRecords(join(root, 'src', 'features'))
    expect(records.get('secondhand')).toContain('MyCalculatorFactory')
    expect(records.get('account')).toEqual(expect.arrayContaining(['LoginFactory', 'MyIndexFactory']))
    expect(records.get('home')).toEqual(expect.arrayContaining(['IndexFactory', 'AdFactory']))
    // An empty record would leave its area's services without an owner, and calls to them would go
    // unnoticed.
    for (const [area, names] of records) expect(names.length, `the record of ${area}`).toBeGreaterThan(0)
    const all = [...records.values()].flat()
    // A name in two records makes the list longer than the set. The call check keeps one owner per
    // name, so a second record would overwrite the first.
    expect(new Set(all).size).toBe(all.length)
  })

  it('name the services of the exported …Services interfaces only', () => {
    // The first interface is passed over because its name ends in Deps, the last because it is not
    // exported.
    const source = `
      export interface RentalServiceDeps { UDIP: UDIP }
      export interface RentalServices {
        /** one */
        readonly RentView720Factory: Public<RentView720Factory>
        readonly commute: CommuteValues
      }
      interface LocalServices { readonly hidden: number }`
    expect(recordNames(source)).toEqual(['RentView720Factory', 'commute'])
  })
})

describe('what a script reaches of the container', () => {
  it.each([
    ['a call', 'app.EsfMapFactory.getSubways()', ['EsfMapFactory']],
    ['through the context', 'ctx.app.MyCalculatorFactory.get()', ['MyCalculatorFactory']],
    ['optional and bracketed', "app?.LoginFactory; app['IndexFactory']", ['LoginFactory', 'IndexFactory']],
    ['taken apart', 'const { state, RentView720Factory: views } = ctx.app', ['state', 'RentView720Factory']],
    ['a type query', 'type R = Parameters<typeof app.EsfMapFactory.saveCall>[0]', ['EsfMapFactory']],
    ['a type of the container', "type A = App['commute']; type B = Pick<App, 'IndexFactory' | 'AdFactory'>", ['commute', 'IndexFactory', 'AdFactory']],
    ['nothing in a comment or a text', "// app.LoginFactory\nconst s = 'app.IndexFactory'", []],
    ['another object\'s member of the same name', 'deps.LoginFactory.login(); appx.IndexFactory', []],
  ])('%s', (_, script, names) => {
    // Whole arrays are compared, so a name found twice or out of source order fails too.
    expect(appMembers(script).map((r) => r.name)).toEqual(names)
  })

  it('reads a screen file\'s script blocks and template with their own line numbers', () => {
    const vue = ['<template>', '  <div>{{ app.commute.dzconfig }}</div>', '</template>', '<script setup lang="ts">', 'const a = ctx.app.IndexFactory', '</script>'].join('\n')
    const reaches = scriptsOf('Page.vue', vue).flatMap(({ script, firstLine }) => appMembers(script, firstLine))
    expect(reaches).toEqual(expect.arrayContaining([{ name: 'commute', line: 2 }, { name: 'IndexFactory', line: 5 }]))
  })
})

describe('cross-area service calls', () => {
  it('no screen, service or element of an area reaches a service of another area\'s record', () => {
    // each line names a call to move: into the area's own record, or the service into a shared one
    const calls = crossAreaCalls(root).map((c) => `${c.file}:${c.line} reaches app.${c.service} of the ${c.owner} area`)
    expect(calls).toEqual([])
  })

  // a small tree of two areas, with a file planted in the one
  const made: string[] = []
  afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })))
  const tree = (files: Record<string, string>): string => {
    // Each call gets a folder of its own, so a file planted by one case is not seen by the next.
    const dir = mkdtempSync(join(tmpdir(), 'areas-'))
    made.push(dir)
    const records: Record<string, string> = {
      'src/features/secondhand/services/index.ts': readFileSync(join(root, 'src/features/secondhand/services/index.ts'), 'utf8'),
      'src/features/rentals/services/index.ts': readFileSync(join(root, 'src/features/rentals/services/index.ts'), 'utf8'),
    }
    // Planted files are spread last: one with the path of a record would replace that record.
    for (const [path, text] of Object.entries({ ...records, ...files })) {
      mkdirSync(dirname(join(dir, path)), { recursive: true })
      writeFileSync(join(dir, path), text)
    }
    return dir
  }

  // The last row makes the same call as the first and yields nothing, because a name ending in
  // .test.ts is skipped before the file is read.
  it.each([
    ['a rental controller calling the calculator', 'src/features/rentals/detail/planted.ts', 'export const f = ({ app }) => app.MyCalculatorFactory.get()', [{ line: 1, service: 'MyCalculatorFactory', owner: 'secondhand' }]],
    ['a second-hand page reading the commute', 'src/features/secondhand/list/Planted.vue', '<template>\n  <p>{{ ctx.app.commute.dzconfig }}</p>\n</template>', [{ line: 2, service: 'commute', owner: 'rentals' }]],
    ['an area without a record of its own', 'src/features/communities/planted.ts', 'const { RentView720Factory } = ctx.app', [{ line: 1, service: 'RentView720Factory', owner: 'rentals' }]],
    ['its own area\'s service', 'src/features/rentals/detail/planted.ts', 'app.RentView720Factory.get720list()', []],
    ['a shared service', 'src/features/rentals/detail/planted.ts', 'app.EsfVisitLogFactory.getVisitLog(3, id); app.RentBGDJFactory.loadBGDJ(2, 4, id, 1, 1)', []],
    ['a test, which builds the whole app', 'src/features/rentals/detail/planted.test.ts', 't.app.MyCalculatorFactory.get()', []],
  ])('%s', (_, path, text, found) => {
    // The copied record files are scanned along with the planted one, so an empty result also
    // requires that they reach no other area's service.
    const calls = crossAreaCalls(tree({ [path]: text }))
    expect(calls).toEqual(found.map((c) => ({ file: path, ...c })))
  })
})
