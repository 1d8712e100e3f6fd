// Reading request bodies: JSON records and multipart forms.
import type { IncomingMessage } from 'node:http'
import type { BodyKind } from '../protocol/sign.ts'

/**
 * Counted in bytes, 20 MiB; a body of exactly this size is still accepted.
 */
const MAX_BODY = 20 * 1024 * 1024

export function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      // Counts what really arrives and checks before storing the chunk, so memory use stays
      // bounded. An error event after the destroy calls reject again, which has no effect on a
      // settled promise.
      if (size > MAX_BODY) {
        reject(new Error('body too large'))
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

export interface ParsedBody {
  kind: BodyKind
  body: Record<string, unknown>
  /**
   * Set only for multipart bodies.
   */
  raw?: Buffer
}

export class BadBody extends Error {}

/**
 * A GET yields an empty record whatever it carries, and so does a blank body of other methods.
 * Multipart is recognised by its content type; everything else is read as JSON, whatever type it
 * claims.
 */
export function parseBody(method: string, contentType: string, raw: Buffer): ParsedBody {
  if (method === 'GET') return { kind: 'none', body: {} }
  // The boundary may be quoted or bare, which fills the first or the second group.
  const boundary = /^multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  if (boundary) return { kind: 'multipart', body: parseMultipart(raw, boundary[1] ?? boundary[2]), raw }
  const text = raw.toString('utf8')
  if (text.trim() === '') return { kind: 'json', body: {} }
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    throw new BadBody('请求体不是合法的JSON')
  }
  // Arrays need their own test because typeof calls them objects too.
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new BadBody('请求体必须是JSON对象')
  return { kind: 'json', body: parsed as Record<string, unknown> }
}

/** A file part of a multipart form. */
export interface MultipartFile {
  fileName: string
  size: number
  type: string
  /** Not enumerable, so the request log and its JSON keep showing only name, size and type. */
  readonly content: Buffer
}

function filePart(fileName: string, type: string, content: Buffer): MultipartFile {
  const file = { fileName, size: content.length, type }
  // defineProperty also makes the content read-only, as writable is false unless given.
  return Object.defineProperty(file, 'content', { value: content, enumerable: false }) as MultipartFile
}

/**
 * Looks for a Buffer, which JSON.parse never produces, so a JSON record with the same field names
 * is not mistaken for a file.
 */
export function isMultipartFile(value: unknown): value is MultipartFile {
  return typeof value === 'object' && value !== null && Buffer.isBuffer((value as { content?: unknown }).content)
}

/** Text fields as texts; file parts as a MultipartFile. */
function parseMultipart(raw: Buffer, boundary: string): Record<string, unknown> {
  const fields: Record<string, unknown> = {}
  const delimiter = Buffer.from(`--${boundary}`)
  let start = raw.indexOf(delimiter)
  // Each part lies between two delimiters. The closing one has no successor, which ends the loop.
  while (start !== -1) {
    const next = raw.indexOf(delimiter, start + delimiter.length)
    if (next === -1) break
    // The 2 bytes skipped after the delimiter and the 2 dropped before the next are the line
    // breaks around the part, not content.
    const part = raw.subarray(start + delimiter.length + 2, next - 2)
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd !== -1) {
      const head = part.subarray(0, headEnd).toString('utf8')
      const content = part.subarray(headEnd + 4)
      const name = /name="([^"]*)"/i.exec(head)?.[1]
      const fileName = /filename="([^"]*)"/i.exec(head)?.[1]
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? ''
      if (name !== undefined) {
        // The file content is a view into raw, not a copy, so holding on to it keeps the whole
        // body in memory. When a name occurs twice, the later part replaces the earlier.
        fields[name] = fileName !== undefined ? filePart(fileName, type, content) : content.toString('utf8')
      }
    }
    start = next
  }
  return fields
}
