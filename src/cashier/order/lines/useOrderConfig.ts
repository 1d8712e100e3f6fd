/*
 * Gives an order screen reactive settings that start at defaults, plus printers bound to the
 * receipt switches read at setup. Calling getConfigs loads the shop's values into the same state,
 * so refs already handed out follow.
 */
import { reactive, toRefs } from 'vue'
import { systemSettingParamQuery } from '@/core/api/systemSettings'
import { localStore } from '@/core/storage'
import { getAllowNegativeInventory } from './inventoryParams'
import { createOrderPrinters, readReceiptSwitches } from './orderPrinters'
import { initialOrderSettings, ORDER_PARAM_KEYS, settingsFromParams } from './orderSettings'
import { logError } from '@/core/log'
import { isBackOfficeRefusal, unwrap } from '@/core/http'

/** One order screen's shop settings and its order-receipt printers. */
export function useOrderConfig({ salesmanId }: { salesmanId?: unknown } = {}) {
  const state = reactive(initialOrderSettings())
  const printers = createOrderPrinters(readReceiptSwitches())

  async function getConfigs(): Promise<void> {
    try {
      const deviceCode = localStore.get<{ deviceCode?: string }>('rememberInfo')?.deviceCode
      const answer = await unwrap(systemSettingParamQuery({ deviceCode, paramKeyList: [...ORDER_PARAM_KEYS] }), 'silent').catch((err: unknown) => {
        // A refusal keeps the current settings but still lets the negative-stock setting load;
        // other errors skip to the outer catch, which logs them.
        if (isBackOfficeRefusal(err)) return undefined
        throw err
      })
      if (Array.isArray(answer)) {
        const params: Record<string, string> = {}
        for (const p of answer) params[p.paramKey] = p.paramValue
        Object.assign(state, settingsFromParams(params, salesmanId))
      }
      state.allowNegativeInventory = await getAllowNegativeInventory()
    } catch (err) {
      logError('getConfigs err', err)
    }
  }

  // toRefs keeps single settings reactive when a caller destructures the result.
  return { ...toRefs(state), state, getConfigs, ...printers }
}
