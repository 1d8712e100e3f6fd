import type { BusinessHours } from '@/core/time'
import { systemSettingParamBusinessGet } from '@/core/api/cashierApi'
import { useUserStore } from '@/core/stores/user'
import { message } from '@/widgets/message'

// Widgets that open together share one request: the request client cancels an
// older identical request, which would leave the first widget waiting forever.
const inFlight = new Map<string, Promise<BusinessHours | null>>()

async function request(scode: string): Promise<BusinessHours | null> {
  try {
    const res = await systemSettingParamBusinessGet<BusinessHours>(scode)
    if (res.code === 0) return res.data ?? {}
    message.error(res.msg)
    return null
  } catch {
    return null
  }
}

/** The shop's business hours; null when refused (the message is shown) or unreachable. */
export function loadBusinessHours(): Promise<BusinessHours | null> {
  const scode = String(useUserStore().user?.scode ?? '')
  let pending = inFlight.get(scode)
  if (!pending) {
    pending = request(scode).finally(() => inFlight.delete(scode))
    inFlight.set(scode, pending)
  }
  return pending
}
