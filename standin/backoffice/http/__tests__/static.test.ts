/*
 * Checks over a real HTTP connection how stored files are answered: which encoding is chosen and
 * which caching header goes with it. The setup writes a few files into a temporary folder, has the
 * build's precompression run over them and starts a server that passes each request to sendStatic.
 * The tests share that folder, the server and its port, and only read from them. Answers are
 * collected as raw bytes and decoded by the test itself, so the encoding sent can be compared with
 * the original text.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { createServer, request, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { precompressDir } from '../../../../build/precompress.ts'
import { sendStatic } from '../static.ts'

const dir = mkdtempSync(join(tmpdir(), 'static-test-'))
/**
 * Two hundred similar lines, so that compression clearly pays and the size check below has plenty
 * of room.
 */
const script = `export const texts = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `第${i}行 text`))}\n`
let server: Server
let port = 0

interface Answer {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: Buffer
}

// A raw request: fetch would undo the encoding before the test could see it.
function get(path: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Without an argument no Accept-Encoding header is sent at all, which is a different case from
    // sending `identity`.
    const req = request({ port, path, headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', reject)
    req.end()
  })
}

beforeAll(async () => {
  writeFileSync(join(dir, 'app.js'), script)
  writeFileSync(join(dir, 'tiny.css'), 'a{}')
  mkdirSync(join(dir, 'assets'))
  writeFileSync(join(dir, 'assets', 'QuickOrderPage-B3GsLE2_.js'), script)
  writeFileSync(join(dir, 'assets', 'logo.svg'), '<svg/>')
  // Must run after the files are written and before the first request, since sendStatic looks for
  // the compressed copies on disk.
  await precompressDir(dir)
  server = createServer((req, res) => sendStatic(req, res, join(dir, (req.url ?? '/').slice(1))))
  // Port 0 lets the system pick a free one; the real number can be read only once the server is
  // listening.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok))
  port = (server.address() as AddressInfo).port
})

afterAll(async () => {
  // The server is closed first, so no request is still reading when the folder is removed.
  await new Promise((ok) => server.close(ok))
  rmSync(dir, { recursive: true, force: true })
})

/**
 * Undoes whatever encoding the answer names, so one comparison serves compressed and plain answers
 * alike.
 */
const decoded = (a: Answer) =>
  a.headers['content-encoding'] === 'br' ? brotliDecompressSync(a.body)
  : a.headers['content-encoding'] === 'gzip' ? gunzipSync(a.body)
  : a.body

describe('precompressed assets', () => {
  // Brotli wins even when gzip is listed first, q=0 rules an encoding out, and names are matched
  // without regard to case.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['GZIP;q=0.5', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s is answered with %s', async (accept, encoding) => {
    const answer = await get('/app.js', accept)
    expect(answer.status).toBe(200)
    expect(answer.headers['content-encoding']).toBe(encoding)
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8')
    if (encoding) {
      expect(answer.headers.vary).toBe('Accept-Encoding')
      // Compares bytes with bytes: the script holds Chinese characters, so its length in
      // characters would be smaller than its size.
      expect(answer.body.length).toBeLessThan(Buffer.byteLength(script) / 2)
    }
    expect(decoded(answer).toString()).toBe(script)
  })

  // Both encodings are accepted here, so a plain answer shows that no compressed copy was used for
  // a three-byte file.
  it('keeps a file too small to gain as it is', async () => {
    const answer = await get('/tiny.css', 'br, gzip')
    expect(answer.headers['content-encoding']).toBeUndefined()
    expect(answer.body.toString()).toBe('a{}')
  })
})

describe('caching', () => {
  // The first two rows cover the two ways an answer is written, with a compressed copy and through
  // sendFile, which must agree. A long lifetime needs both the assets folder and an
  // eight-character hash such as B3GsLE2_ before the extension.
  it.each([
    ['a hashed asset, compressed', '/assets/QuickOrderPage-B3GsLE2_.js', 'br', 'public, max-age=31536000, immutable'],
    ['a hashed asset as stored', '/assets/QuickOrderPage-B3GsLE2_.js', undefined, 'public, max-age=31536000, immutable'],
    ['an asset without a hash', '/assets/logo.svg', 'br', 'no-cache'],
    ['a file outside the assets', '/app.js', 'br', 'no-cache'],
  ])('%s: %s', async (_name, path, accept, expected) => {
    const answer = await get(path, accept)
    expect(answer.status).toBe(200)
    expect(answer.headers['cache-control']).toBe(expected)
  })
})
