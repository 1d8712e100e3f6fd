import { ref } from 'vue'
import { isBackOfficeRefusal, isRequestRefusal, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { handlePrint } from '@/printing/dispatcher'
import { PrintTemplate } from '@/printing/templates'
import { message } from '@/widgets/message'
import { readHandover } from './shiftRead'
import type { ShiftBill } from './shiftTypes'

const REPRINT_SUBTITLE = '交班单-补打'

/**
 * 补打. One row carries the busy mark; a press on it is ignored, a press on
 * another row takes the mark and reprints that row. A run clears the mark only
 * while it still holds it, so an earlier run ending never frees a later row.
 */
export function useShiftReprint() {
  const reprinting = ref<string | null>(null)
  let holder: object | null = null

  async function reprint(row: ShiftBill): Promise<void> {
    const id = String(row.id)
    if (reprinting.value === id) return
    const run = {}
    holder = run
    reprinting.value = id
    try {
      const record = await unwrap(readHandover(id), 'silent')
      const job = await handlePrint(PrintTemplate.shiftHandoverForm, {
        shiftHandoverFormReceiptData: record,
        getPrintDataBeforeShiftHandover: true,
        templateDataDynamic: { subtitleName: REPRINT_SUBTITLE },
      })
      if (job) await handlePrint(PrintTemplate.shiftHandoverForm, { shiftHandoverFormReceiptData: job, shiftHandoverDirectlyPrint: true })
    } catch (failure) {
      // A refusal reads the back office's text, a lost read the network's; the printer reports its own.
      if (isRequestRefusal(failure)) message.error(failure.msg)
      if (!isBackOfficeRefusal(failure)) logError('补打交班单失败', failure)
    } finally {
      // The read is shared and every print step settles, so the mark always comes back.
      if (holder === run) {
        holder = null
        reprinting.value = null
      }
    }
  }

  return { reprinting, reprint }
}
