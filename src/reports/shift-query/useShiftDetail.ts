import { ref, shallowRef, type Ref } from 'vue'
import { isBackOfficeRefusal, isRequestRefusal, requestErrorText, unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { now } from '@/core/time'
import type { ReceiptData, ShopInfo } from '@/printing/forms'
import { buildShiftPreview } from '@/printing/receipt-engine/builtin/shiftPreview'
import { message } from '@/widgets/message'
import { shiftTimeCell } from './shiftCells'
import { readHandover } from './shiftRead'
import type { ShiftBill, ShiftHandoverData } from './shiftTypes'

/** 详情: the dialog opens at once under a mask; the handover's figures fill the preview and the panel. */
export function useShiftDetail(shop: Ref<ShopInfo>) {
  const visible = ref(false)
  const loading = ref(false)
  const record = shallowRef<ShiftHandoverData | null>(null)
  const preview = shallowRef<ReceiptData>({})
  let latest = 0

  function open(row: ShiftBill): void {
    const ticket = ++latest
    visible.value = true
    loading.value = true
    unwrap(readHandover(String(row.id)), 'silent').then(
      (data) => {
        if (ticket !== latest) return
        const figures = data && typeof data === 'object' && !Array.isArray(data) ? data : {}
        record.value = figures
        // The print time is the moment the figures arrived.
        preview.value = buildShiftPreview(figures, shop.value, now(), shiftTimeCell(figures.endTime))
        loading.value = false
      },
      (failure: unknown) => {
        if (ticket !== latest) return
        loading.value = false
        visible.value = false
        message.error(isRequestRefusal(failure) ? failure.msg : requestErrorText(failure))
        if (!isBackOfficeRefusal(failure)) logError('交班单详情读取失败', failure)
      },
    )
  }

  /** Its close mark: an answer still on its way is dropped. */
  function close(): void {
    latest += 1
    loading.value = false
    visible.value = false
  }

  return { visible, loading, record, preview, open, close }
}

export type ShiftDetail = ReturnType<typeof useShiftDetail>
