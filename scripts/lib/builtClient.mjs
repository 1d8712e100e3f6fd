// A build of the client in a temp dir of its own (so a concurrent run or a
// running `npm start` keeps its dist/), served by a stand-in on a free port.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { bin, must, run } from './process.mjs'
import { startStandinProcess } from './standin.mjs'

/** Resolves with the stand-in's url and stop(), or undefined when the build failed. */
export async function startBuiltClient() {
  await must(bin('tsx'), ['standin/backoffice/keygen.ts'])
  const distDir = mkdtempSync(join(tmpdir(), 'front-desk-e2e-'))
  if ((await run(bin('vite'), ['build', '--logLevel', 'warn', '--outDir', distDir, '--emptyOutDir'])) !== 0) {
    rmSync(distDir, { recursive: true, force: true })
    return undefined
  }
  const standin = await startStandinProcess({ STANDIN_DIST_DIR: distDir })
  return {
    url: standin.url,
    stop: async () => {
      await standin.stop()
      rmSync(distDir, { recursive: true, force: true })
    },
  }
}
