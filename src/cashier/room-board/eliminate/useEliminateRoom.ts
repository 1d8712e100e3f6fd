import { cashierRoomInfoEliminateRoom } from '@/core/api/rooms'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { reportWriteFailure } from '@/widgets/unanswered-write'
import { BOARD_RESULT_UNKNOWN_TEXT } from '@/cashier/shared/result-unknown/texts'
import { usePromiseDialog, ZubTipDialog } from '@/widgets/dialog'
import { message } from '@/widgets/message'

const FAILED = '操作失败'

/**
 * Eliminates an opening at once, without a question. A refusal opens a tip with the
 * back office's reason; a second press on the same room while one is under way is ignored.
 */
export function useEliminateRoom() {
  const tip = usePromiseDialog(ZubTipDialog)
  const pending = new Set<string>()

  function showRefusal(text: string): void {
    tip.openDialog({ title: '提示', content: text || FAILED }).catch(() => undefined)
  }

  /** True when the board should be read again: eliminated, or no answer came. */
  function eliminate(roomId: string): Promise<boolean> {
    if (pending.has(roomId)) return Promise.resolve(false)
    pending.add(roomId)
    return unwrap(cashierRoomInfoEliminateRoom(roomId), 'silent').then(
      () => {
        pending.delete(roomId)
        message.success('操作成功')
        return true
      },
      (err: unknown) => {
        pending.delete(roomId)
        if (isBackOfficeRefusal(err)) {
          showRefusal(err.msg)
          return false
        }
        reportWriteFailure(err, 'eliminate room', BOARD_RESULT_UNKNOWN_TEXT)
        return true
      },
    )
  }

  return { eliminate }
}
