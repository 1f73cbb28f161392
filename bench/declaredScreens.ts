// How many screens the state tables declare: counted in the tables themselves
// at run time (rows that have a `screen`), whatever form their loaders take,
// in all and in the tables that ship in the main chunk.
// Vite loads them, as the tables may import screen modules and styles.
import { createServer } from 'vite'

export interface DeclaredScreens {
  rows: number
  screens: number
  /** rows with a screen in the tables that ship in the main chunk (the shell's own); the rest come with a chunk of their own */
  screensInMainChunk: number
}

const withScreen = (rows: unknown[]): number =>
  rows.filter((row: unknown) => typeof row === 'object' && row !== null && 'screen' in row && row.screen !== undefined).length

export async function countDeclaredScreens(root: string): Promise<DeclaredScreens> {
  const server = await createServer({
    root,
    mode: 'sample',
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  })
  try {
    const tables = await server.ssrLoadModule('/src/shell/states/tables.ts')
    const allStateRows: unknown = tables.allStateRows
    if (typeof allStateRows !== 'function') throw new Error('src/shell/states/tables.ts exports no allStateRows()')
    const rows: unknown = allStateRows()
    if (!Array.isArray(rows)) throw new Error('allStateRows() gave no list')
    const page = await server.ssrLoadModule('/src/shell/states/index.ts')
    const allStates: unknown = page.allStates
    if (typeof allStates !== 'function') throw new Error('src/shell/states/index.ts exports no allStates()')
    const registered: unknown = allStates()
    const now: unknown = typeof registered === 'object' && registered !== null && 'now' in registered ? registered.now : registered
    if (!Array.isArray(now)) throw new Error('allStates() gave no list of the states shipped with the page')
    return { rows: rows.length, screens: withScreen(rows), screensInMainChunk: withScreen(now) }
  } finally {
    await server.close()
  }
}
