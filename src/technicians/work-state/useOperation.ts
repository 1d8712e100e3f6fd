// The answer handling of the work-state dialogs. The confirm button is busy
// while its request runs and a second confirm sends nothing (going off work by
// shift twice would hit the whole shift twice); the busy mark also ends with
// the session, whose requests may never settle.
import { clockTechSimpleInfo } from '@/core/api/clock'
import type { ApiBody } from '@/core/api/types'
import { isBackOfficeRefusal, isRequestRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import type { ApiResponse } from '@/core/http'
import { t } from '@/i18n'
import { message } from '@/widgets/message'
import { reportWriteFailure } from '@/widgets/unanswered-write'
import { TECH_RESULT_UNKNOWN_TEXT } from '../shared/unknownResult'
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
      sent = await once(() => unwrap(request(), 'silent'))
    } catch (err) {
      if (reportWriteFailure(err, 'work-state operation failed', TECH_RESULT_UNKNOWN_TEXT) === 'unknown') {
        hooks.reload()
        return false
      }
      if (isRequestRefusal(err) && options.closeOn?.includes(err.code)) {
        hooks.close()
        hooks.reload()
      } else if (options.reloadOnRefusal) hooks.reload()
      return false
    }
    if (!sent.ran) return false
    message.success(t('system.operaSuccess'))
    hooks.close()
    hooks.reload()
    return true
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
    else logError('technician list failed', err)
    return null
  }
}
