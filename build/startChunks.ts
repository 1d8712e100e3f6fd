// The login page is the first thing every station loads. Left to itself the bundler
// cuts what it runs into dozens of small shared chunks, and each compresses alone;
// this packs the start page and its first route into one chunk instead, and what
// the other pages (the print host page) also run into one shared chunk. Modules only
// the other pages load stay where the bundler puts them.
import type { Plugin, Rolldown } from 'vite'

type ChunkingContext = Parameters<Extract<Rolldown.CodeSplittingGroup['name'], (...args: never[]) => unknown>>[1]

export interface StartPath {
  /** The start page's entry, e.g. the path of index.html. */
  entry: string
  /** Entries whose pages must not grow, e.g. the print host page. */
  otherEntries: string[]
  /** Modules of the first route, fetched right after the entry. */
  firstRoute: string[]
}

// A module re-exporting this many others is the UI kit's root barrel; tree shaking
// keeps only what is used from it, so walking all of it would claim the whole kit.
const WIDE_BARREL = 50
// Our own folder barrels re-export components that tree shaking drops unless used;
// a component only a barrel leads to is left where the bundler puts it.
const OWN_BARREL = /[\\/]src[\\/].+[\\/]index\.ts$/
const KIT_STYLE = /^(.*[\\/]element-plus[\\/]es[\\/]components[\\/][^\\/]+[\\/])style[\\/]css\.mjs$/
// The utility library's barrel (the kit reaches it under an alias) keeps each export
// in a file of the same name, so an importer's named imports say which files it uses.
const NAMED_FILE_BARREL = /^(.*[\\/]lodash-es[\\/])lodash\.js$/
const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["'](?:lodash-es|lodash-unified)["']/g

/** The folder of a file-per-export barrel that `id` is, or re-exports as a one-line alias. */
function namedFileDir(id: string, ctx: ChunkingContext): string | undefined {
  const direct = NAMED_FILE_BARREL.exec(id)
  if (direct) return direct[1]
  const imports = ctx.getModuleInfo(id)?.importedIds ?? []
  return imports.length === 1 ? NAMED_FILE_BARREL.exec(imports[0])?.[1] : undefined
}

function namedImports(code: string | null | undefined): string[] {
  const names: string[] = []
  for (const [, list] of (code ?? '').matchAll(NAMED_IMPORT)) {
    for (const part of list.split(',')) {
      const name = part.trim().split(/\s+as\s+/)[0]
      if (name) names.push(name)
    }
  }
  return names
}

const OWN_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["'][^"']+["']/g
const NAMESPACE_IMPORT = /import\s*\*\s*as\s/
const RE_EXPORT = /export\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g

/** The names one module imports by name, whatever from; null when it takes a whole namespace. */
function importedNames(code: string | null | undefined): Set<string> | null {
  if (!code || NAMESPACE_IMPORT.test(code)) return null
  const names = new Set<string>()
  for (const [, list] of code.matchAll(OWN_IMPORT)) {
    for (const part of list.split(',')) {
      const name = part.trim().split(/\s+as\s+/)[0]
      if (name) names.add(name)
    }
  }
  return names
}

/**
 * The files of an own barrel that hold the `names` an importer takes from it, or
 * undefined when the barrel is more than named re-exports of relative files.
 */
function ownBarrelTargets(barrel: string, names: Set<string>, ctx: ChunkingContext): string[] | undefined {
  const info = ctx.getModuleInfo(barrel)
  const code = info?.code
  if (!code) return undefined
  const targets = new Set<string>()
  let statements = 0
  for (const [, list, source] of code.matchAll(RE_EXPORT)) {
    statements++
    if (!source.startsWith('./')) return undefined
    const stem = source.slice(1).replace(/\.(ts|vue)$/, '')
    const file = info.importedIds.find((id) => id.replace(/\.(ts|vue)$/, '').endsWith(stem))
    if (!file) return undefined
    const exported = list.split(',').map((part) => part.trim().split(/\s+as\s+/).pop() ?? '')
    if (exported.some((name) => names.has(name))) targets.add(file)
  }
  // Anything else in the barrel (stars, own code, side-effect imports): walk it whole.
  const rest = code
    .replace(RE_EXPORT, '')
    .replace(/export\s*\{\s*\}|\/\/.*$|\/\*[\s\S]*?\*\/|;/gm, '')
    .trim()
  if (statements === 0 || rest !== '') return undefined
  return [...targets]
}

/**
 * The modules statically reachable from `roots` that the build keeps. With `narrow`,
 * the kit's root barrel is followed only into the components whose styles the
 * importer pulls (the on-demand component import brings exactly those styles);
 * without it, into everything. With `byName`, the utility barrel only into the
 * files its importers name, and our own folder barrels into the files holding what
 * their importers name; without it, into all of them.
 */
function staticClosure(roots: string[], kept: Set<string>, ctx: ChunkingContext, narrow: boolean, byName: boolean): Set<string> {
  const seen = new Set<string>()
  const visited = new Set<string>()
  const queue = [...roots]
  while (queue.length > 0) {
    const id = queue.pop()!
    if (visited.has(id)) continue
    visited.add(id)
    const imports = ctx.getModuleInfo(id)?.importedIds ?? []
    if (kept.has(id)) seen.add(id)
    else if (narrow && imports.length > WIDE_BARREL && !NAMED_FILE_BARREL.test(id)) continue
    const ownBarrel = narrow && OWN_BARREL.test(id)
    const names = byName ? importedNames(ctx.getModuleInfo(id)?.code) : null
    for (const next of imports) {
      if (ownBarrel && next.endsWith('.vue')) continue
      const targets = names && OWN_BARREL.test(next) ? ownBarrelTargets(next, names, ctx) : undefined
      if (targets) {
        if (kept.has(next)) seen.add(next)
        queue.push(...targets)
        continue
      }
      const dir = byName ? namedFileDir(next, ctx) : undefined
      if (dir) {
        for (const name of namedImports(ctx.getModuleInfo(id)?.code)) queue.push(`${dir}${name}.js`)
        continue
      }
      queue.push(next)
      const style = KIT_STYLE.exec(next)
      if (style) queue.push(`${style[1]}index.mjs`)
    }
  }
  return seen
}

const START_CHUNK = 'start'
const SHARED_CHUNK = 'shared'

// The engine compiles each file of the start path on a background thread of its own
// while the page waits; one file holding the whole path kept the login form waiting
// on the slowest compile. So the path is cut into files of similar size, along the
// direction of the imports (each part imports only parts listed after it and the
// shared ones): two files importing each other would run modules out of order.
const PARTS: Record<string, [RegExp, string][]> = {
  [START_CHUNK]: [
    [/node_modules[\\/]element-plus[\\/]es[\\/]components[\\/]/, 'kit'],
    [/node_modules[\\/](vue-router|vue-i18n|@intlify)[\\/]/, 'lib'],
    [/node_modules[\\/]/, 'kit-base'],
  ],
  [SHARED_CHUNK]: [
    [/node_modules[\\/]@vue[\\/](shared|reactivity)[\\/]/, 'vue-base'],
    [/node_modules[\\/]@vue[\\/]runtime-core[\\/]/, 'vue'],
  ],
}

/** The file a start-path module goes to: its part of `chunk`, or `chunk` itself. */
function partOf(chunk: string, id: string): string {
  for (const [test, name] of PARTS[chunk] ?? []) if (test.test(id)) return `${chunk}-${name}`
  return chunk
}

const isPartOf = (name: string | undefined, chunk: string) => name === chunk || !!name?.startsWith(`${chunk}-`)
const isStartPath = (name: string | undefined) => isPartOf(name, START_CHUNK) || isPartOf(name, SHARED_CHUNK)

export function startChunkGroups(path: StartPath): Rolldown.CodeSplittingGroup[] {
  // Every module the build keeps is offered to `test` before the first `name` call.
  const kept = new Set<string>()
  let sets: { entry: Set<string>; firstRoute: Set<string>; others: Set<string> } | undefined
  const chunkOf = (id: string, ctx: ChunkingContext): string | null => {
    sets ??= {
      entry: staticClosure([path.entry], kept, ctx, true, true),
      firstRoute: staticClosure(path.firstRoute, kept, ctx, true, true),
      others: staticClosure(path.otherEntries, kept, ctx, true, true),
    }
    const { entry, firstRoute, others } = sets
    if (others.has(id)) return entry.has(id) || firstRoute.has(id) ? partOf(SHARED_CHUNK, id) : null
    return entry.has(id) || firstRoute.has(id) ? partOf(START_CHUNK, id) : null
  }
  return [
    {
      name: chunkOf,
      debugName: 'start path',
      // Each module goes exactly where `chunkOf` puts it: pulling dependencies in
      // would drag what the other pages share into the start page's own chunks.
      includeDependenciesRecursively: false,
      test: (id) => {
        kept.add(id)
        return true
      },
    },
  ]
}

/**
 * Fails the build when another page would load the start chunk (a module the
 * closures above missed for that page went into it), or when start files import
 * each other.
 */
export function startChunkGuard(otherEntries: string[]): Plugin {
  return {
    name: 'front-desk:start-chunk-guard',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const cycle of chunkCycles(bundle)) {
        if (cycle.some((file) => isStartPath(bundle[file]?.name))) this.error(`start files import each other: ${cycle.join(' → ')}`)
      }
      const chunks = new Map<string, Rolldown.OutputChunk>()
      for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item)
      for (const entry of chunks.values()) {
        if (!entry.isEntry || !otherEntries.includes(entry.facadeModuleId ?? '')) continue
        const seen = new Set<string>()
        const queue = [...entry.imports]
        while (queue.length > 0) {
          const file = queue.pop()!
          if (seen.has(file)) continue
          seen.add(file)
          const chunk = chunks.get(file)
          if (isPartOf(chunk?.name, START_CHUNK)) this.error(`the ${entry.name} page would load the start chunk (${file})`)
          queue.push(...(chunk?.imports ?? []))
        }
      }
    },
  }
}

/** Rings of chunks that import each other statically, each as the files along it. */
export function chunkCycles(bundle: Rolldown.OutputBundle): string[][] {
  const chunks = new Map<string, Rolldown.OutputChunk>()
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item)
  const cycles: string[][] = []
  const state = new Map<string, 1 | 2>()
  const stack: string[] = []
  const visit = (file: string) => {
    if (state.get(file) === 2) return
    if (state.get(file) === 1) {
      cycles.push(stack.slice(stack.indexOf(file)))
      return
    }
    state.set(file, 1)
    stack.push(file)
    for (const next of chunks.get(file)?.imports ?? []) visit(next)
    stack.pop()
    state.set(file, 2)
  }
  for (const file of chunks.keys()) visit(file)
  return cycles
}
