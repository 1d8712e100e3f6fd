// The filter both bill lists share (the bill query and the goods return): the
// range of a business day from the shop's hours, the two day choices, the
// 7-day cut, and the pager.
import { systemSettingParamQuery } from '@/core/api/systemSettings'
import { unwrap } from '@/core/http'
import { logError } from '@/core/log'
import { rememberedDeviceCode } from '@/core/storage/rememberedDeviceCode'
import type { BusinessWindowHours } from '@/core/time'
import { message } from '@/widgets/message'
import { billBusinessRange, businessHoursOf, BUSINESS_HOUR_KEYS } from './billBusinessDay'
import { limitBillRange, BILL_RANGE_CUT_TEXT, type BillRange } from './billDateRules'

export interface BillListFilterState {
  range: BillRange
  dayTag: 0 | 1
  pageNum: number
  pageSize: number
}

/** `load` reloads the list; `what` names the list in the log. */
export function useBillListFilter(state: BillListFilterState, load: () => Promise<void>, what: string) {
  let hours: BusinessWindowHours | null = null

  /** The shop's business hours, then the current business day as the range. */
  async function loadHours(): Promise<void> {
    try {
      const params = await unwrap(systemSettingParamQuery({ deviceCode: rememberedDeviceCode(), paramKeyList: [...BUSINESS_HOUR_KEYS] }), 'silent')
      hours = businessHoursOf(params)
    } catch (err) {
      logError(`business hours for ${what} failed`, err)
      hours = null
    }
    state.range = billBusinessRange(hours, 0)
  }

  function setBusinessDay(back: 0 | 1): void {
    state.dayTag = back
    state.range = billBusinessRange(hours, back)
  }

  function changeRange(next: BillRange): void {
    const limited = limitBillRange(next)
    if (limited.cut) message.warning(BILL_RANGE_CUT_TEXT)
    state.range = limited.range
  }

  function changePageSize(size: number): void {
    state.pageSize = size
    state.pageNum = 1
    void load()
  }

  function changePage(n: number): void {
    state.pageNum = n
    void load()
  }

  return { loadHours, setBusinessDay, changeRange, changePage, changePageSize }
}
