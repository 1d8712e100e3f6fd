// A single-file component of ours does nothing on import but define itself (and
// pull its styles), so a barrel that re-exports several must not ship the unused ones.
// The same holds for our composables (`useX.ts`), some of which pull the styles of
// the kit components they mount.
import type { Plugin } from 'vite'

const COMPOSABLE = /(^|[\\/])use[A-Z]\w*(\.ts)?$/

export function pureComponents(srcDir: string): Plugin {
  return {
    name: 'front-desk:pure-components',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      const composable = COMPOSABLE.test(source)
      if (!source.endsWith('.vue') && !composable) return null
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true })
      if (!resolved || resolved.external || !resolved.id.startsWith(srcDir)) return resolved
      if (!resolved.id.endsWith('.vue') && !(composable && resolved.id.endsWith('.ts'))) return resolved
      return { ...resolved, moduleSideEffects: false }
    },
  }
}
