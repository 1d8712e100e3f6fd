import type { ApiResponse } from '@/core/http/types'
import { message } from '@/widgets/message'

/** The back office's word that the card cannot be returned now. */
const NOT_RETURNABLE = new Set([3002, 3003])

interface TipOpener {
  openDialog: (props: Record<string, unknown>) => Promise<unknown>
}

/** A return's answer: done, a tip with one button when the card cannot go back, else the error. */
export function showReturnAnswer(reply: Pick<ApiResponse<unknown>, 'code' | 'msg'>, tip: TipOpener, t: (key: string) => string): boolean {
  if (reply.code === 0) {
    message.success(t('system.operaSuccess'))
    return true
  }
  if (NOT_RETURNABLE.has(reply.code)) tip.openDialog({ title: t('system.tipsTitle'), content: reply.msg, hideCancelBtn: true }).catch(() => undefined)
  else message.error(reply.msg)
  return false
}
