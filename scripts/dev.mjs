// npm run dev: Vite with hot reload, proxying the API, /ws and the stand-in paths
// to a stand-in that is already running (STANDIN_URL, default http://127.0.0.1:8080).
import { bin, must, run } from './lib/process.mjs'

await must(bin('tsx'), ['standin/backoffice/keygen.ts'])
process.on('SIGINT', () => undefined)
process.exit(await run(bin('vite'), process.argv.slice(2)))
