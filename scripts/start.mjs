// npm start: install when needed, make the stand-in keys, build the client with
// the stand-in's public key, then serve everything from the stand-in.
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { spawn } from 'node:child_process'
import { bin, must, root } from './lib/process.mjs'

// A stop asked for at any point ends the run as Ctrl-C does: a SIGTERM during
// the build lets the step finish and starts no stand-in; afterwards it stops it.
let child
let stopRequested = false
process.on('SIGTERM', () => {
  stopRequested = true
  child?.kill('SIGTERM')
})
// Ctrl-C reaches the children through the terminal.
process.on('SIGINT', () => {
  stopRequested = true
})

const SIGTERM_EXIT = 143
const stopIfAsked = () => {
  if (stopRequested) process.exit(SIGTERM_EXIT)
}

if (!existsSync(resolve(root, 'node_modules'))) await must('npm', ['ci'])
stopIfAsked()
await must(bin('tsx'), ['standin/backoffice/keygen.ts'])
stopIfAsked()
await must(bin('vite'), ['build'], { env: { ...process.env, STANDIN_BUILD: '1' } })
stopIfAsked()

child = spawn(bin('tsx'), ['standin/backoffice/main.ts'], { cwd: root, stdio: 'inherit' })
child.on('exit', (code) => process.exit(code ?? 0))
