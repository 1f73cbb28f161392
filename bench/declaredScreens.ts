// How many screens the state tables declare: counted in the tables themselves
// at run time (rows that have a `screen`), whatever form their loaders take.
// Vite loads them, as the tables may import screen modules and styles.
import { createServer } from 'vite'

export interface DeclaredScreens {
  rows: number
  screens: number
}

export async function countDeclaredScreens(root: string): Promise<DeclaredScreens> {
  const server = await createServer({
    root,
    mode: 'sample',
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  })
  try {
    const tables = await server.ssrLoadModule('/src/shell/states/index.ts')
    const allStates: unknown = tables.allStates
    if (typeof allStates !== 'function') throw new Error('src/shell/states/index.ts exports no allStates()')
    const rows: unknown = allStates()
    if (!Array.isArray(rows)) throw new Error('allStates() gave no list')
    const screens = rows.filter((row: unknown) => typeof row === 'object' && row !== null && 'screen' in row && row.screen !== undefined)
    return { rows: rows.length, screens: screens.length }
  } finally {
    await server.close()
  }
}
