// `virtual:icon-names`: the names the UI kit's icon package exports, listed at
// build time so the start-up can register every icon without shipping them all.
import type { Plugin } from 'vite'

const ID = 'virtual:icon-names'
const RESOLVED = `\0${ID}`

export function iconNames(): Plugin {
  return {
    name: 'front-desk:icon-names',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    async load(id) {
      if (id !== RESOLVED) return undefined
      const icons: Record<string, unknown> = await import('@element-plus/icons-vue')
      const names = Object.keys(icons).filter((name) => /^[A-Z]/.test(name))
      return `export default ${JSON.stringify(names)}`
    },
  }
}
