/*
 * Starts two independent reads as soon as a reverse dialog sets itself up, and returns refs that
 * fill in when the answers arrive. Neither read waits for the other, and a failure leaves that ref
 * at its starting value.
 */
import { ref, shallowRef } from 'vue'
import { cashierGetCashierByScene } from '@/core/api/payMethods'
import { memParamGetByKeyList } from '@/core/api/memberTypes'
import type { CashMethod } from '@/core/api/types'
import { cashierEnums } from '@/core/enums'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { logError, logWarning } from '@/core/log'
import { usePrintStore } from '@/printing/stores/print'

/** What both reverse dialogs read on opening: the methods of their scene, the print box and whether card numbers print. */
export function useReverseBasics(scene: 1 | 3) {
  const methods = shallowRef<CashMethod[]>([])
  const hideCardNo = ref(false)
  // Read once as a starting value; a later change in the print store does not move this box.
  const printReceipt = ref(Number(usePrintStore().printLocalData.printLocal) === 1)

  unwrap(cashierGetCashierByScene(scene)).then(
    (list) => {
      const { PAYMENT_TYPE_ENUM } = cashierEnums()
      // An answer that is not a list becomes an empty one, and a method whose type has no entry
      // gets an empty icon.
      methods.value = (Array.isArray(list) ? list : []).map((m) => ({ ...m, icon: PAYMENT_TYPE_ENUM[String(m.typeNo)]?.icon ?? '' }))
    },
    (err: unknown) => {
      if (!isBackOfficeRefusal(err)) logError('cashierGetCashierByScene', err)
    },
  )
  unwrap(memParamGetByKeyList({ keyList: ['memNoShow'] }), 'silent').then(
    (params) => {
      // Only the value 1, as number or text, hides the card number; until the answer arrives the
      // ref stays false.
      hideCardNo.value = String(params?.memNoShow ?? '') === '1'
    },
    (err: unknown) => {
      if (!isBackOfficeRefusal(err)) logWarning('memNoShow', err)
    },
  )

  return { methods, hideCardNo, printReceipt }
}
