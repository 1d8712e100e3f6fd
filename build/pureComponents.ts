// A single-file component of ours does nothing on import but define itself (and
// pull its styles), so a barrel that re-exports several must not ship the unused ones.
import type { Plugin } from 'vite'

export function pureComponents(srcDir: string): Plugin {
  return {
    name: 'front-desk:pure-components',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.endsWith('.vue')) return null
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true })
      if (!resolved || resolved.external || !resolved.id.startsWith(srcDir) || !resolved.id.endsWith('.vue')) return resolved
      return { ...resolved, moduleSideEffects: false }
    },
  }
}
