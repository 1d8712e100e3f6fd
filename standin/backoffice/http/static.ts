// The built client and the host stand-ins, served from fixed folders only.
import { existsSync, readFileSync, statSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, join, normalize, resolve, sep } from 'node:path'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
}

/** The file below `root` for a URL path, or undefined when it escapes or is missing. */
export function fileBelow(root: string, urlPath: string): string | undefined {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return undefined
  }
  if (decoded.includes('\0')) return undefined
  const base = resolve(root)
  const file = resolve(base, normalize(join('.', decoded)))
  if (file !== base && !file.startsWith(base + sep)) return undefined
  if (!existsSync(file) || !statSync(file).isFile()) return undefined
  return file
}

export function contentType(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
}

// A built asset's name carries a hash of its content, so a copy of it never goes stale,
// as any server of a built client keeps it; everything else is asked for again.
const HASHED_ASSET = /[\\/]assets[\\/][^\\/]+-[\w-]{8}\.\w+$/

export function cacheControl(file: string): string {
  return HASHED_ASSET.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache'
}

export function sendFile(res: ServerResponse, file: string, body?: string | Buffer): void {
  const content = body ?? readFileSync(file)
  // A page rewritten on the way out is never a hashed asset.
  res.writeHead(200, { 'Content-Type': contentType(file), 'Cache-Control': body === undefined ? cacheControl(file) : 'no-cache' })
  res.end(content)
}

// Best first; the build writes these copies beside each text asset.
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const

function accepted(header: string | string[] | undefined): Set<string> {
  const out = new Set<string>()
  for (const part of String(header ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';')
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    if (token && !(q && Number(q.slice(2)) === 0)) out.add(token)
  }
  return out
}

/** A file as it is stored, or its precompressed copy when the browser accepts one. */
export function sendStatic(req: IncomingMessage, res: ServerResponse, file: string): void {
  const accepts = accepted(req.headers['accept-encoding'])
  for (const { name, suffix } of ENCODINGS) {
    if (!accepts.has(name) || !existsSync(file + suffix)) continue
    res.writeHead(200, {
      'Content-Type': contentType(file),
      'Content-Encoding': name,
      Vary: 'Accept-Encoding',
      'Cache-Control': cacheControl(file),
    })
    res.end(readFileSync(file + suffix))
    return
  }
  sendFile(res, file)
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' })
  res.end(text)
}

export function sendJson(res: ServerResponse, value: unknown): void {
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(JSON.stringify(value))
}

/** Puts the host stand-in script in front of the page's first script. */
export function injectHostScript(html: string, host: string): string {
  const tag = `<script src="/standin-hosts/${host}.js"></script>\n    `
  const at = html.indexOf('<script')
  return at === -1 ? html.replace('</head>', `${tag}</head>`) : html.slice(0, at) + tag + html.slice(at)
}
