// npm run screens [-- name…]: screenshots of the screens (all, or those whose
// name holds one of the given texts) in every theme, under screenshots/.
import { startBuiltClient } from './lib/builtClient.mjs'
import { findChromium } from './lib/chromium.mjs'
import { bin, run } from './lib/process.mjs'

const chromium = findChromium()
if (!chromium) {
  console.error('screens: no Chromium found (set CHROMIUM_PATH or put chromium on PATH)')
  process.exit(1)
}
const standin = await startBuiltClient()
if (!standin) {
  console.error('screens: the client build failed')
  process.exit(1)
}
const code = await run(bin('tsx'), ['e2e/screenshots.ts', ...process.argv.slice(2)], {
  env: { ...process.env, STANDIN_URL: standin.url, CHROMIUM_PATH: chromium },
})
await standin.stop()
process.exit(code)
