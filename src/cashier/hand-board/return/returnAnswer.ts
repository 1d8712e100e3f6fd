import { isBackOfficeRefusal, unwrap, type ApiResponse } from '@/core/http'
import { logError } from '@/core/log'
import { message } from '@/widgets/message'

/** The back office's word that the card cannot be returned now. */
const NOT_RETURNABLE = new Set([3002, 3003])

interface TipOpener {
  openDialog: (props: Record<string, unknown>) => Promise<unknown>
}

export type ReturnOutcome = 'done' | 'refused' | 'unknown'

/** A return: done, a tip with one button when the card cannot go back, else the refusal's msg. */
export function sendReturn(request: Promise<ApiResponse<unknown>>, tip: TipOpener, t: (key: string) => string): Promise<ReturnOutcome> {
  return unwrap(request, 'silent').then(
    (): ReturnOutcome => {
      message.success(t('system.operaSuccess'))
      return 'done'
    },
    (err: unknown): ReturnOutcome => {
      if (!isBackOfficeRefusal(err)) {
        logError('退牌失败', err)
        return 'unknown'
      }
      if (NOT_RETURNABLE.has(err.code)) tip.openDialog({ title: t('system.tipsTitle'), content: err.msg, hideCancelBtn: true }).catch(() => undefined)
      else message.error(err.msg)
      return 'refused'
    },
  )
}
