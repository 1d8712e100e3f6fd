/*
 * Wraps three dialogs as calls whose result can be awaited. `confirm` and `relateRoom` pass a
 * cancel on as a rejection, which their callers have to catch; `editRemark` deals with it itself
 * and writes the text to the form.
 */
import { usePromiseDialog, ZubTipDialog } from '@/widgets/dialog'
import RelateRoomDialog from '../RelateRoomDialog.vue'
import RemarkDialog from '../dialogs/RemarkDialog.vue'
import type { RelateRoomChoice } from '../checkoutTypes'
import type { CheckoutPage, Row } from './checkoutPage'

/** The dialogs the page opens on demand; each answers by its promise. */
export function usePageDialogs(page: CheckoutPage) {
  const { t } = page
  const tip = usePromiseDialog(ZubTipDialog)
  const relate = usePromiseDialog<RelateRoomChoice>(RelateRoomDialog)
  const remark = usePromiseDialog<string>(RemarkDialog)

  const confirm = (content: string, title = t('cashier.settleAccounts.operateTips')) =>
    tip.openDialog({ title, content, type: '', confirmBtnText: t('system.confirm'), cancelBtnText: t('system.cancel') })

  const relateRoom = (room: Row) => relate.openDialog({ currentRoom: room })

  async function editRemark(): Promise<void> {
    // Null stands for a cancel and is kept apart from an empty text: confirming '' clears the
    // remark, cancelling keeps the old one.
    const text = await remark.openDialog({ remark: page.formData.remark }).catch(() => null)
    if (text !== null) page.formData.remark = text
  }

  return { confirm, relateRoom, editRemark }
}
