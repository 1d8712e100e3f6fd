// npm start: install when needed, make the stand-in keys, build the client with
// the stand-in's public key, then serve everything from the stand-in.
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { spawn } from 'node:child_process'
import { bin, must, root } from './lib/process.mjs'

if (!existsSync(resolve(root, 'node_modules'))) await must('npm', ['ci'])
await must(bin('tsx'), ['standin/backoffice/keygen.ts'])
await must(bin('vite'), ['build'])

const child = spawn(bin('tsx'), ['standin/backoffice/main.ts'], { cwd: root, stdio: 'inherit' })
// Ctrl-C reaches the child through the terminal; only pass on other stops.
process.on('SIGINT', () => undefined)
process.on('SIGTERM', () => child.kill('SIGTERM'))
child.on('exit', (code) => process.exit(code ?? 0))
