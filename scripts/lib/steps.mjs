// The steps of `npm test`: each announced as it starts and timed. Steps of one
// stage run side by side; a step that runs beside a streaming one keeps its
// output and prints it whole when it ends, so the two do not interleave.
import { spawn } from 'node:child_process'
import { root } from './process.mjs'

/**
 * @typedef {{ name: string, commands: Array<[string, string[]]>, env?: Record<string, string>, quiet?: boolean }} Step
 * @typedef {{ name: string, seconds: number, ok: boolean }} Timed
 */

const seconds = (since) => (Date.now() - since) / 1000

/** Runs one command; resolves with its exit code and, when `quiet`, its output. */
function runCommand(command, args, env, quiet) {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: root, env, stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit' })
    const chunks = []
    if (quiet) for (const stream of [child.stdout, child.stderr]) stream.on('data', (chunk) => chunks.push(chunk))
    child.on('error', (err) => {
      if (quiet) chunks.push(Buffer.from(`${command}: ${err.message}\n`))
      else console.error(`${command}: ${err.message}`)
      done({ code: 1, output: Buffer.concat(chunks).toString() })
    })
    child.on('close', (code, signal) => done({ code: code ?? (signal ? 1 : 0), output: Buffer.concat(chunks).toString() }))
  })
}

/** A step's commands run side by side; the step fails if one of them does. */
async function runStep(step) {
  const since = Date.now()
  console.log(`\n== ${step.name} started${step.quiet ? ' (its output follows when it ends)' : ''}`)
  const env = { ...process.env, ...step.env }
  const results = await Promise.all(step.commands.map(([command, args]) => runCommand(command, args, env, step.quiet)))
  const ok = results.every((r) => r.code === 0)
  const taken = seconds(since)
  if (step.quiet) {
    const output = results.map((r) => r.output.trimEnd()).filter(Boolean).join('\n')
    console.log(`\n== ${step.name} output\n${output}`)
  }
  console.log(`== ${step.name} ${ok ? 'done' : 'FAILED'} in ${taken.toFixed(0)} s`)
  return { name: step.name, seconds: taken, ok }
}

/** Stages one after the other, the steps of a stage side by side; resolves with every step's time. */
export async function runStages(stages) {
  /** @type {Timed[]} */
  const timed = []
  for (const stage of stages) timed.push(...(await Promise.all(stage.map(runStep))))
  return timed
}

/** The per-step times, for the end of the run. */
export function timeLines(timed, since) {
  const width = Math.max('whole run'.length, ...timed.map((t) => t.name.length))
  return [
    'step times:',
    ...timed.map((t) => `  ${t.name.padEnd(width)} ${t.seconds.toFixed(0).padStart(5)} s${t.ok ? '' : '  (failed)'}`),
    `  ${'whole run'.padEnd(width)} ${seconds(since).toFixed(0).padStart(5)} s`,
  ]
}
