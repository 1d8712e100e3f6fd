// Which chunks a cold load of the login page fetches and which modules fill them,
// by their gzip share. A tool for finding what the page loads but does not run.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import type { ChunkReport } from '../build/chunkReport.ts'
import { findChromium } from '../scripts/lib/chromium.mjs'
import { bin, must, root } from '../scripts/lib/process.mjs'
import { startStandinProcess } from '../scripts/lib/standin.mjs'

/**
 * An unset variable gives 6, but an empty one becomes 0, which lists no module and leaves just the
 * "more modules" line.
 */
const TOP_MODULES = Number(process.env.TOP_MODULES ?? 6)

/**
 * Cuts after the last `node_modules/`, so a nested `node_modules/a/node_modules/b/index.js` reads
 * `b/index.js`; any other id is shown relative to the repository root.
 */
function shortId(id: string): string {
  const nm = id.lastIndexOf('node_modules/')
  return nm >= 0 ? id.slice(nm + 'node_modules/'.length) : relative(root, id)
}

async function main(): Promise<void> {
  const chromiumPath = findChromium()
  if (!chromiumPath) throw new Error('bench:chunks needs a Chromium (CHROMIUM_PATH or chromium on PATH)')
  // A directory given in DIST is used as it is, neither built nor deleted, so it must already hold
  // `chunk-report.json` beside the files the page loads.
  const dist = process.env.DIST ?? mkdtempSync(join(tmpdir(), 'bench-chunks-'))
  try {
    if (!process.env.DIST) {
      await must(bin('vite'), ['build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'], { env: { ...process.env, CHUNK_REPORT: '1', STANDIN_BUILD: '1' } })
    }
    const report = JSON.parse(readFileSync(join(dist, 'chunk-report.json'), 'utf8')) as ChunkReport[]
    const byFile = new Map(report.map((c) => [c.file, c]))
    const server = await startStandinProcess({ STANDIN_DIST_DIR: dist })
    const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: ['--no-sandbox', '--disable-gpu'] })
    const fetched: string[] = []
    try {
      const page = await browser.newPage()
      // Listening starts before the navigation, or the first requests would be missed. The leading
      // slash goes so that a path matches the report's `file` keys; a file requested twice is
      // listed and summed twice.
      page.on('request', (request) => {
        const type = request.resourceType()
        if (type === 'script' || type === 'stylesheet') fetched.push(new URL(request.url()).pathname.replace(/^\//, ''))
      })
      // Waiting for the network to fall idle also catches chunks imported after the entry script
      // has run.
      await page.goto(`${server.url}/#/login`, { waitUntil: 'networkidle' })
    } finally {
      await browser.close()
      await server.stop()
    }

    const rows = fetched.map((file) => {
      // Sizes come from the build on disk, not the response, so a requested path absent from
      // `dist` throws here.
      const bytes = readFileSync(join(dist, file))
      return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length }
    })
    rows.sort((a, b) => b.gzip - a.gzip)
    const total = rows.reduce((sum, r) => sum + r.gzip, 0)
    console.log(`\n/login fetches ${rows.length} files, ${(total / 1024).toFixed(1)} KB gzip-9 (each file compressed alone)`)
    for (const row of rows) {
      console.log(`${(row.gzip / 1024).toFixed(1).padStart(7)} KB  ${row.file}`)
      const chunk = byFile.get(row.file)
      // A file the report doesn't list gets its size line alone.
      if (!chunk) continue
      const modules = Object.entries(chunk.modules).filter(([, length]) => length > 0)
      // With 1000 rendered bytes in a 30 KB gzip chunk, a module of 200 is shown as 6.0 KB.
      const size = modules.reduce((sum, [, length]) => sum + length, 0)
      modules.sort((a, b) => b[1] - a[1])
      for (const [id, length] of modules.slice(0, TOP_MODULES)) {
        // Rendered bytes, scaled to the chunk's gzip size: a share, not an exact figure.
        console.log(`${''.padStart(12)}${((row.gzip * length) / size / 1024).toFixed(1).padStart(6)} KB  ${shortId(id)}`)
      }
      if (modules.length > TOP_MODULES) console.log(`${''.padStart(20)}… ${modules.length - TOP_MODULES} more modules`)
    }
  } finally {
    if (!process.env.DIST) rmSync(dist, { recursive: true, force: true })
  }
}

await main()
