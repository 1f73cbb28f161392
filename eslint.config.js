// Lint for the app, the sample server, the tests and the bench, with the
// layer rules of docs/architecture.md ("Layers and folders") as errors.
import { readdirSync } from 'node:fs'
import { posix, relative, sep } from 'node:path'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import { importX } from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'
import globals from 'globals'

// Bottom to top. A layer may import the layers before it, never one after it.
const BASE = ['src/values.ts', 'src/appState.ts']
const RUNTIME = ['src/runtime']
const PLATFORM = ['src/platform']
const CORE = ['src/core']
const ELEMENTS = ['src/elements']
const FEATURES = ['src/features']
const SHELL = ['src/shell']
// The composition roots: the app container and the pages' entries build the
// app out of every layer, so they may import any of them.
const ROOTS = ['src/app.ts', 'src/main.ts', 'src/start', 'src/guide', 'src/vornmap', 'src/side']
const TESTING = ['src/testing']

// Test helpers live in src/testing alone. Test files and the helpers may
// import them; nothing else may (the last zone below, and the
// test-code-in-testing rule outside src/).
const TEST_SUPPORT = ['src/testing/**']
const TESTS = ['**/*.test.ts', 'tests/**', ...TEST_SUPPORT]

// A file named as a test helper (fake*, *Testing*, *TestSupport*, or in a
// testing/ folder) outside src/testing is test code in a production folder.
const TEST_HELPER_NAME = /(^|\/)testing\/|(^|\/)(fake[^/]*|[^/]*Testing[^/]*|[^/]*TestSupport[^/]*)$/
const ROOT = import.meta.dirname

/** The project path an import names (`@/x`, `./x`, `../src/x`), or undefined for a package. */
function importedPath(file, specifier) {
  if (specifier.startsWith('@/')) return `src/${specifier.slice(2)}`
  if (!specifier.startsWith('.')) return undefined
  return posix.normalize(posix.join(posix.dirname(file), specifier))
}

const localRules = {
  rules: {
    'test-code-in-testing': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          name: 'Test helpers live in src/testing (docs/architecture.md, "Layers and folders"): move this file there.',
          import: 'Only tests and test helpers import src/testing (docs/architecture.md, "Layers and folders").',
        },
      },
      create(context) {
        const file = relative(ROOT, context.filename).split(sep).join('/')
        const checkSource = (node) => {
          const source = node.source
          if (file.startsWith('src/') || source?.type !== 'Literal' || typeof source.value !== 'string') return
          const target = importedPath(file, source.value)
          if (target === 'src/testing' || target?.startsWith('src/testing/')) context.report({ node, messageId: 'import' })
        }
        return {
          Program(node) {
            if (file.startsWith('src/') && !file.startsWith('src/testing/') && TEST_HELPER_NAME.test(file)) context.report({ node, messageId: 'name' })
          },
          ImportDeclaration: checkSource,
          ImportExpression: checkSource,
          ExportNamedDeclaration: checkSource,
          ExportAllDeclaration: checkSource,
        }
      },
    },
  },
}

const FEATURE_NAMES = readdirSync('src/features', { withFileTypes: true })
  .filter((e) => e.isDirectory())
  .map((e) => e.name)

/** `target` may not import any of `above` (folders or files, relative to the project). */
const below = (target, above, name) => ({
  target,
  from: above,
  message: `${name} imports only the layers below it (docs/architecture.md, "Layers and folders").`,
})

// A feature's own lazy loader modules hold only import() calls; the shell
// takes them directly, so that nothing else of the feature joins its chunk.
const FEATURE_ENTRIES = ['src/features/*/index.ts', 'src/features/*/screenIndex.ts', 'src/features/*/laterScreenIndex.ts', 'src/features/*/dialogs.ts']
// the feed's news, help desk and publishing screens have a lazy index of their own
FEATURE_ENTRIES.push('src/features/feed/*/screenIndex.ts')

