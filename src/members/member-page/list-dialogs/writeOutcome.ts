import { isBackOfficeRefusal, unwrap, type ApiResponse, type RequestRefusal } from '@/core/http'
import { logWarning } from '@/core/log'

export interface WriteOutcome {
  done: () => void
  refused: (refusal: RequestRefusal) => void
  /** No answer came: the change may or may not have been made. */
  lost: () => void
}

/** Sorts a write's answer; the caller shows every text itself. */
export function onWriteAnswer(call: Promise<ApiResponse<unknown>>, what: string, outcome: WriteOutcome): void {
  unwrap(call, 'silent').then(
    () => outcome.done(),
    (failure: unknown) => {
      logWarning(what, failure)
      if (isBackOfficeRefusal(failure)) outcome.refused(failure)
      else outcome.lost()
    },
  )
}
