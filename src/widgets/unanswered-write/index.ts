import { isBackOfficeRefusal } from '@/core/http'
import { logError } from '@/core/log'
import { message } from '@/widgets/message'

export type WriteFailure = 'refused' | 'unknown'

/**
 * For a write sent through unwrap(…, 'silent'): a refusal shows the back
 * office's msg; a write that found no answer may have happened, so the
 * operator reads `unknownText` (what to check), never a retry. On 'unknown'
 * the caller reads its board again.
 */
export function reportWriteFailure(err: unknown, what: string, unknownText: string): WriteFailure {
  if (isBackOfficeRefusal(err)) {
    if (err.msg !== '') message.error(err.msg)
    return 'refused'
  }
  logError(what, err)
  message.warning(unknownText)
  return 'unknown'
}
