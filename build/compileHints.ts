// Most functions of the start page's scripts run before the login form shows. Left to
// itself the engine compiles each one on the main thread the first time it is called,
// one after the other; this magic comment has Chromium's engine compile the whole file
// on the background thread that already parses it while it downloads. Engines that do
// not know the comment read it as a comment.
import { existsSync } from 'node:fs'
import { readFile, writeFile } from 'node:fs/promises'
import { basename, join, posix, resolve } from 'node:path'
import type { Plugin, Rolldown } from 'vite'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

const MODULE_SCRIPT = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g

/** The chunks a page loads before it runs: its module scripts and their static imports, deep. */
export function startPathChunks(html: string, bundle: Rolldown.OutputBundle): string[] {
  const queue = [...html.matchAll(MODULE_SCRIPT)].map(([, src]) => posix.normalize(src.replace(/^\.?\//, '')))
  const seen = new Set<string>()
  while (queue.length > 0) {
    const file = queue.pop()!
    const chunk = bundle[file]
    if (seen.has(file) || chunk?.type !== 'chunk') continue
    seen.add(file)
    queue.push(...chunk.imports)
  }
  return [...seen]
}

/** Puts the compile hint at the head of every chunk the start page (`entry`, e.g. index.html) loads up front. */
export function startCompileHints(entry: string): Plugin {
  let outDir = 'dist'
  return {
    name: 'front-desk:start-compile-hints',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    // On the written files: the minifier drops comments, and the bundler puts its
    // preamble in front of a chunk late. Before the compressed copies are made.
    async writeBundle(_options, bundle) {
      const page = join(outDir, basename(entry))
      if (!existsSync(page)) return
      for (const name of startPathChunks(await readFile(page, 'utf8'), bundle)) {
        const file = join(outDir, name)
        const code = await readFile(file, 'utf8')
        if (code.startsWith(COMPILE_HINT)) continue
        await writeFile(file, COMPILE_HINT + code)
        // Its source map starts one line later.
        const mapFile = `${file}.map`
        if (!existsSync(mapFile)) continue
        const map = JSON.parse(await readFile(mapFile, 'utf8')) as { mappings: string }
        map.mappings = `;${map.mappings}`
        await writeFile(mapFile, JSON.stringify(map))
      }
    },
  }
}
