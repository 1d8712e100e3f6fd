// The built-in control routes; domains add theirs with registerControlRoute.
import { registerControlRoute } from './control.ts'
import { resetManage } from './manage.ts'
import { domains } from './domains/index.ts'
import { replayGuard, tokens } from './protocol/runtime.ts'
import { clearRequestLog, loggedRequests } from './requestLog.ts'
import { configureLostAnswers, configureRefusal, resetSwitches, switches } from './switches.ts'
import { dropSockets, handshakeCounts, pushToAll, refuseHandshakes, resetHandshakes } from './ws.ts'

/**
 * Each domain is put back first, then the state that lives outside the domains: manage data,
 * switches, handshake settings, kept answers and the request log. State added outside a domain
 * needs its own call here, or it carries over into the next scenario.
 */
export function resetAll(): void {
  for (const domain of domains) domain.reset()
  resetManage()
  resetSwitches()
  resetHandshakes()
  // Kept answers speak of the books that reset replaces.
  replayGuard().clear()
  clearRequestLog()
}

/**
 * Lives as long as the module does, so the built-in routes are registered once per process however
 * many times a server starts.
 */
let installed = false

export function installControlRoutes(): void {
  if (installed) return
  installed = true
  registerControlRoute('POST', 'reset', () => resetAll())
  registerControlRoute('POST', 'tokens/expire', () => tokens().expireAll())
  // An empty body switches this on. Just the boolean false switches it off: 0 or the string
  // "false" still count as on.
  registerControlRoute('POST', 'refresh/refuse', (b) => {
    switches.refuseRefresh = b.on !== false
  })
  registerControlRoute('POST', 'maintenance', (b) => {
    switches.maintenance = b.on !== false
  })
  registerControlRoute('POST', 'ws/push', (b) => {
    // The throw is caught in handleControl and answered as code 500 with this message.
    if (typeof b.type !== 'string' || b.type === '') throw new Error('type is required')
    return { sockets: pushToAll({ type: b.type, data: b.data ?? null }) }
  })
  registerControlRoute('POST', 'ws/drop', () => ({ sockets: dropSockets() }))
  registerControlRoute('POST', 'ws/refuse', (b) => refuseHandshakes(b.on !== false))
  registerControlRoute('GET', 'ws/handshakes', () => handshakeCounts())
  registerControlRoute('POST', 'delay', (b) => {
    if (typeof b.path !== 'string' || !b.path.startsWith('/')) throw new Error('path must start with "/"')
    // A missing ms becomes NaN, which removes the delay just as 0 or a negative number does; "250"
    // is taken as 250.
    const ms = Number(b.ms)
    if (!Number.isFinite(ms) || ms <= 0) switches.delays.delete(b.path)
    else switches.delays.set(b.path, ms)
  })
  registerControlRoute('POST', 'refuse', (b) => configureRefusal(b))
  registerControlRoute('POST', 'lose-answer', (b) => configureLostAnswers(b))
  registerControlRoute('GET', 'requests', (_b, q) => {
    const path = q.get('path')
    const all = loggedRequests()
    // The path must match exactly; without one, or with an empty one, the whole log is answered.
    return path ? all.filter((r) => r.path === path) : all
  })
  registerControlRoute('POST', 'requests/clear', () => clearRequestLog())
}
