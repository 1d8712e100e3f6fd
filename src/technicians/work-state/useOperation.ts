// The answer handling of the work-state dialogs. The confirm button is busy
// while its request runs and a second confirm sends nothing (going off work by
// shift twice would hit the whole shift twice); the busy mark also ends with
// the session, whose requests may never settle.
import { clockTechSimpleInfo } from '@/core/api/clock'
import type { ApiBody } from '@/core/api/types'
import { errorMessage, isBackOfficeRefusal, unwrap } from '@/core/http'
import type { ApiResponse } from '@/core/http'
import { t } from '@/i18n'
import { message } from '@/widgets/message'
import { useBusy } from '../shared/useBusy'

export interface OperationHooks {
  close(): void
  /** Tells the opener to reload its technicians. */
  reload(): void
}

export interface SendOptions {
  /** Refusal codes after which the dialog still closes and the opener reloads. */
  closeOn?: readonly number[]
  /** The opener reloads after any answer. */
  reloadOnRefusal?: boolean
}

export function useOperation(hooks: OperationHooks) {
  const { busy, once } = useBusy()

  async function send(request: () => Promise<ApiResponse<unknown>>, options: SendOptions = {}): Promise<boolean> {
    let sent
    try {
      sent = await once(request)
    } catch (err) {
      console.error('work-state operation failed', errorMessage(err))
      message.error(t('system.operatFailed'))
      return false
    }
    if (!sent.ran) return false
    const answer = sent.value
    if (answer.code === 0) {
      message.success(t('system.operaSuccess'))
      hooks.close()
      hooks.reload()
      return true
    }
    message.error(answer.msg)
    if (options.closeOn?.includes(answer.code)) {
      hooks.close()
      hooks.reload()
    } else if (options.reloadOnRefusal) hooks.reload()
    return false
  }

  return { busy, send }
}

export interface TechCandidate {
  id: string
  name: string
  workNo: string
  status: number
}

/** The technicians a dialog offers; a refusal shows its message, a failure is only logged. */
export async function loadCandidates(body: ApiBody): Promise<TechCandidate[] | null> {
  try {
    const data = await unwrap(clockTechSimpleInfo<TechCandidate[]>({ serviceType: 0, ...body }), 'silent')
    return Array.isArray(data) ? data : []
  } catch (err) {
    if (isBackOfficeRefusal(err)) message.error(err.msg)
    else console.error('technician list failed', errorMessage(err))
    return null
  }
}
