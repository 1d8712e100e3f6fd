// Writes what each output chunk holds (module, rendered bytes) beside the build,
// for finding what a page loads that it does not run.
import type { Plugin } from 'vite'

export interface ChunkReport {
  file: string
  isEntry: boolean
  imports: string[]
  dynamicImports: string[]
  modules: Record<string, number>
}

export function chunkReport(outFile: string): Plugin {
  return {
    name: 'chunk-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks: ChunkReport[] = []
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue
        const modules: Record<string, number> = {}
        for (const [id, info] of Object.entries(item.modules)) modules[id] = info.renderedLength
        chunks.push({ file: item.fileName, isEntry: item.isEntry, imports: item.imports, dynamicImports: item.dynamicImports, modules })
      }
      this.emitFile({ type: 'asset', fileName: outFile, source: JSON.stringify(chunks) })
    },
  }
}
