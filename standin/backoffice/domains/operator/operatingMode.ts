// The check the back office makes before a shop changes its operating mode.
import { fail, ok, type ApiReply, type RequestContext } from '../../router.ts'

const BAD_REQUEST = 400
const REFUSED = 500
const MODES = new Set(['0', '1', '2', '3'])

let refused = new Map<string, string>()

export function resetOperatingModes(): void {
  refused = new Map()
}

/** {refuse: {"3": "…"}}: those modes are refused with that text until reset; an empty record refuses none. */
export function refuseOperatingModes(body: Record<string, unknown>): void {
  const refuse = body.refuse
  if (!refuse || typeof refuse !== 'object' || Array.isArray(refuse)) throw new Error('refuse must be a record of mode to text')
  const next = new Map<string, string>()
  for (const [mode, msg] of Object.entries(refuse as Record<string, unknown>)) {
    if (!MODES.has(mode)) throw new Error(`no operating mode ${mode}`)
    next.set(mode, typeof msg === 'string' && msg !== '' ? msg : '当前门店不可切换到该运营模式')
  }
  refused = next
}

export function checkOperatingMode(ctx: RequestContext): ApiReply {
  const mode = ctx.query.get('newValue') ?? ''
  if (!MODES.has(mode)) return fail(BAD_REQUEST, '运营模式无效')
  const msg = refused.get(mode)
  return msg === undefined ? ok(null) : fail(REFUSED, msg)
}
