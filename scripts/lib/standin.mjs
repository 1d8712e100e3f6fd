// Starts the stand-in back office as a child process and waits for its address.
import { spawn } from 'node:child_process'
import { bin, root } from './process.mjs'

export function startStandinProcess(env = {}) {
  return new Promise((resolveStart, rejectStart) => {
    // PORT 0 asks the system for a free port, so the address is learned from the child's output.
    const child = spawn(bin('tsx'), ['standin/backoffice/main.ts'], {
      cwd: root,
      env: { ...process.env, PORT: '0', ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    })
    let buffer = ''
    let started = false
    child.stdout.setEncoding('utf8')
    child.stdout.on('data', (chunk) => {
      // Output is still read and dropped after the start, so a full pipe cannot block the child.
      if (started) return
      buffer += chunk
      const m = /listening at (http:\/\/\S+)/.exec(buffer)
      if (m) {
        started = true
        resolveStart({ url: m[1], stop: () => stopChild(child) })
      }
    })
    child.on('exit', (code) => {
      if (!started) rejectStart(new Error(`stand-in exited before it listened (exit ${code})`))
    })
  })
}

function stopChild(child) {
  return new Promise((done) => {
    if (child.exitCode !== null) return done()
    child.once('exit', () => done())
    child.kill('SIGTERM')
    // SIGKILL follows if SIGTERM has not ended the child within 3 s; unref keeps this timer from
    // holding the script open.
    setTimeout(() => child.kill('SIGKILL'), 3000).unref()
  })
}
