// Browser tests: build the client, start the stand-in on a free port and run
// e2e/*.test.ts against it in the machine's Chromium.
import { mkdirSync, rmSync } from 'node:fs'
import { resolve } from 'node:path'
import { startBuiltClient } from './lib/builtClient.mjs'
import { findChromium } from './lib/chromium.mjs'
import { bin, root, run } from './lib/process.mjs'

const report = process.env.E2E_REPORT ?? resolve(root, 'test-results/e2e.json')
rmSync(report, { force: true })

const chromium = findChromium()
if (!chromium) {
  if (process.env.CI === 'true') {
    console.error('browser tests: no Chromium found (set CHROMIUM_PATH or put chromium on PATH); required under CI')
    process.exit(1)
  }
  console.log('browser tests SKIPPED: no Chromium found (set CHROMIUM_PATH or install chromium)')
  process.exit(0)
}

const standin = await startBuiltClient()
if (!standin) {
  console.error('browser tests: the client build failed')
  process.exit(1)
}
console.log(`browser tests against ${standin.url} with ${chromium}`)
mkdirSync(resolve(root, 'test-results'), { recursive: true })
const code = await run(
  bin('vitest'),
  ['run', '--passWithNoTests', '--config', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`, ...process.argv.slice(2)],
  { env: { ...process.env, STANDIN_URL: standin.url, CHROMIUM_PATH: chromium } },
)
await standin.stop()
process.exit(code)
