// Running the project's tools from the scripts, with local binaries first.
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'

export const root = resolve(import.meta.dirname, '../..')

/** A command of node_modules/.bin, or the name itself when it is not installed there. */
export function bin(name) {
  const local = resolve(root, 'node_modules/.bin', name)
  return existsSync(local) ? local : name
}

/** Runs a command with inherited output; resolves with its exit code. */
export function run(command, args, options = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options })
    child.on('error', (err) => {
      console.error(`${command}: ${err.message}`)
      done(1)
    })
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)))
  })
}

/** Runs a command and stops the script when it fails. */
export async function must(command, args, options = {}) {
  const code = await run(command, args, options)
  if (code !== 0) {
    console.error(`failed: ${command} ${args.join(' ')} (exit ${code})`)
    process.exit(code)
  }
}