const layerZones = [
  below(BASE, [...RUNTIME, ...PLATFORM, ...CORE, ...ELEMENTS, ...FEATURES, ...SHELL, ...ROOTS, ...TESTING], 'The base (values, app state)'),
  below(RUNTIME, [...PLATFORM, ...CORE, ...ELEMENTS, ...FEATURES, ...SHELL, ...ROOTS, ...TESTING], 'The runtime'),
  below(PLATFORM, [...CORE, ...ELEMENTS, ...FEATURES, ...SHELL, ...ROOTS, ...TESTING], 'The platform'),
  below(CORE, [...ELEMENTS, ...FEATURES, ...SHELL, ...ROOTS, ...TESTING], 'The core'),
  below(ELEMENTS, [...FEATURES, ...SHELL, ...ROOTS, ...TESTING], 'A shared element'),
  below(FEATURES, [...SHELL, ...ROOTS, ...TESTING], 'A feature'),
  below(SHELL, [...ROOTS, ...TESTING], 'The shell'),
  // A feature reaches another feature only through that feature's index.ts.
  ...FEATURE_NAMES.map((name) => ({
    target: `src/features/${name}/**`,
    from: `src/features/!(${name})/**`,
    except: ['src/features/*/index.ts'],
    message: `A feature imports another feature only through its index.ts (docs/architecture.md, "Layers and folders").`,
  })),
  // The shell reaches a feature through its index.ts or its lazy loaders...
  {
    target: ['src/shell/!(states)/**', 'src/shell/*.*'],
    from: 'src/features/**',
    except: FEATURE_ENTRIES,
    message: 'The shell imports a feature only through its index.ts, screenIndex.ts or dialogs.ts (docs/architecture.md, "Layers and folders").',
  },
  // ...and its state tables also load the feature's screen components lazily
  // (static imports of them are refused below).
  {
    target: 'src/shell/states/**',
    from: 'src/features/**',
    except: [...FEATURE_ENTRIES, 'src/features/**/*.vue'],
    message: 'A state table imports a feature only through its index.ts or screenIndex.ts, or loads its screens with import() (docs/architecture.md, "Layers and folders").',
  },
  // No production file uses a test helper.
  {
    target: 'src/**',
    from: 'src/testing/**',
    message: 'Only tests and test helpers import test helpers (docs/architecture.md, "Layers and folders").',
  },
]

export default tseslint.config(
  { ignores: ['dist/**', 'dist-valuation/**', 'bench/out/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.{ts,vue,js}'],
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      // TypeScript checks these itself (vue-tsc in `npm test`)
      'no-undef': 'off',
      'no-unused-vars': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // the container adds its services to the runtime's AppServices by declaration merging
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      // the scope tree walks its parents from `this` (`for (let s = this; s; s = s.parent)`)
      '@typescript-eslint/no-this-alias': 'off',
    },
  },
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
    rules: {
      // elements are named after the element the templates use (`gwxq`, `fylistpic`)
      'vue/multi-word-component-names': 'off',
      // texts use the ideographic space U+3000 between their parts
      'no-irregular-whitespace': 'off',
      'vue/no-irregular-whitespace': ['error', { skipHTMLTextContents: true, skipStrings: true }],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    plugins: { 'import-x': importX },
    // import-x parses the files it follows with these, .vue files included
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
      'import-x/extensions': ['.ts', '.vue', '.js'],
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      // Type-only imports count: a cycle of types ties the folders together
      // all the same. A chain through an import() is no cycle at load time:
      // a lazily fetched implementation may name the types of the module that
      // fetches it (the chart kit, the photo viewer).
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    files: ['src/shell/states/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value=/^@\\/features\\/.*\\.vue$/]",
          message: 'A state table loads a screen with import(), so that it is its own chunk.',
        },
      ],
    },
  },
  {
    // test code in production folders; inside src/ the layer zones judge imports with the resolver
    files: ['**/*.{ts,vue,js}'],
    ignores: TESTS,
    plugins: { local: localRules },
    rules: { 'local/test-code-in-testing': 'error' },
  },
  {
    // tests and test helpers build the whole app: the layer rules are for production files
    files: TESTS,
    rules: {
      // test components (`const Blank = defineComponent(…)`) are named for what they stand for
      'vue/multi-word-component-names': 'off',
      'import-x/no-restricted-paths': 'off',
      'import-x/no-cycle': 'off',
    },
  },
)
