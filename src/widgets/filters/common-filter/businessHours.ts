import type { BusinessHours } from '@/core/time'
import { systemSettingParamBusinessGet } from '@/core/api/cashierApi'
import { isBackOfficeRefusal, sendShared, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { onSessionEnd } from '@/core/session'
import { useUserStore } from '@/core/stores/user'
import { message } from '@/widgets/message'

// Widgets that open together share one request: the request client cancels an
// older identical request, which would leave the first widget waiting forever.
// The shared read goes out exempt from the duplicate rule; a read waiting on a
// failed refresh never settles, so the entries go with the session.
const inFlight = new Map<string, Promise<BusinessHours | null>>()
onSessionEnd(() => inFlight.clear())

async function request(scode: string): Promise<BusinessHours | null> {
  try {
    return (await unwrap(sendShared(() => systemSettingParamBusinessGet<BusinessHours>(scode)), 'silent')) ?? {}
  } catch (err) {
    if (isBackOfficeRefusal(err)) message.error(err.msg)
    else logError('business hours read failed', err)
    return null
  }
}

/** The shop's business hours; null when refused (the message is shown) or unreachable. */
export function loadBusinessHours(): Promise<BusinessHours | null> {
  const scode = String(useUserStore().user?.scode ?? '')
  let pending = inFlight.get(scode)
  if (!pending) {
    const started = request(scode).finally(() => {
      if (inFlight.get(scode) === started) inFlight.delete(scode)
    })
    pending = started
    inFlight.set(scode, started)
  }
  return pending
}
