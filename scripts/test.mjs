// npm test: type-check, lint, unit and component tests, browser tests; then the
// time each step took and one summary line over the unit and browser test counts.
import { existsSync, readFileSync, rmSync } from 'node:fs'
import { relative, resolve } from 'node:path'
import { bin, root } from './lib/process.mjs'
import { runStages, timeLines } from './lib/steps.mjs'

// Reports named per run: helpers may run the suite side by side in one tree.
const unitReport = resolve(root, `test-results/unit-${process.pid}.json`)
const e2eReport = resolve(root, `test-results/e2e-${process.pid}.json`)
for (const f of [unitReport, e2eReport]) rmSync(f, { force: true })

// The unit tests take every core; the browser tests mostly wait on their pages,
// so type-check and lint run beside them, their output held until they end.
const stages = [
  [{ name: 'unit tests', commands: [[bin('vitest'), ['run', '--passWithNoTests', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`]]] }],
  [
    { name: 'browser tests', commands: [[process.execPath, ['scripts/e2e.mjs']]], env: { E2E_REPORT: e2eReport } },
    { name: 'type-check', quiet: true, commands: [[bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.app.json']], [bin('tsc'), ['--noEmit', '-p', 'tsconfig.node.json']]] },
    { name: 'lint', quiet: true, commands: [[bin('eslint'), ['.']]] },
  ],
]

const since = Date.now()
const timed = await runStages(stages)
const failedSteps = timed.filter((t) => !t.ok).map((t) => t.name)

function counts(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0, failedFiles: 0 }
  const r = JSON.parse(readFileSync(file, 'utf8'))
  return { passed: r.numPassedTests ?? 0, failed: r.numFailedTests ?? 0, failedFiles: r.numFailedTestSuites ?? 0 }
}

/** Failed tests, and tests that passed only on a retry, each with its first error line. */
function listed(file) {
  if (!existsSync(file)) return { failed: [], retried: [] }
  const r = JSON.parse(readFileSync(file, 'utf8'))
  const failed = []
  const retried = []
  for (const f of r.testResults ?? []) {
    const name = relative(root, f.name)
    if (f.status === 'failed' && !(f.assertionResults ?? []).some((t) => t.status === 'failed')) {
      failed.push(`${name}: ${firstLine(f.message)}`)
    }
    for (const t of f.assertionResults ?? []) {
      const line = `${name} > ${t.fullName}: ${firstLine(t.failureMessages?.[0])}`
      if (t.status === 'failed') failed.push(line)
      else if (t.status === 'passed' && t.failureMessages?.length) retried.push(line)
    }
  }
  return { failed, retried }
}

function firstLine(text) {
  return (text ?? '').split('\n').find((l) => l.trim())?.trim().slice(0, 300) ?? ''
}

const unit = counts(unitReport)
const e2e = counts(e2eReport)
const unitList = listed(unitReport)
const e2eList = listed(e2eReport)
for (const f of [unitReport, e2eReport]) rmSync(f, { force: true })
const order = ['type-check', 'lint', 'unit tests', 'browser tests']
console.log(`\n${timeLines([...timed].sort((a, b) => order.indexOf(a.name) - order.indexOf(b.name)), since).join('\n')}`)
// Last, so the tail of a long CI log names them.
const retried = [...unitList.retried, ...e2eList.retried]
if (retried.length) console.log(`\npassed only on a retry (flaky):\n${retried.map((l) => `  ${l}`).join('\n')}`)
const failedTests = [...unitList.failed, ...e2eList.failed]
if (failedTests.length) console.log(`\nfailed:\n${failedTests.map((l) => `  ${l}`).join('\n')}`)
if (failedSteps.length) console.log(`\nfailed steps: ${failedSteps.join(', ')}`)
// A file that fails to load, or an error outside any test, fails a step with no test failed.
const failedFiles = unit.failedFiles + e2e.failedFiles
if (failedSteps.length && unit.failed + e2e.failed === 0) {
  console.log(`no test failed: ${failedFiles} test file(s) failed outside their tests, or an unhandled error was reported above`)
}
console.log(`${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed} failed`)
process.exit(failedSteps.length ? 1 : 0)
