/*
 * Checks when a shared chunk gets a library's name, and that the table of libraries covers the
 * app's dependencies. The chunks are plain facts and the sizes come from a stub, so no build runs.
 * The last test reads the project's real package.json, so a change made there alone can fail it.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { packageOf, vendorChunkName, vendorOf, type ChunkFacts } from './chunkNames'

const nm = (path: string) => `/p/node_modules/${path}`
const shared = (name: string, moduleIds: string[]): ChunkFacts => ({ name, isEntry: false, isDynamicEntry: false, moduleIds })
/**
 * Made-up code lengths that put cases on either side of the 0.9 share. The chart core has 3000 of
 * library beside 10 of app, above 0.9 × 3010 = 2709; InfiniteList has 1000 beside 500, below 0.9 ×
 * 1500 = 1350, and gets no name.
 */
const size = (id: string) => (id.includes('/src/') ? (id.includes('tiny') ? 10 : 500) : 1000)

describe('vendorChunkName', () => {
  it.each([
    ['the Vue runtime named after the helper it carries', shared('_plugin-vue_export-helper', ['\0plugin-vue:export-helper', nm('@vue/runtime-core/dist/runtime-core.js'), nm('@vue/shared/dist/shared.js')]), 'vue'],
    ['the chart core beside a tiny adapter of the app', shared('libraryView', ['/p/src/charts/tiny.ts', nm('echarts/lib/core/echarts.js'), nm('zrender/lib/zrender.js'), nm('tslib/tslib.es6.js')]), 'echarts'],
    ['a piece of the widget kit keeps the piece', shared('popup', [nm('vant/es/popup/Popup.mjs'), nm('vant/es/popup/index.mjs')]), 'vant-popup'],
    ['a piece named for a file of the kit', shared('with-install', [nm('@vant/use/dist/index.esm.mjs'), nm('vant/es/utils/with-install.mjs')]), 'vant-with-install'],
    ['an element of the app over a widget stays the element', shared('InfiniteList', ['/p/src/list/InfiniteList.vue', nm('vant/es/list/List.mjs')]), undefined],
    ['the app alone', shared('NoData', ['/p/src/elements/NoData.vue']), undefined],
    ['two libraries', shared('mixed', [nm('vue/index.js'), nm('vant/es/index.mjs')]), undefined],
    ['a package no library lists', shared('other', [nm('left-pad/index.js')]), undefined],
    ['a screen is named for its own module', { ...shared('EsfMapPage', [nm('leaflet/dist/leaflet.js')]), isDynamicEntry: true }, undefined],
    ['an entry likewise', { ...shared('main', [nm('vue/index.js')]), isEntry: true }, undefined],
  ])('%s', (_case, chunk, name) => {
    expect(vendorChunkName(chunk, size)).toBe(name)
  })

  it('reads the package of nested, scoped and Windows paths', () => {
    // The last node_modules in the path decides, so the nested package is named rather than the
    // one that holds it.
    expect(packageOf(nm('a/node_modules/@vue/shared/x.js'))).toBe('@vue/shared')
    expect(packageOf('C:\\p\\node_modules\\vant\\es\\x.mjs')).toBe('vant')
    expect(packageOf('/p/src/app.ts')).toBeUndefined()
  })

  it('knows the library of every package the app depends on', () => {
    const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { dependencies: Record<string, string> }
    // Comparing the filtered names with an empty list makes a failure print the packages VENDORS
    // lacks.
    expect(Object.keys(pkg.dependencies).filter((name) => vendorOf(name) === undefined)).toEqual([])
  })
})
