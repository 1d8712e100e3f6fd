import { ref } from 'vue'
import { defineStore } from 'pinia'
import { typedStorage } from '@/core/storage'

/** The shop's currency record; only `retainDigit` (0, 1 or 2 decimals) is read. */
export interface CurrencyInfo {
  retainDigit?: number | string
  [field: string]: unknown
}

export type CashierSetting = Record<string, unknown>

export const useCurrencyStore = defineStore('currency', () => {
  const storage = typedStorage('localStorage')
  // Written for other readers of the station's storage, never read back:
  // both records stay empty after a start until the header's requests answer.
  const currencyInfo = ref<CurrencyInfo>({})
  const cashierSetting = ref<CashierSetting>({})

  function setCurrencyInfo(record: CurrencyInfo): void {
    storage.setStorage('currencyInfo', record)
    currencyInfo.value = record
  }

  function setCahierSetting(record: CashierSetting): void {
    storage.setStorage('cashierSetting', record)
    cashierSetting.value = record
  }

  return { currencyInfo, cashierSetting, setCurrencyInfo, setCahierSetting }
})
