/**
 * Which services of the app container a feature area reaches. Services are
 * handed to screens through `ctx.app`, which the import rules cannot see, so
 * this reads the source: an area (`src/features/<area>/`) may use its own
 * record's services (`services/index.ts`) and the shared ones (the core, the
 * listing services, the shell), never a service another area declares.
 *
 * A record is the exported `…Services` interface of an area's
 * `services/index.ts`; its property names are the services. A file reaches
 * a service by `app.Name` (also `ctx.app.Name`, `app?.Name`, `app['Name']`),
 * by taking it apart (`const { Name } = app`), or by naming its type
 * (`typeof app.Name`, `App['Name']`, `Pick<App, 'Name'>`).
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import ts from 'typescript'

/** One reach of a container member: its name and the line it is on (from 1). */
export interface Reach {
  name: string
  line: number
}

/** A reach into another area's record. */
export interface CrossAreaCall {
  file: string
  line: number
  service: string
  /** the area whose record declares it */
  owner: string
}

const APP_TYPES = new Set(['App', 'AppServices'])

/** The service names of a record module: the members of its exported interfaces named `…Services`. */
export function recordNames(source: string): string[] {
  const file = ts.createSourceFile('index.ts', source, ts.ScriptTarget.Latest, true)
  const names: string[] = []
  for (const statement of file.statements) {
    if (!ts.isInterfaceDeclaration(statement) || !statement.name.text.endsWith('Services')) continue
    if (!statement.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) continue
    for (const member of statement.members) {
      if (ts.isPropertySignature(member) && member.name && (ts.isIdentifier(member.name) || ts.isStringLiteral(member.name))) names.push(member.name.text)
    }
  }
  return names
}

/** `app`, or a member named `app` (`ctx.app`, `this.app`). */
function isApp(node: ts.Node): boolean {
  if (ts.isIdentifier(node)) return node.text === 'app'
  if (ts.isPropertyAccessExpression(node)) return node.name.text === 'app'
  if (ts.isNonNullExpression(node) || ts.isParenthesizedExpression(node)) return isApp(node.expression)
  return false
}

/** `app` or `ctx.app` in a type query (`typeof app.X`). */
function isAppName(node: ts.EntityName): boolean {
  return ts.isIdentifier(node) ? node.text === 'app' : node.right.text === 'app'
}

function isAppType(node: ts.TypeNode | undefined): boolean {
  return node !== undefined && ts.isTypeReferenceNode(node) && ts.isIdentifier(node.typeName) && APP_TYPES.has(node.typeName.text)
}

/** The text members of a literal type or a union of them (`'A' | 'B'`). */
function literalNames(node: ts.TypeNode | undefined): string[] {
  if (!node) return []
  if (ts.isUnionTypeNode(node)) return node.types.flatMap(literalNames)
  if (ts.isLiteralTypeNode(node) && ts.isStringLiteral(node.literal)) return [node.literal.text]
  return []
}

/** The container members a script reaches; `firstLine` is the line its text starts on in its file. */
export function appMembers(script: string, firstLine = 1): Reach[] {
  const file = ts.createSourceFile('script.ts', script, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
  const found: Reach[] = []
  const add = (name: string, at: ts.Node): void => {
    found.push({ name, line: file.getLineAndCharacterOfPosition(at.getStart(file)).line + firstLine })
  }
  const visit = (node: ts.Node): void => {
    if (ts.isPropertyAccessExpression(node) && isApp(node.expression)) add(node.name.text, node.name)
    else if (ts.isElementAccessExpression(node) && isApp(node.expression) && ts.isStringLiteralLike(node.argumentExpression)) {
      add(node.argumentExpression.text, node.argumentExpression)
    } else if (ts.isVariableDeclaration(node) && ts.isObjectBindingPattern(node.name) && node.initializer && isApp(node.initializer)) {
      for (const element of node.name.elements) {
        const key = element.propertyName ?? element.name
        if (ts.isIdentifier(key) || ts.isStringLiteral(key)) add(key.text, key)
      }
    } else if (ts.isQualifiedName(node) && isAppName(node.left)) add(node.right.text, node.right)
    else if (ts.isIndexedAccessTypeNode(node) && isAppType(node.objectType)) {
      for (const name of literalNames(node.indexType)) add(name, node.indexType)
    } else if (ts.isTypeReferenceNode(node) && ts.isIdentifier(node.typeName) && node.typeName.text === 'Pick' && isAppType(node.typeArguments?.[0])) {
      for (const name of literalNames(node.typeArguments?.[1])) add(name, node)
    }
    ts.forEachChild(node, visit)
  }
  visit(file)
  return found
}

/** The scripts of a source file with the line each starts on: a `.vue` file's script blocks and template. */
export function scriptsOf(fileName: string, text: string): { script: string; firstLine: number }[] {
  if (!fileName.endsWith('.vue')) return [{ script: text, firstLine: 1 }]
  const lineAt = (offset: number): number => text.slice(0, offset).split('\n').length
  const scripts: { script: string; firstLine: number }[] = []
  for (const m of text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)) {
    const start = (m.index ?? 0) + m[0].indexOf('>') + 1
    scripts.push({ script: m[1] ?? '', firstLine: lineAt(start) })
  }
  // template expressions are script too: each `app.` reach in them is read as one
  const template = text.replace(/<script\b[\s\S]*?<\/script>|<style\b[\s\S]*?<\/style>/g, (block) => block.replace(/[^\n]/g, ' '))
  for (const m of template.matchAll(/\b(?:ctx\.)?app\s*\??\.\s*[A-Za-z_$][\w$]*/g)) {
    scripts.push({ script: m[0], firstLine: lineAt(m.index ?? 0) })
  }
  return scripts
}

/** Test files and test helpers build the whole app; they are not held to the rule. */
const isTestCode = (path: string): boolean =>
  /\.test\.ts$/.test(path) || /(^|\/)testing\//.test(path) || /(^|\/)fake[^/]*\.ts$/.test(path) || /(Testing|TestSupport)\.ts$/.test(path)

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(e.name) && !isTestCode(path) ? [path] : []
  })
}

/** Each area's record: area name to the service names its `services/index.ts` declares. */
export function areaRecords(featuresDir: string): Map<string, string[]> {
  const records = new Map<string, string[]>()
  for (const e of readdirSync(featuresDir, { withFileTypes: true })) {
    const index = join(featuresDir, e.name, 'services', 'index.ts')
    if (e.isDirectory() && existsSync(index)) records.set(e.name, recordNames(readFileSync(index, 'utf8')))
  }
  return records
}

/** Every reach of a feature file into a service that another area's record declares. */
export function crossAreaCalls(root: string): CrossAreaCall[] {
  const featuresDir = join(root, 'src', 'features')
  const owner = new Map<string, string>()
  for (const [area, names] of areaRecords(featuresDir)) for (const name of names) owner.set(name, area)
  const calls: CrossAreaCall[] = []
  for (const e of readdirSync(featuresDir, { withFileTypes: true })) {
    if (!e.isDirectory()) continue
    for (const path of sourceFiles(join(featuresDir, e.name))) {
      for (const { script, firstLine } of scriptsOf(path, readFileSync(path, 'utf8'))) {
        for (const reach of appMembers(script, firstLine)) {
          const area = owner.get(reach.name)
          if (area !== undefined && area !== e.name) {
            calls.push({ file: relative(root, path), line: reach.line, service: reach.name, owner: area })
          }
        }
      }
    }
  }
  return calls
}
