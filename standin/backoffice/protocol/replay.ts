// The replay guard of the signature layer. A browser sends a POST again by
// itself when a kept-alive connection closes before the answer, byte for byte
// the first: same nonce, time and signature. Such a copy gets the first answer
// again and books nothing; the same nonce and time over another request is a
// forgery and is refused like a bad signature. A request the client signs anew
// carries a new nonce and is a new request.
import { createHash } from 'node:crypto'
import { TIMESTAMP_WINDOW_MS } from './sign.ts'

/** What went back to the first request, to be sent again as it was. */
export interface KeptAnswer {
  contentType: string
  body: Buffer
  fileName?: string
  /** The business code of the answer, for the request log. */
  code: number
  /** The route pattern whose handler gave it; absent for a refusal before the handler. */
  route?: string
}

export interface RequestPrint {
  method: string
  /** The path below the API base with its query. */
  path: string
  token: string
  body: Buffer
}

export type Admission =
  /** The first of its nonce and time: run it, then `keep` its answer (or `forget` it when none went out). */
  | { kind: 'first'; keep: (answer: KeptAnswer) => void; forget: () => void }
  /** A copy of a request seen before: its answer once the first has one; undefined when the first gave none. */
  | { kind: 'copy'; answer: Promise<KeptAnswer | undefined> }
  /** The nonce and time of another request. */
  | { kind: 'forged' }

interface Entry {
  print: string
  stamp: number
  answer?: KeptAnswer
  waiting: Array<(answer: KeptAnswer | undefined) => void>
  settled: boolean
}

export function printOf(r: RequestPrint): string {
  const hash = createHash('sha256')
  for (const part of [r.method, r.path, r.token]) hash.update(part, 'utf8').update('\0')
  return hash.update(r.body).digest('hex')
}

const SWEEP_EVERY_MS = 1000
/** Kept answers past this many bytes give way, the big ones (lists, not bookings) first. */
const KEPT_BYTES = 128 * 1024 * 1024
const BIG_ANSWER = 64 * 1024

export class ReplayGuard {
  private entries = new Map<string, Entry>()
  private lastSweep = 0
  private bytes = 0

  constructor(
    private readonly windowMs = TIMESTAMP_WINDOW_MS,
    private readonly keptBytes = KEPT_BYTES,
  ) {}

  get size(): number {
    return this.entries.size
  }

  /** `stamp` is the request's own time: a copy is accepted only inside the window after it, so the entry lives as long. */
  admit(nonce: string, stamp: number, request: RequestPrint, now: number): Admission {
    this.sweep(now)
    const key = `${stamp}:${nonce}`
    const print = printOf(request)
    const seen = this.entries.get(key)
    if (seen) {
      if (seen.print !== print) return { kind: 'forged' }
      if (seen.settled) return { kind: 'copy', answer: Promise.resolve(seen.answer) }
      return { kind: 'copy', answer: new Promise((resolve) => seen.waiting.push(resolve)) }
    }
    const entry: Entry = { print, stamp, waiting: [], settled: false }
    this.entries.set(key, entry)
    const settle = (answer: KeptAnswer | undefined) => {
      if (entry.settled) return
      entry.settled = true
      entry.answer = answer
      // A request that went out without an answer booked nothing: its copy is a new request.
      if (!answer) this.entries.delete(key)
      for (const wake of entry.waiting.splice(0)) wake(answer)
      if (answer) {
        this.bytes += answer.body.length
        this.trim()
      }
    }
    return { kind: 'first', keep: (answer) => settle(answer), forget: () => settle(undefined) }
  }

  clear(): void {
    for (const entry of this.entries.values()) for (const wake of entry.waiting.splice(0)) wake(undefined)
    this.entries.clear()
    this.bytes = 0
  }

  private drop(key: string, entry: Entry): void {
    this.entries.delete(key)
    this.bytes -= entry.answer?.body.length ?? 0
  }

  private sweep(now: number): void {
    if (now - this.lastSweep < SWEEP_EVERY_MS) return
    this.lastSweep = now
    for (const [key, entry] of this.entries) {
      if (entry.settled && now - entry.stamp > this.windowMs) this.drop(key, entry)
    }
  }

  private trim(): void {
    for (const big of [true, false]) {
      for (const [key, entry] of this.entries) {
        if (this.bytes <= this.keptBytes) return
        if (entry.settled && (!big || (entry.answer?.body.length ?? 0) > BIG_ANSWER)) this.drop(key, entry)
      }
    }
  }
}
