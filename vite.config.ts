import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { chunkNames } from './tools/chunkNames.ts'
import { screenChunks } from './tools/screenChunks.ts'
import { moduleSizes } from './tools/moduleSizes.ts'
import { staticTabBar } from './tools/staticTabBar.ts'
import { coldLinkPreloads } from './tools/coldLinkPreloads.ts'
import { inlineIcon } from './tools/inlineIcon.ts'
import { appSideEffects } from './tools/barrels.ts'

const root = fileURLToPath(new URL('.', import.meta.url))

// The start page and the main page (the first-run guide joins them as a
// page of its own with start-up). The main page lives at /qor/index.html
// because share links into the web build lead there. Beside them: the
// community card page the native map shows, the role-choice page, and two
// scripts that other pages load by their fixed names (js/index.js, js/valve.js).
const fixedScripts: Record<string, string> = { intro: 'js/index.js', valve: 'js/valve.js' }
// shared chunks of one library are named for it (vue, vant, echarts, …), so file lists say what they hold
const names = chunkNames()
// the member home's, the common links' and the shared cards' screens' code in a few chunks, not forty (see tools/screenChunks.ts)
const screens = screenChunks(root)
export default defineConfig({
  // no component of the app, nor any widget it uses, is written with the
  // options API: leaving its support out of Vue shrinks every page
  plugins: [vue({ features: { optionsAPI: false } }), moduleSizes(root), names.plugin, screens.plugin, staticTabBar(root),
    // a link into any declared screen fetches its screen's code with the main code (see tools/coldLinkPreloads.ts)
    coldLinkPreloads(root, 'qor/index.html'),
    inlineIcon(root),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: 'dist',
    // read by the first-screen size check (tools/firstScreenBudget.ts)
    manifest: true,
    target: 'es2020',
    // every web view the app runs in knows module preloads
    modulePreload: { polyfill: false },
    rollupOptions: {
      // what a screen imports of an area's index or a component's module but never uses stays out of its chunks (see tools/barrels.ts)
      treeshake: { moduleSideEffects: appSideEffects(`${root}src`) },
      input: {
        start: `${root}index.html`,
        main: `${root}qor/index.html`,
        guide: `${root}guide/index.html`,
        vornmap: `${root}vornmap/communitydetail.html`,
        selection: `${root}selection/index.html`,
        intro: `${root}src/side/intro.ts`,
        valve: `${root}src/side/valve.ts`,
      },
      output: {
        entryFileNames: (chunk) => fixedScripts[chunk.name] ?? 'assets/[name]-[hash].js',
        chunkFileNames: names.chunkFileNames,
        codeSplitting: {
          // the groups hold only the modules named: their imports stay where the bundler puts them
          groups: [{ name: screens.name, debugName: 'screen-chunks', includeDependenciesRecursively: false }],
        },
      },
    },
  },
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
    // Tests that open a screen compile its code on first use, which on a loaded machine can take seconds;
    // this bounds a hung test, it measures nothing.
    testTimeout: 20_000,
  },
})
