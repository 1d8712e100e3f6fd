import { logError } from '@/core/log'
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
      const reply = await systemSettingParamQuery({ deviceCode, paramKeyList: ['placeOrderTableSetting'] })
      if (reply.code === 0 && Array.isArray(reply.data)) columnSetting.value = reply.data.find((p) => p.paramKey === 'placeOrderTableSetting')?.paramValue ?? ''
    } catch (err) {
      logError('加载下单页面展示列字段失败:', err)
    }
  }

  return { columns, readColumnSetting }
}
