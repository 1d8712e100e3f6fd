// Starts a stand-in on a free port with its own keys and a tiny client folder.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { readSettings } from '../settings.ts'
import { startStandin, type RunningStandin } from '../server.ts'
import { ensureKeyPair } from '../protocol/rsa.ts'

export interface TestStandin {
  standin: RunningStandin
  publicPem: string
  control(path: string, body?: Record<string, unknown>): Promise<{ code: number; data?: unknown }>
  stop(): Promise<void>
}

export async function startTestStandin(): Promise<TestStandin> {
  const dir = mkdtempSync(join(tmpdir(), 'standin-test-'))
  const distDir = join(dir, 'dist')
  mkdirSync(join(distDir, 'assets'), { recursive: true })
  writeFileSync(join(distDir, 'index.html'), '<html><head><script type="module" src="./assets/main.js"></script></head><body></body></html>')
  writeFileSync(join(distDir, 'assets/main.js'), 'console.log(1)')
  writeFileSync(join(dir, 'secret.txt'), 'outside')
  // Reading settings from an empty environment keeps the developer's own variables out of the
  // tests.
  const settings = { ...readSettings({}), port: 0, distDir, keyDir: join(dir, 'keys') }
  const standin = await startStandin(settings)
  return {
    standin,
    publicPem: ensureKeyPair(settings.keyDir).publicPem,
    // Only a body-less call to requests is a GET; other calls are posted, even without a body.
    async control(path, body) {
      const r = await fetch(`${standin.url}/__standin/${path}`, {
        method: body === undefined && path === 'requests' ? 'GET' : 'POST',
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      return (await r.json()) as { code: number; data?: unknown }
    },
    async stop() {
      // The server closes before its folders are deleted, so it is not left running without them.
      await standin.close()
      rmSync(dir, { recursive: true, force: true })
    },
  }
}
