// Scenario switches set through the control API; reset() restores the defaults.
export interface Refusal {
  code: number
  msg: string
  /** Answers still to refuse. */
  left: number
  /** End the connection without an answer instead. */
  drop: boolean
}

export const switches = {
  maintenance: false,
  refuseRefresh: false,
  /** Extra answer delay in ms per API path. */
  delays: new Map<string, number>(),
  /** Refusals per API path or route pattern ("/x/detail/{id}"). */
  refusals: new Map<string, Refusal>(),
  /** Answers to lose per API path or route pattern: the handler runs (and books), the reply never leaves. */
  lostAnswers: new Map<string, number>(),
}

export function resetSwitches(): void {
  switches.maintenance = false
  switches.refuseRefresh = false
  switches.delays.clear()
  switches.refusals.clear()
  switches.lostAnswers.clear()
}

/** {path, times?}: the next answers of that path are lost after the handler ran; times 0 ends it. */
export function configureLostAnswers(body: Record<string, unknown>): void {
  const path = body.path
  if (typeof path !== 'string' || !path.startsWith('/')) throw new Error('path must start with "/"')
  const times = body.times === undefined ? 1 : Number(body.times)
  if (!Number.isInteger(times) || times < 0) throw new Error('times must be a whole number')
  if (times === 0) switches.lostAnswers.delete(path)
  else switches.lostAnswers.set(path, times)
}

/** Whether this answer is to be lost, counted off. */
export function takeLostAnswer(path: string, pattern: string): boolean {
  const key = switches.lostAnswers.has(path) ? path : switches.lostAnswers.has(pattern) ? pattern : undefined
  if (key === undefined) return false
  const left = switches.lostAnswers.get(key)! - 1
  if (left <= 0) switches.lostAnswers.delete(key)
  else switches.lostAnswers.set(key, left)
  return true
}

/** {path, code, msg, times?, drop?}: times defaults to 1; times 0 ends the refusal. */
export function configureRefusal(body: Record<string, unknown>): void {
  const path = body.path
  if (typeof path !== 'string' || !path.startsWith('/')) throw new Error('path must start with "/"')
  const times = body.times === undefined ? 1 : Number(body.times)
  if (!Number.isInteger(times) || times < 0) throw new Error('times must be a whole number')
  if (times === 0) {
    switches.refusals.delete(path)
    return
  }
  const drop = body.drop === true
  const code = Number(body.code)
  if (!drop && (!Number.isInteger(code) || code === 0)) throw new Error('code must be a non-zero whole number')
  if (!drop && (typeof body.msg !== 'string' || body.msg === '')) throw new Error('msg is required')
  switches.refusals.set(path, { code, msg: typeof body.msg === 'string' ? body.msg : '', left: times, drop })
}

/** The refusal that applies to this request, counted off; undefined when none. */
export function takeRefusal(path: string, pattern: string): Refusal | undefined {
  const key = switches.refusals.has(path) ? path : switches.refusals.has(pattern) ? pattern : undefined
  if (key === undefined) return undefined
  const refusal = switches.refusals.get(key)!
  refusal.left -= 1
  if (refusal.left <= 0) switches.refusals.delete(key)
  return refusal
}
