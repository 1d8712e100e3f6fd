// Moving one payment line of a settled bill to another method of the change
// scene: only cash, bank card, WeChat and Alipay lines may move.
import { ref, shallowRef } from 'vue'
import type { CashMethod } from '@/core/api/types'
import { isBackOfficeRefusal } from '@/core/http'
import { logError } from '@/core/log'
import { t } from '@/i18n'

export const CHANGE_METHOD_SCENE = 6
/**
 * Kept as text and compared through String(), so a numeric 1 and "1" both match; a missing type
 * becomes "" and is refused.
 */
export const MOVABLE_TYPES: readonly string[] = ['1', '3', '11', '12']
export const CHOOSE_PAY_METHOD_TEXT = '请选择支付方式'
export const NOT_MOVABLE_TEXT = '该支付方式不允许更换'
/** A change whose answer never came may have been made: the detail is read again to show it. */
export const CHANGE_UNKNOWN_TEXT = '更换结果未知，已重新读取账单，请核对支付方式'

export interface BillPayLine {
  id: string
  typeNo?: string | number
  cashierId?: string
  cashierName?: string
  [field: string]: unknown
}

export interface ChangeDeps {
  loadMethods(): Promise<CashMethod[]>
  /** Rejects with the refusal or the failure, nothing shown yet. */
  save(payId: string, body: { cashierId: string; cashierNo: string; cashierName: string }): Promise<unknown>
  reloadDetail(): void
  success(text: string): void
  warning(text: string): void
  error(text: string): void
}

/**
 * Expects open with a line, then a method put into chosen by the caller, then confirm. The save
 * outcome decides whether the dialog closes and the detail is read again.
 */
export function useChangePayMethod(deps: ChangeDeps) {
  const visible = ref(false)
  const methods = shallowRef<CashMethod[]>([])
  const chosen = shallowRef<CashMethod | null>(null)
  const line = shallowRef<BillPayLine | null>(null)
  const saving = ref(false)
  // Number of the latest opening, used to tell a late method list from the current one.
  let opening = 0

  function open(selected: BillPayLine | null): void {
    if (!selected) {
      deps.warning(CHOOSE_PAY_METHOD_TEXT)
      return
    }
    if (!MOVABLE_TYPES.includes(String(selected.typeNo ?? ''))) {
      deps.warning(NOT_MOVABLE_TEXT)
      return
    }
    line.value = selected
    chosen.value = null
    // Emptied first, so the previous line's methods are not offered while the new list loads.
    methods.value = []
    visible.value = true
    const mine = ++opening
    deps.loadMethods().then(
      (list) => {
        // If line A's list arrives after line B was opened, it is dropped. The method the line
        // already has is filtered out.
        if (mine === opening) methods.value = (Array.isArray(list) ? list : []).filter((m) => m.id !== selected.cashierId)
      },
      (err: unknown) => logError('change-of-method list failed', err),
    )
  }

  function close(): void {
    visible.value = false
    chosen.value = null
  }

  function confirm(): void {
    const target = chosen.value
    const current = line.value
    // Closing clears the choice but keeps the line, so a confirm after closing ends here.
    if (!target || !current) {
      deps.warning(CHOOSE_PAY_METHOD_TEXT)
      return
    }
    // A second press while the save is running must not send the change twice.
    if (saving.value) return
    saving.value = true
    deps.save(current.id, { cashierId: target.id, cashierNo: target.no, cashierName: target.name }).then(
      () => {
        saving.value = false
        deps.success(t('system.operaSuccess'))
        close()
        deps.reloadDetail()
      },
      (err: unknown) => {
        saving.value = false
        // A refusal is a definite answer: the dialog stays open with its choice, and the bill is
        // not read again.
        if (isBackOfficeRefusal(err)) {
          deps.error(err.msg)
          return
        }
        // Any other failure leaves the result open, so the dialog closes and the detail is
        // reloaded instead of inviting a repeat.
        logError('change of method failed', err)
        deps.error(CHANGE_UNKNOWN_TEXT)
        close()
        deps.reloadDetail()
      },
    )
  }

  return { visible, methods, chosen, line, saving, open, close, confirm }
}
