// @vitest-environment node
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * Runs the entry script as a real child process and judges it by its printed text and exit code.
 * The helper waits for the Ctrl-C hint before interrupting, so the login lines are there to be
 * checked.
 */
const root = resolve(import.meta.dirname, '../../..')

/** Runs the entry until it has printed its logins, then stops it with SIGINT. */
function runEntry(env: Record<string, string>): Promise<{ out: string; code: number | null }> {
  return new Promise((done, fail) => {
    // Port 0 lets the system pick a free port, and the caller's variables are spread last so they
    // win over the inherited environment.
    const child = spawn(join(root, 'node_modules/.bin/tsx'), ['standin/backoffice/main.ts'], {
      cwd: root,
      env: { ...process.env, PORT: '0', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    let out = ''
    child.stdout.on('data', (d: Buffer) => {
      out += d.toString()
      // Searches the text gathered so far, because one chunk may end in the middle of the hint.
      if (out.includes('Ctrl-C')) child.kill('SIGINT')
    })
    child.stderr.on('data', (d: Buffer) => (out += d.toString()))
    child.on('error', fail)
    child.on('exit', (code) => done({ out, code }))
  })
}

describe('the stand-in entry', () => {
  it('prints its address and one demo login per seeded account with the configured passwords, and stops on Ctrl-C', async () => {
    const keys = mkdtempSync(join(tmpdir(), 'standin-main-'))
    try {
      const { out, code } = await runEntry({ STANDIN_KEY_DIR: keys, STANDIN_DEMO_PASSWORD: 'Pw-from-env1', STANDIN_DEFAULT_PASSWORD: '135790' })
      expect(out).toMatch(/listening at http:\/\/127\.0\.0\.1:\d+/)
      const logins = out.split('\n').filter((l) => l.startsWith('demo login: '))
      expect(logins).toHaveLength(7)
      expect(logins[0]).toMatch(/^demo login: enterprise code 1001, account 8001, password Pw-from-env1\b/)
      // Account 8006 signs in with the default password, while 8001 and 8010 use the demo
      // password.
      expect(logins.find((l) => l.includes('account 8006'))).toContain('password 135790')
      expect(logins.find((l) => l.includes('account 8010'))).toMatch(/enterprise code 1001, account 8010, password Pw-from-env1 \(head office, shop 100100\)/)
      // The text includes stderr too, so a key printed on either stream fails the test.
      expect(out).not.toContain('PRIVATE KEY')
      expect(code).toBe(0)
    } finally {
      rmSync(keys, { recursive: true, force: true })
    }
  }, 30_000)
})
