/*
 * Turns the station's stored column setting into the table's columns. `readColumnSetting` fetches
 * the setting by device code, and the computed `columns` follows whenever it changes; until then
 * they come from the initial value.
 */
import { logError } from '@/core/log'
import { isBackOfficeRefusal, unwrap } from '@/core/http'
import { computed, ref } from 'vue'
import { systemSettingParamQuery } from '@/core/api/systemSettings'
import { localStore } from '@/core/storage'
import { orderTableColumns, visibleColumnKeys } from './orderColumns'

/** The order table's columns as the station's `placeOrderTableSetting` lists them. */
export function useOrderColumns(t: (key: string) => string, hideMoney: () => boolean) {
  const columnSetting = ref<unknown>('')
  const columns = computed(() => orderTableColumns(visibleColumnKeys(columnSetting.value), { t, hideMoney }))

  async function readColumnSetting(): Promise<void> {
    const deviceCode = localStore.get<{ deviceCode?: string }>('rememberInfo')?.deviceCode
    if (!deviceCode) return
    try {
      const params = await unwrap(systemSettingParamQuery({ deviceCode, paramKeyList: ['placeOrderTableSetting'] }), 'silent')
      // An array without this key resets the setting, while an answer that is no array leaves it
      // as it was.
      if (Array.isArray(params)) columnSetting.value = params.find((p) => p.paramKey === 'placeOrderTableSetting')?.paramValue ?? ''
    } catch (err) {
      // Either way the error stops here and the columns stay unchanged.
      if (!isBackOfficeRefusal(err)) logError('加载下单页面展示列字段失败:', err)
    }
  }

  return { columns, readColumnSetting }
}
