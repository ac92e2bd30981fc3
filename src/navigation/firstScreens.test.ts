// What the web build runs before the first screen is drawn: the modules the first screens import
// statically (an `import()` is loaded later, and type imports are erased), resolved as the web build
// resolves them. None may reach the backend SDK, the gesture and animation libraries, the sheets or the
// image library: those load once the first screen has been painted, or when first used.
import ts from 'typescript'

// Node's own modules, typed here alone so that the app's code keeps no Node types.
const { existsSync, readFileSync, statSync } = require('node:fs') as {
  existsSync(path: string): boolean
  readFileSync(path: string, encoding: 'utf8'): string
  statSync(path: string): { isFile(): boolean }
}
const { dirname, join, relative, resolve } = require('node:path') as {
  dirname(path: string): string
  join(...parts: string[]): string
  relative(from: string, to: string): string
  resolve(...parts: string[]): string
}
declare const __dirname: string

const ROOT = resolve(__dirname, '../..')
const WEB_EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js']

function resolveLocal(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier)
  for (const extension of WEB_EXTENSIONS) if (existsSync(base + extension)) return base + extension
  if (existsSync(base) && statSync(base).isFile()) return base
  for (const extension of WEB_EXTENSIONS)
    if (existsSync(join(base, `index${extension}`))) return join(base, `index${extension}`)
  return undefined
}

/** The module names a file runs when it loads: its value imports, re-exports and `require` calls. */
function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true)
  const found: string[] = []
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause
      const onlyTypes =
        clause?.isTypeOnly ||
        (clause &&
          !clause.name &&
          clause.namedBindings &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 &&
          clause.namedBindings.elements.every((element) => element.isTypeOnly))
      if (!onlyTypes) found.push(node.moduleSpecifier.text)
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!node.isTypeOnly) found.push(node.moduleSpecifier.text)
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text)
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  return found
}

/** Every package the root loads statically, each with the chain of files that leads to it. */
function packagesReached(root: string): Map<string, string[]> {
  const packages = new Map<string, string[]>()
  const seen = new Set<string>()
  const walk = (file: string, chain: string[]) => {
    if (seen.has(file)) return
    seen.add(file)
    for (const specifier of staticImports(file)) {
      if (specifier.startsWith('.')) {
        const next = resolveLocal(file, specifier)
        if (next && !next.includes('node_modules')) walk(next, [...chain, relative(ROOT, next)])
      } else if (!packages.has(specifier)) {
        packages.set(specifier, chain)
      }
    }
  }
  walk(join(ROOT, root), [root])
  return packages
}

const LATER =
  /^(firebase|@firebase\/|react-native-reanimated|react-native-gesture-handler|react-native-worklets|@gorhom\/bottom-sheet|expo-image$)/

describe('the first screens on the web', () => {
  it.each([
    ['the root of the app', 'src/app/App.tsx'],
    ['the tabs and their drawer', 'src/navigation/TabNavigator.tsx'],
    ['the hub', 'src/screens/play/home/HomeScreen.tsx'],
    ['the welcome screen', 'src/screens/players/welcome/WelcomeScreen.tsx'],
  ])('%s loads nothing that waits for the first paint or a first use', (_name, root) => {
    const reached = [...packagesReached(root)]
      .filter(([name]) => LATER.test(name))
      .map(([name, chain]) => `${name} <- ${chain.join(' <- ')}`)
    expect(reached).toEqual([])
  })
})
