// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BadBody, isMultipartFile, parseBody } from '../body.ts'
import { fileBelow, injectHostScript } from '../static.ts'

/**
 * Lets Response encode the form, so the parser meets a real boundary and real part headers instead
 * of hand-written ones.
 */
async function multipart(form: FormData): Promise<{ type: string; raw: Buffer }> {
  const r = new Response(form)
  return { type: r.headers.get('content-type') ?? '', raw: Buffer.from(await r.arrayBuffer()) }
}

describe('request bodies', () => {
  it('reads a multipart form: text fields as texts, files as name, size and type', async () => {
    const form = new FormData()
    form.append('scode', '100101')
    // The line break inside the value must survive, although the same two bytes also separate the
    // parts and their headers.
    form.append('note', '含\r\n换行')
    form.append('file', new Blob([new Uint8Array([1, 2, 3, 0, 13, 10])], { type: 'image/png' }), 'logo.png')
    const { type, raw } = await multipart(form)
    expect(parseBody('POST', type, raw)).toMatchObject({
      kind: 'multipart',
      body: { scode: '100101', note: '含\r\n换行', file: { fileName: 'logo.png', size: 6, type: 'image/png' } },
    })
  })

  it('hands a file part its exact bytes while its JSON stays name, size and type', async () => {
    // Holds a line break, two hyphens, a zero and a 255: bytes that a decoding to text or a loose
    // search for the delimiter would damage.
    const bytes = new Uint8Array([80, 75, 3, 4, 13, 10, 45, 45, 0, 255])
    const form = new FormData()
    form.append('file', new Blob([bytes]), '会员.xlsx')
    const { type, raw } = await multipart(form)
    const file = parseBody('POST', type, raw).body.file
    expect(isMultipartFile(file)).toBe(true)
    // Narrows the type for the lines below; the expectation above has already failed the test if
    // this is not a file.
    if (!isMultipartFile(file)) return
    expect([...file.content]).toEqual([...bytes])
    // The content stays out of the JSON because it is not enumerable. The Blob was given no type,
    // so the encoded form names the general binary one.
    expect(JSON.parse(JSON.stringify(file))).toEqual({ fileName: '会员.xlsx', size: 10, type: 'application/octet-stream' })
    expect(isMultipartFile('text')).toBe(false)
  })

  it.each([
    ['an empty POST body', '', {}],
    ['a JSON record', '{"a":1,"b":"x"}', { a: 1, b: 'x' }],
  ])('reads %s as a JSON record', (_n, text, body) => {
    expect(parseBody('POST', 'application/json;charset=UTF-8', Buffer.from(text))).toEqual({ kind: 'json', body })
  })

  // The last three are valid JSON but not records, so they reach the check after parsing; only the
  // first fails in JSON.parse.
  it.each(['not json', '[1,2]', '"text"', 'null'])('refuses %j as a JSON body', (text) => {
    expect(() => parseBody('POST', 'application/json', Buffer.from(text))).toThrow(BadBody)
  })

  it('ignores any body of a GET', () => {
    expect(parseBody('GET', 'application/json', Buffer.from('{"a":1}'))).toEqual({ kind: 'none', body: {} })
  })
})

describe('static files', () => {
  // The first three climb out of the folder, the second only after decoding. The fourth decodes to
  // a zero byte, and the last is a broken escape that makes decodeURIComponent throw.
  it.each(['../package.json', '%2e%2e/package.json', 'a/../../package.json', '%00index.html', '%E0%A4%A'])('refuse %j outside their folder or malformed', (p) => {
    expect(fileBelow(import.meta.dirname, p)).toBeUndefined()
  })

  // The leading slash must be taken as relative to the folder, not as the root of the disk.
  it('find a file inside their folder', () => {
    expect(fileBelow(import.meta.dirname, '/body.test.ts')).toBe(`${import.meta.dirname}/body.test.ts`)
  })

  // The first page checks that the host script comes ahead of the page's own; the second has no
  // script, so the tag lands just before the closing head.
  it('inject the host script before the first script, or at the end of head without one', () => {
    expect(injectHostScript('<head><script type="module" src="a.js"></script></head>', 'android')).toMatch(
      /^<head><script src="\/standin-hosts\/android.js"><\/script>\s*<script type="module"/,
    )
    expect(injectHostScript('<head><title>x</title></head>', 'desktop')).toContain('desktop.js"></script>\n    </head>')
  })
})
