import { isBackOfficeRefusal, unwrap, type ApiResponse } from '@/core/http'
import { message } from '@/widgets/message'
import { reportWriteFailure } from '@/widgets/unanswered-write'
import { HAND_RESULT_UNKNOWN_TEXT } from '@/cashier/shared/result-unknown/texts'

/** The back office's word that the card cannot be returned now. */
const NOT_RETURNABLE = new Set([3002, 3003])

interface TipOpener {
  openDialog: (props: Record<string, unknown>) => Promise<unknown>
}

export type ReturnOutcome = 'done' | 'refused' | 'unknown'

/**
 * A return: done, a tip with one button when the card cannot go back, else the
 * refusal's msg. Unanswered, the card may have gone back: 'unknown', and the
 * caller reads its cards again.
 */
export function sendReturn(request: Promise<ApiResponse<unknown>>, tip: TipOpener, t: (key: string) => string): Promise<ReturnOutcome> {
  return unwrap(request, 'silent').then(
    (): ReturnOutcome => {
      message.success(t('system.operaSuccess'))
      return 'done'
    },
    (err: unknown): ReturnOutcome => {
      if (!isBackOfficeRefusal(err) || !NOT_RETURNABLE.has(err.code)) return reportWriteFailure(err, '退牌失败', HAND_RESULT_UNKNOWN_TEXT)
      tip.openDialog({ title: t('system.tipsTitle'), content: err.msg, hideCancelBtn: true }).catch(() => undefined)
      return 'refused'
    },
  )
}
