// A build of the client in a temp dir of its own (so a concurrent run or a
// running `npm start` keeps its dist/), served by stand-ins on free ports.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { bin, must, run } from './process.mjs'
import { startStandinProcess } from './standin.mjs'

/** Builds the client for the stand-in; resolves with the dist dir, or undefined when the build failed. */
export async function buildClient() {
  await must(bin('tsx'), ['standin/backoffice/keygen.ts'])
  const distDir = mkdtempSync(join(tmpdir(), 'front-desk-e2e-'))
  const args = ['build', '--logLevel', 'warn', '--outDir', distDir, '--emptyOutDir']
  if ((await run(bin('vite'), args, { env: { ...process.env, STANDIN_BUILD: '1' } })) !== 0) {
    rmSync(distDir, { recursive: true, force: true })
    return undefined
  }
  return distDir
}

/** A stand-in serving an existing build; its state is its own. */
export function serveBuild(distDir) {
  return startStandinProcess({ STANDIN_DIST_DIR: distDir })
}

/** Resolves with the stand-in's url and stop(), or undefined when the build failed. */
export async function startBuiltClient() {
  const distDir = await buildClient()
  if (!distDir) return undefined
  const standin = await serveBuild(distDir)
  return {
    url: standin.url,
    stop: async () => {
      await standin.stop()
      rmSync(distDir, { recursive: true, force: true })
    },
  }
}
