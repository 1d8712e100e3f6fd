import { PROBE_NO_ADDRESS_TEXT, PROBE_TIMEOUT_TEXT } from './networkIcon'

export const PROBE_TIMEOUT_MS = 10_000

export interface ProbeResult {
  /** Round trip in ms with one decimal, "超时" or "请输入地址". */
  result: string
  /** Local time of day of the probe; absent when nothing was sent. */
  checkedAt?: string
  /** The round trip in ms when the request settled first. */
  roundTrip?: number
}

export interface ProbeDeps {
  fetch: typeof fetch
  now(): number
  epochMs(): number
  timeOfDay(): string
}

const defaultDeps = (): ProbeDeps => ({
  fetch: (...args) => globalThis.fetch(...args),
  now: () => performance.now(),
  epochMs: () => Date.now(),
  timeOfDay: () => new Date().toLocaleTimeString(),
})

export function probeAddress(base: string, epochMs: number): string {
  return `${base}${base.includes('?') ? '&' : '?'}_=${epochMs}`
}

/** One HEAD round trip to the probe address, raced against ten seconds. */
export async function probeNetwork(url: string, deps: ProbeDeps = defaultDeps()): Promise<ProbeResult> {
  const base = url.trim()
  if (base === '') return { result: PROBE_NO_ADDRESS_TEXT }
  const address = probeAddress(base, deps.epochMs())
  const start = deps.now()
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(PROBE_TIMEOUT_TEXT)), PROBE_TIMEOUT_MS)
  })
  try {
    // Any answer counts, whatever its status: only the round trip is measured.
    await Promise.race([deps.fetch(address, { method: 'HEAD', mode: 'cors', cache: 'no-store' }), timeout])
    const roundTrip = deps.now() - start
    return { result: roundTrip.toFixed(1), checkedAt: deps.timeOfDay(), roundTrip }
  } catch {
    return { result: PROBE_TIMEOUT_TEXT, checkedAt: deps.timeOfDay() }
  } finally {
    clearTimeout(timer)
  }
}
