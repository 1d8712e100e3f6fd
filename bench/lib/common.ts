// Helpers the board benchmarks share.
import { spawn } from 'node:child_process'
import { resolve } from 'node:path'

export const benchRoot = resolve(import.meta.dirname, '../..')

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN
}

export async function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): Promise<void> {
  const code = await new Promise<number>((done) => spawn(command, args, { cwd: benchRoot, stdio: 'inherit', env }).on('exit', (c) => done(c ?? 1)))
  if (code !== 0) throw new Error(`${command} ${args.join(' ')} failed (${code})`)
}

export const step = (text: string) => process.stderr.write(`  … ${text}\n`)

/** What a bench's BENCH_TRACE file records: the main thread's tasks and a CPU profile. */
export const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'blink.user_timing']
