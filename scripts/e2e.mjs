// Browser tests: build the client once, then run e2e/**/*.test.ts in the
// machine's Chromium. The files are split into shards, each with a stand-in of
// its own (its own state, its own port) and its files one after the other, so
// shards run side by side without seeing each other's state.
// `npm run test:e2e -- <filter…>` runs the matching files in one shard.
import { spawn } from 'node:child_process'
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import { join, relative, resolve } from 'node:path'
import { createInterface } from 'node:readline'
import { buildClient, serveBuild } from './lib/builtClient.mjs'
import { findChromium } from './lib/chromium.mjs'
import { bin, root } from './lib/process.mjs'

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

function testFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return name === 'support' ? [] : testFiles(path)
    return name.endsWith('.test.ts') ? [relative(root, path)] : []
  })
}

// A file's running time in seconds, as the last full run measured it
// (e2e/support/durations.json, written again from each full run's report into
// test-results/e2e-durations.json); a file not yet measured by its size, at
// about 5 ms a byte.
const durationsFile = resolve(root, 'e2e/support/durations.json')
const durations = existsSync(durationsFile) ? JSON.parse(readFileSync(durationsFile, 'utf8')) : {}
const weight = (file) => durations[file] ?? (existsSync(resolve(root, file)) ? statSync(resolve(root, file)).size / 200 : 1)

/** Longest first, each onto the lightest shard. */
function shard(files, count) {
  const shards = Array.from({ length: count }, () => ({ files: [], load: 0 }))
  for (const file of [...files].sort((a, b) => weight(b) - weight(a))) {
    const lightest = shards.reduce((a, b) => (b.load < a.load ? b : a))
    lightest.files.push(file)
    lightest.load += weight(file)
  }
  return shards.map((s) => s.files).filter((f) => f.length > 0)
}

const filters = process.argv.slice(2)
// One shard (runner, stand-in, Chromium) per core, ten at most. A shard mostly
// waits on its page: measured on 8 cores, six shards took about two cores and
// their files as long as with three.
const shardCount = Number(process.env.E2E_SHARDS) || Math.max(1, Math.min(10, availableParallelism()))
// Given files with E2E_SHARDS set are shared out too, to try a shard count on a part of the suite.
const groups = filters.length && !process.env.E2E_SHARDS ? [filters] : shard(filters.length ? filters : testFiles(resolve(root, 'e2e')), shardCount)

// Under CI a failed browser test runs once more; one that then passes is still
// listed at the end of the run (scripts/test.mjs), so a flaky test stays in sight.
const retry = process.env.CI === 'true' ? ['--retry=1'] : []

const buildStarted = Date.now()
const distDir = await buildClient()
if (!distDir) {
  console.error('browser tests: the client build failed')
  process.exit(1)
}
mkdirSync(resolve(root, 'test-results'), { recursive: true })
console.log(`client built in ${((Date.now() - buildStarted) / 1000).toFixed(0)} s; browser tests in ${groups.length} shard(s) with ${chromium}`)

function runShard(files, index) {
  const started = Date.now()
  return new Promise((done) => {
    serveBuild(distDir).then((standin) => {
      const shardReport = `${report}.${index}`
      const args = ['run', '--passWithNoTests', '--config', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${shardReport}`, ...retry, ...files]
      const child = spawn(bin('vitest'), args, {
        cwd: root,
        env: { ...process.env, STANDIN_URL: standin.url, CHROMIUM_PATH: chromium, E2E_SHARD: String(index) },
        stdio: ['ignore', 'pipe', 'pipe'],
      })
      const tag = groups.length > 1 ? `[${index + 1}] ` : ''
      for (const stream of [child.stdout, child.stderr]) {
        createInterface({ input: stream }).on('line', (line) => console.log(tag + line))
      }
      child.on('exit', async (code, signal) => {
        await standin.stop()
        if (groups.length > 1) console.log(`${tag}shard of ${files.length} file(s) done in ${((Date.now() - started) / 1000).toFixed(0)} s`)
        done({ code: code ?? (signal ? 1 : 0), shardReport })
      })
    }, (err) => {
      console.error(`browser tests: ${err.message}`)
      done({ code: 1, shardReport: undefined })
    })
  })
}

const results = await Promise.all(groups.map(runShard))
rmSync(distDir, { recursive: true, force: true })

// One report over every shard, as a single run would write it.
const merged = { numPassedTests: 0, numFailedTests: 0, numTotalTests: 0, testResults: [] }
for (const { shardReport } of results) {
  if (!shardReport) continue
  try {
    const r = JSON.parse(readFileSync(shardReport, 'utf8'))
    merged.numPassedTests += r.numPassedTests ?? 0
    merged.numFailedTests += r.numFailedTests ?? 0
    merged.numTotalTests += r.numTotalTests ?? 0
    merged.testResults.push(...(r.testResults ?? []))
  } catch {
    // a shard that died before writing counts through its exit code
  }
  rmSync(shardReport, { force: true })
}
writeFileSync(report, JSON.stringify(merged))
if (!filters.length) {
  const measured = Object.fromEntries(
    merged.testResults
      .map((r) => [relative(root, r.name), Math.round((r.endTime - r.startTime) / 1000)])
      .sort(([a], [b]) => a.localeCompare(b)),
  )
  writeFileSync(resolve(root, 'test-results/e2e-durations.json'), `${JSON.stringify(measured, null, 1)}\n`)
}
console.log(`browser tests: ${merged.numPassedTests} passed, ${merged.numFailedTests} failed in ${groups.length} shard(s)`)
process.exit(results.some((r) => r.code !== 0) ? 1 : 0)
