// The login page is the first thing every station loads. Left to itself the bundler
// cuts what it runs into dozens of small shared chunks, and each compresses alone;
// this packs the start page and its first route into one chunk instead. Modules the
// other pages (the print host page) may load stay where they were, so those pages
// fetch nothing more than before.
import type { Rolldown } from 'vite'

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

/**
 * The modules statically reachable from `roots` that the build keeps. With `narrow`,
 * the kit's root barrel is followed only into the components whose styles the
 * importer pulls (the on-demand component import brings exactly those styles);
 * without it, into everything: more than is used, which is safe for what must stay.
 */
function staticClosure(roots: string[], kept: Set<string>, ctx: ChunkingContext, narrow: boolean): Set<string> {
  const seen = new Set<string>()
  const visited = new Set<string>()
  const queue = [...roots]
  while (queue.length > 0) {
    const id = queue.pop()!
    if (visited.has(id)) continue
    visited.add(id)
    const imports = ctx.getModuleInfo(id)?.importedIds ?? []
    if (kept.has(id)) seen.add(id)
    else if (narrow && imports.length > WIDE_BARREL) continue
    const ownBarrel = narrow && OWN_BARREL.test(id)
    for (const next of imports) {
      if (ownBarrel && next.endsWith('.vue')) continue
      queue.push(next)
      const style = KIT_STYLE.exec(next)
      if (style) queue.push(`${style[1]}index.mjs`)
    }
  }
  return seen
}

export function startChunkGroups(path: StartPath): Rolldown.CodeSplittingGroup[] {
  // Every module the build keeps is offered to `test` before the first `name` call.
  const kept = new Set<string>()
  let sets: { entry: Set<string>; firstRoute: Set<string>; others: Set<string> } | undefined
  const chunkOf = (id: string, ctx: ChunkingContext): string | null => {
    sets ??= {
      entry: staticClosure([path.entry], kept, ctx, true),
      firstRoute: staticClosure(path.firstRoute, kept, ctx, true),
      others: staticClosure(path.otherEntries, kept, ctx, false),
    }
    const { entry, firstRoute, others } = sets
    if (others.has(id)) return null
    // One chunk: the login page comes right after the entry in every cold start
    // that is not a restored session, and one file compresses better than two.
    return entry.has(id) || firstRoute.has(id) ? 'start' : null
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
